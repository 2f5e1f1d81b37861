/*
 * Draws the header of the reports page: a badge and title that follow the mode, a fixed line of
 * text, and a refresh control. The measured width picks between two layouts, with the refresh as
 * an icon button at the end of the row or as a full-width button below it. Both call the same
 * onRefresh, and exactly one of them is rendered at a time.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { _IconBadge, _Surface, _TooltipIconButton, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { HERO_COMPACT_BELOW } from './report_layout';
import { _ReportMode, reportModeIcon } from './report_mode';

interface ReportsHeroProps {
  mode: _ReportMode;
  onRefresh: () => void;
}

/**
 * Passed to the badge as a plain number, whereas the text styles below run their colors through
 * argb first.
 */
const HERO_COLOR = 0xff475569;

/** The reports page's header with its "Refresh report" control. */
function ReportsHero({ mode, onRefresh }: ReportsHeroProps) {
  const { fonts } = useTheme();
  const [width, onLayout] = useLayoutWidth();
  // An unmeasured width counts as wide, so the first render shows the icon button. A width equal
  // to HERO_COMPACT_BELOW is still wide, as the comparison is strict. Compact mode also allows the
  // texts more lines, since they wrap sooner there.
  const compact = width !== null && width < HERO_COMPACT_BELOW;
  const title = mode === _ReportMode.attendance ? 'Attendance reports' : 'Result reports';
  return (
    <_Surface testID="reports-hero">
      <View onLayout={onLayout}>
        <View style={styles.row}>
          <_IconBadge icon={reportModeIcon(mode)} color={HERO_COLOR} size={compact ? 46 : 52} />
          <View style={styles.texts}>
            <Text numberOfLines={compact ? 4 : 2} style={[fonts.titleMedium, styles.title]}>
              {title}
            </Text>
            <Text numberOfLines={compact ? 6 : 4} style={styles.line}>
              Build clean summaries, then download PDF or Excel files.
            </Text>
          </View>
          {compact ? null : (
            <_TooltipIconButton icon="refresh" tooltip="Refresh report" mode="contained-tonal" onPress={onRefresh} />
          )}
        </View>
        {compact ? (
          <Button
            mode="contained-tonal"
            icon={materialIconSource('refresh')}
            onPress={onRefresh}
            style={styles.fullButton}
            testID="reports-refresh"
          >
            Refresh report
          </Button>
        ) : null}
      </View>
    </_Surface>
  );
}

export const _ReportsHero = ReportsHero;

/**
 * The flex on texts makes them take the room between the badge and the icon button, so long titles
 * wrap instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 3 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  line: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('700') },
  fullButton: { marginTop: 12, alignSelf: 'stretch' },
});
