/*
 * Draws one counter as a rounded chip from two ready-made strings; formatting the number is left
 * to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, kitPalette, weighted } from '../kit';

/** A counter of the cache panel: the value in a small dark circle, then the label. */
function SyncChip({ label, value }: { label: string; value: string }) {
  // The label is also part of both test ids, so chips shown together need different labels. Label
  // Stale with value 2 is announced as "Stale 2".
  return (
    <View style={styles.chip} accessibilityLabel={`${label} ${value}`} testID={`sync-chip-${label}`}>
      <View style={styles.avatar}>
        <Text style={styles.value} testID={`sync-chip-value-${label}`}>
          {value}
        </Text>
      </View>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Radius 12 is half the avatar's height of 24, which makes a circle for short values; minWidth
 * lets longer ones widen it into a pill.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 4,
    paddingRight: 12,
    paddingVertical: 4,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.white),
  },
  avatar: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xff475569),
  },
  value: { color: argb(kitPalette.white), fontSize: 11, lineHeight: 13, ...weighted('800') },
  label: { color: argb(kitPalette.ink), fontSize: 14, ...weighted('600') },
});

export const _SyncChip = SyncChip;
