/*
 * Draws one history item as a card with its kind, name, download time and report mode, and puts
 * Open and Share beside or below the text depending on the measured card width. It holds no action
 * state: the parent says whether this item is being shared or opened, and presses go back through
 * the callbacks. The busy look therefore lasts exactly as long as the parent's flags.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { _IconBadge, _StatusPill, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { _ReportMode } from '../reports/report_mode';
import { _exportFileColor, _exportFileIcon, _exportFileLabel } from './export_file_kind';
import { _formatExportTime, type _ExportHistoryItem } from './export_history_item';

/** Buttons stand under the text below this card width. */
export const HISTORY_CARD_COMPACT_BELOW = 520;

interface ExportHistoryCardProps {
  item: _ExportHistoryItem;
  /**
   * Disables Share alone; Open has its own flag, so one action can start while the other runs.
   */
  sharing: boolean;
  opening: boolean;
  onShare: () => void;
  onOpen: () => void;
}

/**
 * Given to the button as a function, which the button calls to draw the spinner where its icon
 * would be.
 */
function busyIcon() {
  return <ActivityIndicator size={14} />;
}

/** One downloaded file with Open and Share. */
function ExportHistoryCard({ item, sharing, opening, onShare, onOpen }: ExportHistoryCardProps) {
  const [width, onLayout] = useLayoutWidth();
  // A width of 519 is compact and 520 is not. An unknown width is not compact either, so the
  // places below test for null separately.
  const compact = width !== null && width < HISTORY_CARD_COMPACT_BELOW;
  const color = _exportFileColor(item);
  // Any other mode is shown as attendance, the same split the item's title makes.
  const results = item.mode === _ReportMode.results;
  // Built once and placed in one of two spots below. In the compact form both buttons get an equal
  // share of the line.
  const buttons = (
    <View style={compact ? styles.compactButtons : styles.buttons}>
      <Button
        mode="contained-tonal"
        icon={opening ? busyIcon : materialIconSource('open-in-new')}
        onPress={onOpen}
        disabled={opening}
        style={compact ? styles.half : undefined}
        accessibilityLabel={opening ? 'Opening' : 'Open'}
      >
        {opening ? 'Opening' : 'Open'}
      </Button>
      <Button
        mode="outlined"
        icon={sharing ? busyIcon : materialIconSource('share')}
        onPress={onShare}
        disabled={sharing}
        style={compact ? styles.half : undefined}
        accessibilityLabel={sharing ? 'Sharing' : 'Share'}
      >
        {sharing ? 'Sharing' : 'Share'}
      </Button>
    </View>
  );
  // The two button places exclude each other, and neither is filled until a width is known.
  // Without the null check a narrow card would first squeeze the buttons into the row and then
  // move them below.
  return (
    <View onLayout={onLayout} style={styles.card} testID="export-history-item">
      <View style={styles.row}>
        <_IconBadge icon={_exportFileIcon(item)} color={color} size={42} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {item.fileName}
          </Text>
          <Text numberOfLines={1} style={styles.meta}>
            {`${item.title} - Downloaded ${_formatExportTime(item.downloadedAt)}`}
          </Text>
          <View style={styles.pills}>
            <_StatusPill label={_exportFileLabel(item)} color={color} icon={_exportFileIcon(item)} surface={kitPalette.panel} />
            <_StatusPill
              label={results ? 'Results' : 'Attendance'}
              color={kitPalette.slate}
              icon={results ? 'workspace-premium' : 'fact-check'}
              surface={kitPalette.panel}
            />
          </View>
        </View>
        {width !== null && !compact ? buttons : null}
      </View>
      {compact ? buttons : null}
    </View>
  );
}

export const _ExportHistoryCard = ExportHistoryCard;

/**
 * The texts column takes the space left in the row, so a long file name is cut to one line and
 * does not push the buttons out.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 3 },
  name: { color: argb(kitPalette.ink), ...weighted('900') },
  meta: { color: argb(kitPalette.slate), fontSize: 12, ...weighted('700') },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 3 },
  buttons: { flexDirection: 'row', gap: 8 },
  compactButtons: { flexDirection: 'row', gap: 8, marginTop: 10 },
  half: { flex: 1 },
});
