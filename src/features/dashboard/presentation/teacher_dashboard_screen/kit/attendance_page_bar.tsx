import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { pageBarSummary, type PageBarMeta } from './page_bar_summary';
import { _TooltipIconButton } from './tooltip_icon_button';

interface AttendancePageBarProps {
  meta: PageBarMeta;
  changedCount: number;
  /** Given only when there is a previous page; without it the button shows disabled. */
  onPrevious?: (() => void) | null;
  /** Given only when there is a next page; without it the button shows disabled. */
  onNext?: (() => void) | null;
}

/** The pager under a paged list: the position summary and previous and next buttons. */
export function _AttendancePageBar({ meta, changedCount, onPrevious, onNext }: AttendancePageBarProps) {
  return (
    <View style={styles.bar} testID="page-bar">
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.summary}>
        {pageBarSummary(meta, changedCount)}
      </Text>
      <View style={styles.buttons}>
        <_TooltipIconButton icon="chevron-left" tooltip="Previous page" mode="contained-tonal" onPress={onPrevious} />
        <_TooltipIconButton icon="chevron-right" tooltip="Next page" mode="contained-tonal" onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
  },
  summary: { flex: 1, color: argb(kitPalette.slate), ...weighted('800') },
  buttons: { flexDirection: 'row', gap: 8 },
});
