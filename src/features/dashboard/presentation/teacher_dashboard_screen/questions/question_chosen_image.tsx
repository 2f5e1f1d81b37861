import { useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { _AttachmentImageFallback } from '../kit';

interface QuestionChosenImageProps {
  /** The local file of a newly chosen image. */
  path: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  accessibilityLabel?: string;
}

/** A newly chosen question image, from its file; one that cannot be loaded shows the fallback, as a stored one does. */
function QuestionChosenImage({ path, style, resizeMode, accessibilityLabel }: QuestionChosenImageProps) {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <_AttachmentImageFallback />;
  return (
    <Image
      source={{ uri: path }}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      onError={() => setFailedPath(path)}
    />
  );
}

export const _QuestionChosenImage = QuestionChosenImage;
