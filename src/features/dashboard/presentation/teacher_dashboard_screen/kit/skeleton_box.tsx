import { StyleSheet, View } from 'react-native';
import { argb } from './argb';
import { kitPalette } from './kit_palette';

/** A static grey block of the given size, fully rounded, standing in for a control. */
export function _SkeletonBox({ width, height }: { width: number; height: number }) {
  return <View style={[styles.box, { width, height, borderRadius: height / 2 }]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: argb(kitPalette.line, 0.72) },
});
