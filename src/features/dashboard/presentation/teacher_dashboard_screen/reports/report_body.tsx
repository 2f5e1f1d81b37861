/*
 * Lays out a report that its caller has already loaded, and keeps no state. The mode is reduced to
 * one attendance flag, which the summary cards and both lists share so that they agree on the kind
 * of report. The export props bypass this component and reach the export panel together with the
 * same report.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherExportHookModel, TeacherReportModel } from '@/features/dashboard/data/teacher_models';
import { _ReportPanel } from '../kit';
import { _ExportPanel } from '../exports/export_panel';
import type { _ExportHistoryItem } from '../exports/export_history_item';
import { _ReportMode } from './report_mode';
import { _ReportSummaryCards } from './report_summary_cards';
import { _ReportSummaryList } from './report_summary_list';

interface ReportBodyProps {
  report: TeacherReportModel;
  mode: _ReportMode;
  /**
   * This field and those below it are gathered by the rest pattern and spread onto the export
   * panel, so a field added here reaches that panel unless it is destructured by name.
   */
  historyLoaded: boolean;
  downloadingFileName: string | null;
  sharingPath: string | null;
  openingPath: string | null;
  history: readonly _ExportHistoryItem[];
  onDownload: (hook: TeacherExportHookModel) => void;
  onShare: (item: _ExportHistoryItem) => void;
  onOpen: (item: _ExportHistoryItem) => void;
}

/** A loaded report: the summary figures, the downloads and history, the class and student lists. */
function ReportBody({ report, mode, ...exportProps }: ReportBodyProps) {
  const isAttendance = mode === _ReportMode.attendance;
  return (
    <View style={styles.column} testID="report-body">
      <_ReportSummaryCards report={report} isAttendance={isAttendance} />
      <_ReportPanel>
        <_ExportPanel report={report} {...exportProps} />
      </_ReportPanel>
      <_ReportSummaryList title="Class-wise summary" rows={report.classSummaries} isAttendance={isAttendance} />
      <_ReportSummaryList title="Student-wise summary" rows={report.studentSummaries} isAttendance={isAttendance} />
    </View>
  );
}

export const _ReportBody = ReportBody;

const styles = StyleSheet.create({
  column: { gap: 14 },
});
