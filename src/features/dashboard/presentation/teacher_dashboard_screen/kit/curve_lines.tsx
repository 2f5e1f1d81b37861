import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { argb, type ArgbColor } from './argb';
import { curveLinePaths } from './curve_line_geometry';

const STROKE = 1.2;

interface CurveLinesProps {
  /** The stroke colour; callers pass translucent ones, or an opacity. */
  color: ArgbColor;
  opacity?: number;
}

/**
 * Three thin curves over the area it is given, starting right of the middle and running past the
 * right edge; what falls outside is clipped. Redrawn only when the colour or the size changes.
 */
function CurveLines({ color, opacity }: CurveLinesProps) {
  const stroke = argb(color, opacity);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old != null && old.w === width && old.h === height ? old : { w: width, h: height }));
  };
  return (
    <View pointerEvents="none" style={styles.area} onLayout={onLayout}>
      {size != null && size.w > 0 && size.h > 0 ? (
        <Svg width={size.w} height={size.h}>
          {curveLinePaths(size.w, size.h).map((d, index) => (
            <Path key={index} d={d} stroke={stroke} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

export const _CurveLines = memo(CurveLines);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
