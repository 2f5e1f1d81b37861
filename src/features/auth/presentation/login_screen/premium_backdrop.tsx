import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useCanvasSize } from './canvas_size';
import { PaintedCurves, PaintedDots } from './painted_curves';
import {
  BACKDROP_CURVE_COLOR,
  BACKDROP_CURVE_WIDTH,
  BACKDROP_DOT_COLOR,
  BACKDROP_GRADIENT,
  backdropCurves,
  backdropDots,
} from './painters';

const GRADIENT = `linear-gradient(to bottom right, ${BACKDROP_GRADIENT.join(', ')})`;

/**
 * The gradient as a style: React Native draws `experimental_backgroundImage`, the web build draws
 * the CSS `backgroundImage`. Each ignores the other's key.
 */
const gradientStyle = {
  experimental_backgroundImage: GRADIENT,
  backgroundImage: GRADIENT,
} as ViewStyle;

/** The full-screen painting behind the login screen: a soft gradient, wave lines and a dot grid. */
function PremiumBackdrop() {
  const [size, onLayout] = useCanvasSize();
  const curves = useMemo(() => backdropCurves(size.width, size.height), [size.width, size.height]);
  const dots = useMemo(() => backdropDots(size.width), [size.width]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.canvas, gradientStyle]} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <>
          <PaintedCurves curves={curves} color={BACKDROP_CURVE_COLOR} strokeWidth={BACKDROP_CURVE_WIDTH} />
          <PaintedDots dots={dots} color={BACKDROP_DOT_COLOR} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { overflow: 'hidden', backgroundColor: BACKDROP_GRADIENT[1] },
});

export const _PremiumBackdrop = PremiumBackdrop;
