/*
 * Draws a pressable picture box and, while zoomed, the dialog that shows the same address larger.
 * A picture appears only if the address passes the loadable check and no load error was reported;
 * otherwise a broken-image icon takes its place, and the box stays pressable either way.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { _ZoomableImageDialog, _loadableImageUrl, argb, kitPalette } from '../kit';

/** A 4:3 image of the review; a tap opens it zoomable. Only http(s) addresses and server paths are loaded. */
function ReviewImageThumb({ imageUrl, width }: { imageUrl: string; width?: number }) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Null means the address may not be loaded: no `Image` is mounted then, so the fallback shows
  // without waiting for `onError`.
  const source = _loadableImageUrl(imageUrl);
  return (
    <>
      <Pressable
        onPress={() => setZoomed(true)}
        accessibilityRole="imagebutton"
        accessibilityLabel="Open image"
        style={[styles.box, width !== undefined ? { width } : null]}
        testID="review-image-thumb"
      >
        {source !== null && !failed ? (
          <Image source={{ uri: source }} resizeMode="cover" style={styles.image} onError={() => setFailed(true)} />
        ) : (
          <View style={styles.fallback} testID="review-image-fallback">
            <MaterialIcons name="broken-image" size={24} color={argb(kitPalette.slate)} />
          </View>
        )}
      </Pressable>
      {zoomed ? <_ZoomableImageDialog imageUrl={imageUrl} visible onDismiss={() => setZoomed(false)} /> : null}
    </>
  );
}

export const _ReviewImageThumb = ReviewImageThumb;

/**
 * The height follows from the width through `aspectRatio`: a `width` of 120 gives 90.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 4 / 3, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  fallback: { flex: 1, backgroundColor: argb(0xfff1f5f9), alignItems: 'center', justifyContent: 'center' },
});
