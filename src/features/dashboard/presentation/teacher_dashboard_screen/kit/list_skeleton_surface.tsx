/*
 * Draws a placeholder for a paged list while its data is on the way, laid out as a header row
 * above four tiles. It holds no state; the caller's icon is passed on to each tile.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherIconName } from './kit_icon';
import { _SkeletonBox } from './skeleton_box';
import { _SkeletonLine } from './skeleton_line';
import { _SkeletonListTile } from './skeleton_list_tile';
import { _Surface } from './surface';

/** The loading state of a paged list: a header line with two buttons' places, then four rows. */
export function _ListSkeletonSurface({ icon }: { icon: TeacherIconName }) {
  // The empty flexible view takes up the header's free width and so pushes the two button boxes to
  // the right edge.
  return (
    <_Surface testID="list-skeleton">
      <View style={styles.header}>
        <_SkeletonLine fraction={0.26} unbounded />
        <View style={styles.space} />
        <View style={styles.buttons}>
          <_SkeletonBox width={84} height={34} />
          <_SkeletonBox width={84} height={34} />
        </View>
      </View>
      <View style={styles.tiles}>
        {[0, 1, 2, 3].map((i) => (
          <_SkeletonListTile key={i} icon={icon} />
        ))}
      </View>
    </_Surface>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  space: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8 },
  tiles: { marginTop: 14, gap: 10 },
});
