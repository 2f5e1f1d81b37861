/*
 * Shows a number over its caption in a bordered box, with colours from the shared palette. It
 * keeps no state and prints the count as given, so a zero still shows as 0.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';

/** A small white box with a count above its label. */
export function _MiniCount({ label, count }: { label: string; count: number }) {
  return (
    <View style={styles.box}>
      <Text style={styles.count}>{String(count)}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The count gets its weight from the font family that weighted returns, so no fontWeight is set
 * here.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(kitPalette.white),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  count: { color: argb(kitPalette.ink), ...weighted('700') },
  label: { color: argb(kitPalette.slate), fontSize: 11, lineHeight: 15 },
});
