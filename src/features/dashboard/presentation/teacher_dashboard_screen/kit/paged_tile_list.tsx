import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { _AssignmentPageBar } from './assignment_page_bar';
import { _AttendanceMessage } from './attendance_message';
import type { TeacherIconName } from './kit_icon';
import { pageSteps, type PageStepMeta } from './page_steps';
import { _Surface } from './surface';

interface PagedTileListProps<T> {
  meta: PageStepMeta;
  items: readonly T[];
  onPage: (page: number) => void;
  /** The message shown in place of the tiles when the page is empty. */
  empty: { icon: TeacherIconName; title: string; message: string };
  itemKey: (item: T) => number | string;
  renderItem: (item: T) => ReactNode;
  testID: string;
}

/** A loaded page of a list: its pager, then a tile per item in the server's order or the empty message. */
function PagedTileList<T>({ meta, items, onPage, empty, itemKey, renderItem, testID }: PagedTileListProps<T>) {
  const { onPrevious, onNext } = pageSteps(meta, onPage);
  return (
    <_Surface testID={testID}>
      <_AssignmentPageBar meta={meta} onPrevious={onPrevious} onNext={onNext} />
      <View style={styles.gap} />
      {items.length === 0 ? (
        <_AttendanceMessage icon={empty.icon} title={empty.title} message={empty.message} />
      ) : (
        <View style={styles.tiles}>
          {items.map((item) => (
            <Fragment key={itemKey(item)}>{renderItem(item)}</Fragment>
          ))}
        </View>
      )}
    </_Surface>
  );
}

export const _PagedTileList = PagedTileList;

const styles = StyleSheet.create({
  gap: { height: 14 },
  tiles: { gap: 10 },
});
