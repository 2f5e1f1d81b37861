/*
 * Draws a share as a ring by stroking one circle with a single dash as long as its circumference
 * and shifting that dash back by the part not reached. The label is laid over the drawing as
 * ordinary text, and the same share is reported to screen readers as a percentage.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';
import { argb, kitPalette, weighted } from '../kit';

/**
 * The stroke is centred on the circle's path, so half of it lies outside the radius.
 */
const STROKE = 2.8;

interface MiniProgressRingProps {
  /** 0…1 */
  progress: number;
  label: string;
  size: number;
}

/** A white ring on a faint white track, filled clockwise from the top, with a centred label. */
function MiniProgressRing({ progress, label, size }: MiniProgressRingProps) {
  // Taking one stroke width off the size keeps the outer edge inside the box: for size 44 the
  // radius is (44 - 2.8) / 2 = 20.6, and 20.6 + 1.4 gives 22, exactly half the box.
  const radius = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  // Clamped so that the dash offset stays between 0 and one circumference and the spoken value
  // between 0 and 100. With size 44 the circumference is about 129.4; a progress of 0.25 gives an
  // offset of about 97.1, which leaves about 32.4 of the ring drawn.
  const shown = Math.min(1, Math.max(0, progress));
  // An SVG circle's stroke starts at three o'clock, so the second circle is turned by -90 degrees
  // about its centre to start at the top.
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(shown * 100), text: label }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={argb(kitPalette.white, 0.28)} strokeWidth={STROKE} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={argb(kitPalette.white)}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.center}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: { color: argb(kitPalette.white), fontSize: 11, lineHeight: 13, ...weighted('900') },
});

export const _MiniProgressRing = MiniProgressRing;
