/*
 * Draws a loading row in the shape of a bordered card: a slate icon badge, two grey bars in a
 * flexible middle column, and a small rounded block at the end. Nothing in it moves, and only the
 * icon varies between callers.
 */
import { StyleSheet, View } from 'react-native';
import { argb } from './argb';
import { _IconBadge } from './icon_badge';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { _SkeletonBox } from './skeleton_box';
import { _SkeletonLine } from './skeleton_line';

/** The placeholder of one list row. */
export function _SkeletonListTile({ icon }: { icon: TeacherIconName }) {
  return (
    <View style={styles.tile}>
      <_IconBadge icon={icon} color={kitPalette.slate} size={38} />
      <View style={styles.lines}>
        <_SkeletonLine fraction={0.7} />
        <_SkeletonLine fraction={0.46} />
      </View>
      <_SkeletonBox width={52} height={30} />
    </View>
  );
}

/**
 * `lines` takes the width that the badge and the block leave over. Its `flex: 1` gives the bars a
 * width to measure against, as they are sized at 70% and 46% of it.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
  },
  lines: { flex: 1, gap: 8, marginLeft: 12, marginRight: 10 },
});
