/*
 * Shows the number of unmarked students beside a button that calls back to the parent. The layout
 * depends on the banner's own measured width, not the window's: the layout event feeds the width
 * hook, and bannerStacked then decides whether the button sits beside the text or below it.
 * Filtering the rows is left to the callback.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { _IconBadge, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { bannerStacked, unmarkedTitle } from './attendance_layout';

const AMBER = 0xffb45309;

interface UnmarkedAttendanceBannerProps {
  count: number;
  onShowUnmarked: () => void;
}

/** The amber notice that unmarked students block the save, with "Show unmarked". */
function UnmarkedAttendanceBanner({ count, onShowUnmarked }: UnmarkedAttendanceBannerProps) {
  const [width, onLayout] = useLayoutWidth();
  // Before the first measurement the width is null, so the banner starts in the side-by-side form
  // and may switch once its width is known.
  const stacked = width !== null && bannerStacked(width);
  return (
    <View onLayout={onLayout} style={[styles.banner, stacked ? styles.stacked : styles.side]} testID="attendance-unmarked-banner">
      <View style={[styles.copyRow, stacked ? null : styles.fill]}>
        <_IconBadge icon="warning" color={AMBER} size={38} />
        <View style={styles.fill}>
          <Text style={styles.title}>{unmarkedTitle(count)}</Text>
          <Text style={styles.line}>Save is blocked until every student has Present, Absent, or Late selected.</Text>
        </View>
      </View>
      <Button
        mode="outlined"
        icon={materialIconSource('filter-list')}
        onPress={onShowUnmarked}
        style={stacked ? styles.fullWidth : undefined}
        testID="attendance-show-unmarked"
      >
        Show unmarked
      </Button>
    </View>
  );
}

/**
 * The copy row takes the free width only in the side form, where it shares the line with the
 * button; in the stacked form the button is stretched instead.
 */
const styles = StyleSheet.create({
  banner: {
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(AMBER, 0.24),
    backgroundColor: argb(0xfffff7e6),
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stacked: { gap: 10 },
  copyRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  line: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
});

export const _UnmarkedAttendanceBanner = memo(UnmarkedAttendanceBanner);
