/*
 * Measures its own view and strokes the brand panel's curves over it. The first layout event sets
 * the size, from which the curves are computed; until then the width is 0 and nothing is drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCanvasSize } from './canvas_size';
import { PaintedCurves } from './painted_curves';
import { BRAND_LINE_COLOR, BRAND_LINE_WIDTH, brandLineCurves } from './painters';

/** The faint white lines painted across the brand panel. */
function BrandLines() {
  const [size, onLayout] = useCanvasSize();
  // An unchanged size keeps the same array, so the memoised PaintedCurves can skip rendering.
  const curves = useMemo(() => brandLineCurves(size.width, size.height), [size.width, size.height]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.canvas]} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? <PaintedCurves curves={curves} color={BRAND_LINE_COLOR} strokeWidth={BRAND_LINE_WIDTH} roundCaps /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { overflow: 'hidden' },
});

export const _BrandLines = BrandLines;
