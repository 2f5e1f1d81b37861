import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { argb, type ArgbColor } from './argb';
import { curveLineSegments } from './curve_line_geometry';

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
  const segments = size == null ? [] : curveLineSegments(size.w, size.h);
  return (
    <View pointerEvents="none" style={styles.area} onLayout={onLayout}>
      {segments.map((segment, index) => (
        <View
          key={index}
          style={[
            styles.segment,
            {
              backgroundColor: stroke,
              width: segment.length + STROKE,
              left: segment.cx - (segment.length + STROKE) / 2,
              top: segment.cy - STROKE / 2,
              transform: [{ rotate: `${segment.angle}rad` }],
            },
          ]}
        />
      ))}
    </View>
  );
}

export const _CurveLines = memo(CurveLines);

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  segment: { position: 'absolute', height: STROKE, borderRadius: STROKE / 2 },
});
