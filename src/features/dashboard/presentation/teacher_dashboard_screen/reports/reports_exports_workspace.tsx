/*
 * Holds the state of the reports page and connects the filters, the report and its exports. Filter
 * changes go into one state object, from which the query and the decision to show a report are
 * derived; ReportSection then watches the report for that query. Classes and exams must both have
 * loaded first. Exports run through a shared controller whose store feeds the section, while their
 * outcomes come back here as snack messages.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherExamModel, TeacherExportHookModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherReportsQuery } from '@/features/dashboard/presentation/teacher_data_providers';
import {
  dropCachedTeacherReads,
  teacherAttendanceReportProvider,
  teacherClassesProvider,
  teacherExamsProvider,
  teacherResultReportProvider,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { TeacherDatePicker } from '@/platform/date_picker';
import {
  ERROR_ICON,
  _AttendanceMessage,
  _ListSkeletonSurface,
  _Surface,
  _TeacherSnackType,
  scheduleSearch,
  useSearchDebouncer,
  useTeacherSnack,
} from '../kit';
import type { _ExportHistoryItem } from '../exports/export_history_item';
import { exportController } from '../exports/export_platform';
import { pickerWindow, thisWeekRange, todayRange, withPickedFrom, withPickedTo } from './report_dates';
import {
  initialReportFilters,
  reportCachePattern,
  reportIsRequested,
  reportsQueryOf,
  withCurrentBatch,
  withMode,
  type ReportFilterState,
} from './report_filters';
import { _ReportMode } from './report_mode';
import { _ReportBody } from './report_body';
import { _ReportFilterPresetBar } from './report_filter_preset_bar';
import { _ReportsFilters } from './reports_filters';
import { _ReportsHero } from './reports_hero';

/**
 * Which end of the date range the open picker is setting.
 */
type PickedEnd = 'from' | 'to';

/**
 * Both the watching section and the refresh go through here, so a refresh reaches the same
 * provider that is on screen.
 */
function reportProviderOf(mode: _ReportMode) {
  return mode === _ReportMode.attendance ? teacherAttendanceReportProvider : teacherResultReportProvider;
}

/**
 * Page 10: attendance and result reports with their filters and presets, and the report's
 * downloads with the export history. The filters live only while the page is shown; the history
 * and a running download outlive it.
 */
