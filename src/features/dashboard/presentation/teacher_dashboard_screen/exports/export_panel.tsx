/*
 * Shows a download button for each export link of the report, with the history panel below. A
 * press only hands the link to the parent; progress and the new history item come back as props.
 * While a download runs the progress card appears and the download buttons wait, but the history
 * stays usable, and it is also shown when the report has no links.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import type { TeacherExportHookModel, TeacherReportModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, argb, kitPalette, materialIconSource, useLayoutWidth, weighted } from '../kit';
import { _ReportEmptyState } from '../reports/report_empty_state';
import { _ExportHistoryPanel } from './export_history_panel';
import type { _ExportHistoryItem } from './export_history_item';
import { _ExportProgressCard } from './export_progress_card';

/** The download buttons stand two to a line from this panel width. */
export const EXPORT_BUTTONS_TWO_FROM = 620;

interface ExportPanelProps {
  report: TeacherReportModel;
  /** The download buttons wait until the stored history has been read. */
  historyLoaded: boolean;
  /**
   * Compared with the filename of each link to choose the button that spins, so it must be the
   * link's name and not the name of the saved file.
   */
  downloadingFileName: string | null;
  sharingPath: string | null;
  openingPath: string | null;
  /**
   * Passed on unchanged, so the parent decides the order.
   */
  history: readonly _ExportHistoryItem[];
  onDownload: (hook: TeacherExportHookModel) => void;
  onShare: (item: _ExportHistoryItem) => void;
  onOpen: (item: _ExportHistoryItem) => void;
}

/**
 * A function for the same reason as the card's busy icon: the button calls it to draw its icon.
 */
function spinner() {
  return <ActivityIndicator size={14} />;
}

/** The report's downloads and the export history. */
function ExportPanel({
  report,
  historyLoaded,
  downloadingFileName,
  sharingPath,
  openingPath,
  history,
  onDownload,
  onShare,
  onOpen,
}: ExportPanelProps) {
  const [width, onLayout] = useLayoutWidth();
  // Spread into an array for the empty check and the mapping below. The key of each entry also
  // names the button in tests.
  const hooks = [...report.exportHooks.entries()];
  // The 10 is the gap in the buttons style, and the two must change together: at 620 each button
  // is (620 - 10) / 2 = 305 wide, so two and the gap fill the line exactly, and a larger gap would
  // wrap the second. At 619 a button takes the full width. Before the first measurement the width
  // is left unset.
  const buttonWidth = width === null ? undefined : width < EXPORT_BUTTONS_TWO_FROM ? width : (width - 10) / 2;
  // A running download of a link that this report does not list counts too: the buttons wait,
  // though none of them spins.
  const busy = downloadingFileName !== null;
  return (
    <View onLayout={onLayout} testID="export-panel">
      <View style={styles.header}>
        <_IconBadge icon="download" color={0xff475569} size={42} />
        <View style={styles.texts}>
          <Text style={styles.title}>Download report</Text>
          <Text numberOfLines={2} style={styles.subtitle}>
            Files include the current filters and summaries.
          </Text>
        </View>
      </View>
      {hooks.length === 0 ? (
        <_ReportEmptyState
          icon="file-download-off"
          title="No export links available"
          message="Choose filters with report data, then refresh to prepare PDF and Excel downloads."
        />
      ) : (
        <View style={styles.downloads}>
          {busy ? <_ExportProgressCard fileName={downloadingFileName} /> : null}
          <View style={styles.buttons}>
          {hooks.map(([key, hook]) => (
            <Button
              key={key}
              mode="contained-tonal"
              icon={busy && downloadingFileName === hook.filename ? spinner : materialIconSource(hook.label.toLowerCase() === 'pdf' ? 'picture-as-pdf' : 'table-chart')}
              disabled={busy || !historyLoaded}
              onPress={() => onDownload(hook)}
              style={[styles.button, { width: buttonWidth }]}
              contentStyle={styles.buttonContent}
              testID={`export-download-${key}`}
            >
              {`Download ${hook.label}`}
            </Button>
          ))}
          </View>
        </View>
      )}
      <View style={styles.gap} />
      <_ExportHistoryPanel items={history} sharingPath={sharingPath} openingPath={openingPath} onShare={onShare} onOpen={onOpen} />
    </View>
  );
}

export const _ExportPanel = ExportPanel;

/**
 * Wrapping in the buttons style is what starts a new line once the computed widths fill one.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  texts: { flex: 1, gap: 2 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), fontSize: 12, ...weighted('700') },
  downloads: { gap: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { borderRadius: 16 },
  buttonContent: { minHeight: 48 },
  gap: { height: 14 },
});
