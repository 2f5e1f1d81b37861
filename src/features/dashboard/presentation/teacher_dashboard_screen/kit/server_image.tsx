import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { _AttachmentImageFallback } from './attachment_image_fallback';
import { _loadableImageUrl } from './image_url';

interface ServerImageProps {
  /** An image address from server data. */
  uri: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * An image the server pointed to. It is fetched as a plain request, without the teacher's
 * token, and only from an http(s) address or a path on the server; anything else, or a failed
 * load, shows the fallback.
 */
function ServerImage({ uri, style, resizeMode = 'cover', accessibilityLabel, testID }: ServerImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const source = _loadableImageUrl(uri);
  if (source === null || failedUri === source) return <_AttachmentImageFallback />;
  return (
    <Image
      source={{ uri: source }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onError={() => setFailedUri(source)}
    />
  );
}

export const _ServerImage = ServerImage;