function ReportsExportsWorkspace() {
  // The initialiser runs once per mount, so the starting dates follow the day the page was opened.
  const [filters, setFilters] = useState<ReportFilterState>(() => initialReportFilters(new Date()));
  // The text as typed; filters.search receives it later through the debouncer, so a keystroke does
  // not change the query at once.
  const [searchText, setSearchText] = useState('');
  // One date picker serves both ends, and null means it is closed.
  const [picking, setPicking] = useState<PickedEnd | null>(null);
  const searchDebouncer = useSearchDebouncer();
  const showSnack = useTeacherSnack();
  const controller = exportController();
  const exportState = useStore(controller.store);

  const classes = useTeacherProvider(teacherClassesProvider);
  const exams = useTeacherProvider(teacherExamsProvider);
  // The same object goes to ReportSection and to invalidate, so a refresh names the report being
  // watched.
  const query = useMemo(() => reportsQueryOf(filters), [filters]);
  // Kept apart from showsReport because it also decides whether the "Select one exam" prompt
  // appears.
  const requested = reportIsRequested(filters);
  // The report is watched only once both filter lists have loaded.
  const showsReport = requested && classes.status === 'data' && exams.status === 'data';
  const pickerDays = useMemo(() => pickerWindow(new Date()), []);

  useEffect(() => {
    void controller.loadHistory();
  }, [controller]);

  // The search arrives after a delay, so it is merged into the state of that moment. Spreading the
  // filters captured here would undo a class or date chosen in the meantime.
  const scheduleReportSearch = useCallback(
    (text: string) => scheduleSearch(searchDebouncer, text, filters.search, (search) => setFilters((s) => ({ ...s, search }))),
    [searchDebouncer, filters.search],
  );

  const refreshReport = () => {
    // Without a shown report nothing is being watched, so a press on refresh does nothing.
    if (!showsReport) return;
    // A fresh cached answer would otherwise come back without asking the server.
    dropCachedTeacherReads(reportCachePattern(filters.mode));
    // Comes after the cache drop, since the reload it starts could otherwise be answered from the
    // cache.
    reportProviderOf(filters.mode).invalidate(query);
  };

  // A message appears just for a failure; other outcomes end silently.
  const share = async (item: _ExportHistoryItem) => {
    const outcome = await controller.share(item);
    if (outcome.kind === 'failed') showSnack(`Unable to share file: ${errorText(outcome.error)}`, _TeacherSnackType.error);
  };

  const open = async (item: _ExportHistoryItem) => {
    const outcome = await controller.open(item);
    if (outcome.kind === 'failed') showSnack(`Unable to open file: ${errorText(outcome.error)}`, _TeacherSnackType.error);
  };

  // Three outcomes are told apart: failed has no item and ends early, done is a full success, and
  // the remaining one has the file but could not save the history. The last is a warning, not an
  // error, because the file can still be used.
  const download = async (hook: TeacherExportHookModel) => {
    const outcome = await controller.download(hook, filters.mode);
    if (outcome.kind === 'failed') {
      showSnack(`Unable to download ${hook.label}: ${errorText(outcome.error)}`, _TeacherSnackType.error);
      return;
    }
    const { item } = outcome;
    // Shares the item directly from the outcome, so the action is offered even when the history
    // was not saved.
    const shareAction = { label: 'Share', onPressed: () => void share(item) };
    if (outcome.kind === 'done') {
      showSnack(`Download complete: ${item.fileName}`, _TeacherSnackType.success, shareAction);
    } else {
      showSnack(
        `Download complete: ${item.fileName}, but the export history could not be saved: ${errorText(outcome.error)}`,
        _TeacherSnackType.warning,
        shareAction,
      );
    }
  };

  // Closes the picker and puts the date on the end that was open. The helpers return a part of the
  // filters that is spread over the rest; if no end is open, the date is dropped.
  const confirmPicked = (date: Date) => {
    const end = picking;
    setPicking(null);
    if (end === 'from') setFilters((s) => ({ ...s, ...withPickedFrom(s, date) }));
    else if (end === 'to') setFilters((s) => ({ ...s, ...withPickedTo(s, date) }));
  };

  // The presets read the clock when pressed, so "today" is right on a page left open past
  // midnight. The current batch action is null until there is at least one class to choose from.
  const presets = (
    <_ReportFilterPresetBar
      onToday={() => setFilters((s) => ({ ...s, ...todayRange(new Date()) }))}
      onThisWeek={() => setFilters((s) => ({ ...s, ...thisWeekRange(new Date()) }))}
      onCurrentBatch={
        classes.status === 'data' && classes.data.length > 0 ? () => setFilters((s) => withCurrentBatch(s, classes.data)) : null
      }
    />
  );

  // Takes the exam list as an argument so the panel can be shown with an empty list while the
  // exams load. The status check narrows the type for classes.data; the branches calling this run
  // after loading and error have been ruled out.
  const filterPanel = (examList: readonly TeacherExamModel[]) =>
    classes.status === 'data' ? (
      <_ReportsFilters
        classes={classes.data}
        exams={examList}
        filters={filters}
        searchText={searchText}
        onSearchTextChanged={setSearchText}
        onModeChanged={(mode) => setFilters((s) => withMode(s, mode))}
        onClassChanged={(classId) => setFilters((s) => ({ ...s, classId }))}
        onExamChanged={(examId) => setFilters((s) => ({ ...s, examId }))}
        onStatusChanged={(status) => setFilters((s) => ({ ...s, status }))}
        onSearch={scheduleReportSearch}
        onPickFrom={() => setPicking('from')}
        onPickTo={() => setPicking('to')}
      />
    ) : null;

  // Classes are checked before exams, so their message wins when both lists are loading or have
  // failed. The exam states are reached once the classes are in.
  let body: ReactNode;
  if (classes.status === 'loading') {
    body = (
      <_Surface>
        <_AttendanceMessage icon="sync" title="Loading report filters" message="Preparing classes, exams and report options." />
      </_Surface>
    );
  } else if (classes.status === 'error') {
    body = (
      <_Surface>
        <_AttendanceMessage icon={ERROR_ICON} title="Filters not loaded" message={errorText(classes.error)} />
      </_Surface>
    );
  } else if (exams.status === 'loading') {
    // The filters can already be used here, while the report itself waits for the exams.
    body = (
      <>
        {filterPanel([])}
        {presets}
      </>
    );
  } else if (exams.status === 'error') {
    body = (
      <_Surface>
        <_AttendanceMessage icon={ERROR_ICON} title="Exams not loaded" message={errorText(exams.error)} />
      </_Surface>
    );
  } else {
    // Both lists are in. If the filters ask for no report, the prompt stands where the report
    // section would be.
    body = (
      <>
        {filterPanel(exams.data)}
        {presets}
        {requested ? null : (
          <_Surface>
            <_AttendanceMessage icon="quiz" title="Select one exam" message="Result reports and exports are prepared exam-wise only." />
          </_Surface>
        )}
      </>
    );
  }

  // The hero and the date picker stay mounted in every state, and the report section follows the
  // body. With the picker closed its value falls back to the start date.
  return (
    <View style={styles.column} testID="reports-workspace">
      <_ReportsHero mode={filters.mode} onRefresh={refreshReport} />
      {body}
      {showsReport ? (
        <ReportSection
          mode={filters.mode}
          query={query}
          historyLoaded={exportState.historyLoaded}
          downloadingFileName={exportState.downloadingFileName}
          sharingPath={exportState.sharingPath}
          openingPath={exportState.openingPath}
          history={exportState.history}
          onDownload={(hook) => void download(hook)}
          onShare={(item) => void share(item)}
          onOpen={(item) => void open(item)}
        />
      ) : null}
      <TeacherDatePicker
        visible={picking !== null}
        value={picking === 'to' ? filters.dateTo : filters.dateFrom}
        firstDate={pickerDays.firstDate}
        lastDate={pickerDays.lastDate}
        onConfirm={confirmPicked}
        onDismiss={() => setPicking(null)}
      />
    </View>
  );
}

/**
 * The props of _ReportBody without the report, which the section adds once it has loaded. Deriving
 * them keeps the two in step when the body's props change.
 */
interface ReportSectionProps extends Omit<Parameters<typeof _ReportBody>[0], 'report'> {
  query: TeacherReportsQuery;
}

/**
 * Watches the report of the current mode and query, and shows its state. The page builds it only
 * once the classes and exams have loaded, so no report is asked for while the filters are missing.
 */
function ReportSection({ query, ...bodyProps }: ReportSectionProps) {
  // The query is split off because the body does not take it. The mode stays in bodyProps, where
  // it picks the provider and is also passed on, so report and body agree on the mode.
  const report = useTeacherProvider(reportProviderOf(bodyProps.mode), query);
  if (report.status === 'loading') return <_ListSkeletonSurface icon="bar-chart" />;
  if (report.status === 'error') {
    return (
      <_Surface>
        <_AttendanceMessage icon={ERROR_ICON} title="Report not loaded" message={errorText(report.error)} />
      </_Surface>
    );
  }
  return <_ReportBody report={report.data} {...bodyProps} />;
}

export const _ReportsExportsWorkspace = ReportsExportsWorkspace;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 14 },
});
