import { StyleSheet, View } from 'react-native';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { skeletonLineWidth } from './skeleton_width';

interface SkeletonLineProps {
  fraction: number;
  /** True where the line sits in a row with no width of its own to share (beside free space). */
  unbounded?: boolean;
}

/** A static grey bar standing in for a line of text while it loads. */
export function _SkeletonLine({ fraction, unbounded = false }: SkeletonLineProps) {
  const width = unbounded
    ? skeletonLineWidth(fraction, null)
    : (`${skeletonLineWidth(fraction, 100)}%` as const);
  return <View testID="skeleton-line" style={[styles.line, { width }]} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start', height: 10, borderRadius: 5, backgroundColor: argb(kitPalette.line, 0.55) },
});
