import { StyleSheet, View } from 'react-native';
import { argb, type ArgbColor } from '../kit';

/** A 4-high bar with round ends showing `value` (0…1) in `color` on a faint track of it. */
function LessonTileProgress({ color, value }: { color: ArgbColor; value: number }) {
  const shown = Math.min(1, Math.max(0, value));
  return (
    <View style={[styles.track, { backgroundColor: argb(color, 0.14) }]}>
      <View style={[styles.fill, { width: `${shown * 100}%`, backgroundColor: argb(color) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});

export const _LessonTileProgress = LessonTileProgress;
