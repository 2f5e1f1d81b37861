/*
 * Runs the submissions and results pages from one set of state: filters, typed search text and
 * selected ids. The filters become a query, and WatchedPage subscribes to the provider of the
 * current mode and hands its value to body, which draws the filter panel and then a message, a
 * skeleton or the list. Filter and page changes go through changeFilters, which also empties the
 * selection. Row and bulk actions go to the mutation controller and end in a snack. Ids handed
 * over by the shell are applied during render and reported as consumed in an effect afterwards.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import type {
  TeacherAttemptPageModel,
  TeacherBatchModel,
  TeacherExamModel,
  TeacherSubmissionModel,
} from '@/features/dashboard/data/teacher_models';
import {
  dropCachedTeacherReads,
  teacherClassesProvider,
  teacherExamsProvider,
  teacherMutationControllerProvider,
  teacherResultsPageProvider,
  teacherSubmissionsPageProvider,
  useTeacherProvider,
  type ProviderValue,
  type TeacherAttemptsQuery,
  type TeacherMutationOutcome,
  type TeacherProviderFamily,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { shareFile, writeTemporaryTextFile } from '@/platform/share_file';
import {
  ERROR_ICON,
  _AssignmentPageBar,
  _AttendanceMessage,
  _ListSkeletonSurface,
  _Surface,
  _TeacherSnackType,
  pageSteps,
  scheduleSearch,
  useSearchDebouncer,
  useTeacherSnack,
} from '../kit';
import {
  _ResultAnalysisDashboard,
  _ResultFilterRequiredPanel,
  _ResultVisibilityBar,
  selectedExamOf,
  useResultReviewSheet,
  useResultVisibility,
} from '../results';
import { _AttemptsMode, type AttemptsPageProps } from '../frame';
import { selectedAttempts, toggledSelection, visibleSelection, type AttemptSelection } from './attempt_selection';
import { _AttemptSummaryCards } from './attempt_summary_cards';
import { _AttemptTile } from './attempt_tile';
import { isPendingAttempt, isSubmittedAttempt, pluralS } from './attempt_words';
import { _AttemptsFilters } from './attempts_filters';
import { SUBMISSIONS_CSV_SHARE_TEXT, _submissionsCsv, submissionsCsvFileName } from './attempts_csv';
import {
  INITIAL_ATTEMPTS_FILTERS,
  attemptsQueryOf,
  handedOverFilters,
  isHandOff,
  withAttemptsFilter,
  withAttemptsPage,
  withAttemptsSearch,
  type AttemptsFilterState,
  type AttemptsStatusFilter,
} from './attempts_filter_state';
import { _AttemptsHero } from './attempts_hero';
import { runEachInTurn } from './bulk_run';
import { _SubmissionBulkBar } from './submission_bulk_bar';
import { useConfirmDialog } from './use_confirm_dialog';

/**
 * Both page providers fit this one type, which lets the mode choose between them while the query
 * and the drawing code stay the same.
 */
type AttemptsPageProvider = TeacherProviderFamily<TeacherAttemptsQuery, TeacherAttemptPageModel>;

/** The cached answers the hero's Refresh drops before it reloads. */
const CACHE_PATTERN = { results: '/teacher/results/', submissions: '/teacher/submissions/' } as const;

/**
 * Pages 8 and 9: exam attempts in submissions or results mode. One component for both, so moving
 * directly between them keeps the filters, search text, page and selection.
 */
function AttemptsWorkspace({ mode, initialBatchId, initialExamId, onInitialFilterConsumed }: AttemptsPageProps) {
  const isResults = mode === _AttemptsMode.results;
  // A hand-off is in the first state already, so page 9's first frame holds its class.
  const [filters, setFilters] = useState<AttemptsFilterState>(() =>
    isHandOff(initialBatchId, initialExamId) ? handedOverFilters(initialBatchId, initialExamId) : INITIAL_ATTEMPTS_FILTERS,
  );
  // The text as typed, kept apart from filters.search, which is the search in force. The box can
  // follow the keyboard while the query waits for the debouncer.
  const [searchText, setSearchText] = useState('');
  // Holds ids and not rows. The bulk actions look them up in the rows on screen, so they work with
  // the current data of an attempt.
  const [selectedIds, setSelectedIds] = useState<AttemptSelection>([]);
  // The ids last seen in the props, kept to notice a change. After 1001, then null, then 1001
  // again, the last step differs from the stored null, so the same class is applied a second time.
  const [handOff, setHandOff] = useState({ batchId: initialBatchId, examId: initialExamId });
  const searchDebouncer = useSearchDebouncer();
  const showSnack = useTeacherSnack();
  const { ask, dialog } = useConfirmDialog();
  // Shares this page's ask and snack, so its questions appear in the same dialog element as those
  // for reset and force submit.
  const visibility = useResultVisibility({ ask, showSnack });
  const review = useResultReviewSheet();

  // A later hand-off with other ids is applied again; the shell clearing it applies nothing.
  if (handOff.batchId !== initialBatchId || handOff.examId !== initialExamId) {
    // Has to be set in this branch: the condition would otherwise stay true and React would render
    // again without end. Setting state during render makes React redo the render before the
    // children see the outdated filters.
    setHandOff({ batchId: initialBatchId, examId: initialExamId });
    if (isHandOff(initialBatchId, initialExamId)) {
      setFilters(handedOverFilters(initialBatchId, initialExamId));
      setSelectedIds([]);
      setSearchText('');
    }
  }

  const classes = useTeacherProvider(teacherClassesProvider);
  const exams = useTeacherProvider(teacherExamsProvider);
  // Stays the same object until the filters change, so renders caused by typing or selecting hand
  // the same query to WatchedPage and refresh.
  const query = useMemo(() => attemptsQueryOf(filters), [filters]);
  const pageProvider: AttemptsPageProvider = isResults ? teacherResultsPageProvider : teacherSubmissionsPageProvider;
  // False only in results mode without a class. Submissions mode loads with no class chosen, and
  // results mode starts to load once a class such as 1001 is set.
  const watchesPage = !(isResults && filters.classId === null);

  // Cancelling a timer and calling the shell are side effects, so they wait for the commit and do
  // not run in the render branch above. When the shell clears both ids the effect returns early.
  // While an id is still set, a new onInitialFilterConsumed function runs it again, so the caller
  // should pass a stable one.
  useEffect(() => {
    if (initialBatchId === null && initialExamId === null) return;
    // The applied hand-off leaves no search waiting to overwrite it.
    searchDebouncer.cancel();
    onInitialFilterConsumed?.();
  }, [initialBatchId, initialExamId, onInitialFilterConsumed, searchDebouncer]);

  // ---- filters ----

  const changeFilters = (next: (state: AttemptsFilterState) => AttemptsFilterState) => {
    // Takes an updater and not a finished state. A delayed search then builds on the filters of
    // the moment it fires, and a class picked during the wait is not overwritten by an older copy.
    setFilters(next);
    // Another filter or page brings other rows, so ids selected before would stand for attempts
    // that are no longer on screen.
    setSelectedIds([]);
  };
  const _setSearch = (text: string) => changeFilters((s) => withAttemptsSearch(s, text));
  const _setStatus = (status: AttemptsStatusFilter) => changeFilters((s) => withAttemptsFilter(s, { status }));
  const _setExam = (examId: number | null) => changeFilters((s) => withAttemptsFilter(s, { examId }));
  const _setClass = (classId: number | null) => changeFilters((s) => withAttemptsFilter(s, { classId }));
  const _setPage = (page: number) => changeFilters((s) => withAttemptsPage(s, page));
  // The delay applies to the query only; the box's own text has already been set through
  // onSearchTextChanged.
  const _scheduleSearch = (text: string) => scheduleSearch(searchDebouncer, text, filters.search, _setSearch);

  const refresh = () => {
    // Without a class in results mode there is no watched page to reload.
    if (!watchesPage) return;
    // Straight from the server: the fresh cached answer would only be drawn again.
    dropCachedTeacherReads(isResults ? CACHE_PATTERN.results : CACHE_PATTERN.submissions);
    // Must follow the drop above. It names the current query, so the page on screen is the one
    // asked for again.
    pageProvider.invalidate(query);
  };

  // ---- selection ----

  const _toggleAttemptSelection = (id: number, selected: boolean) => setSelectedIds((ids) => toggledSelection(ids, id, selected));
  // Replaces the selection with the one built from these rows and does not add to the earlier ids.
  const _selectVisibleAttempts = (rows: readonly TeacherSubmissionModel[]) => setSelectedIds(visibleSelection(rows));

  // ---- actions ----

  const _confirmBulkAction = (confirmLabel: string, destructive: boolean, message: string, title: string) =>
    ask({ title, content: message, confirmLabel, destructive });
  // The warning type marks presses that found nothing to act on, as opposed to writes that failed.
  const _showBulkSnack = (text: string) => showSnack(text, _TeacherSnackType.warning);

  // A failed write arrives here as an outcome with ok false and a text, so the callers need no try
  // block. A failure reads, for example, "Reset failed: Locked".
  const _showMutationSnack = (outcome: TeacherMutationOutcome, success: string, failurePrefix: string) => {
    if (outcome.ok) showSnack(success, _TeacherSnackType.success);
    else showSnack(`${failurePrefix}: ${outcome.text}`, _TeacherSnackType.error);
  };

  const _resetAttempt = async (attempt: TeacherSubmissionModel) => {
    // The arguments run label, destructive flag, message, title. Three of them are strings, so the
    // type checker would not notice if two were swapped.
    const confirmed = await _confirmBulkAction('Reset', true, `This will reset ${attempt.studentName} for ${attempt.examTitle}.`, 'Reset attempt?');
    if (!confirmed) return;
    const outcome = await teacherMutationControllerProvider.getState().resetAttempt(attempt.id);
    _showMutationSnack(outcome, 'Attempt reset.', 'Reset failed');
  };

  // Sends the write on the press itself. The tile is given this action only for a pending attempt,
  // see loadedList.
  const _forceSubmit = async (attempt: TeacherSubmissionModel) => {
    const outcome = await teacherMutationControllerProvider.getState().forceSubmitAttempt(attempt.id);
    _showMutationSnack(outcome, 'Submission force submitted.', 'Force submit failed');
  };

  /** Confirms, runs the write on every target in turn, clears the selection and reports the run. */
  const runBulk = async (
    targets: readonly TeacherSubmissionModel[],
    confirm: { title: string; message: string; confirmLabel: string; destructive: boolean },
    write: (id: number) => Promise<TeacherMutationOutcome>,
    success: string,
    failurePrefix: string,
  ) => {
    const confirmed = await _confirmBulkAction(confirm.confirmLabel, confirm.destructive, confirm.message, confirm.title);
    // A declined dialog leaves the selection as it was, so the user can adjust it and try again.
    if (!confirmed) return;
    // A failure does not stop the run: the remaining targets are still written, and the result is
    // the text of the first failure, or null when there was none.
    const firstFailure = await runEachInTurn(targets, (attempt) => write(attempt.id));
    // Runs after success and failure alike. With two targets of which the first fails, the bar
    // shows "0 selected" next to the error.
    setSelectedIds([]);
    if (firstFailure !== null) showSnack(`${failurePrefix}: ${firstFailure}`, _TeacherSnackType.error);
    else showSnack(success, _TeacherSnackType.success);
  };

  const _resetSelected = (rows: readonly TeacherSubmissionModel[]) => {
    // Fixed before the dialog opens, so the run covers the attempts counted in the message even if
    // the page reloads in the meantime.
    const targets = selectedAttempts(rows, selectedIds);
    if (targets.length === 0) return _showBulkSnack('No attempts selected.');
    void runBulk(
      targets,
      {
        title: 'Reset selected attempts?',
        message: `This will reset ${targets.length} selected attempt${pluralS(targets.length)}.`,
        confirmLabel: 'Reset',
        destructive: true,
      },
      (id) => teacherMutationControllerProvider.getState().resetAttempt(id),
      'Selected attempts reset.',
      'Bulk reset failed',
    );
  };

  const _forceSubmitSelected = (rows: readonly TeacherSubmissionModel[]) => {
    // Narrows to pending attempts before counting. With attempt 1 submitted and attempt 2 in
    // progress, both selected, the message says 1 and the write goes to attempt 2 alone.
    const targets = selectedAttempts(rows, selectedIds).filter(isPendingAttempt);
    if (targets.length === 0) return _showBulkSnack('No pending attempts selected.');
    void runBulk(
      targets,
      {
        title: 'Force submit selected?',
        message: `This will force submit ${targets.length} selected pending attempt${pluralS(targets.length)}.`,
        confirmLabel: 'Force submit',
        destructive: false,
      },
      (id) => teacherMutationControllerProvider.getState().forceSubmitAttempt(id),
      'Selected attempts force submitted.',
      'Bulk submit failed',
    );
  };

  /** Local only: nothing is sent or stored, and the selection stays. */
  const _approveSelected = (rows: readonly TeacherSubmissionModel[]) => {
    // Counts the submitted part of the selection: a submitted and a pending attempt give 1 and the
    // singular wording, two pending ones give 0 and the warning.
    const n = selectedAttempts(rows, selectedIds).filter(isSubmittedAttempt).length;
    if (n > 0) showSnack(`${n} selected submitted attempt${pluralS(n)} marked ready for result review.`, _TeacherSnackType.success);
    else _showBulkSnack('No submitted attempts selected to approve.');
  };

  const _exportSelected = async (rows: readonly TeacherSubmissionModel[]) => {
    const attempts = selectedAttempts(rows, selectedIds);
    if (attempts.length === 0) return _showBulkSnack('No attempts selected.');
    // Covers building the text, writing the file and sharing it, so a failure at one of these
    // steps ends in the same snack and not in an unhandled rejection, which the caller's void
    // would not catch.
    try {
      const fileName = submissionsCsvFileName(Date.now());
      // The file must be completely written before its path is handed to the share sheet.
      const path = await writeTemporaryTextFile(fileName, _submissionsCsv(attempts));
      await shareFile(path, { displayName: fileName, text: SUBMISSIONS_CSV_SHARE_TEXT, mimeType: 'text/csv' });
    } catch (error) {
      showSnack(`Export failed: ${errorText(error)}`, _TeacherSnackType.error);
    }
  };

  // ---- render ----

  const filterPanel = (loadedClasses: readonly TeacherBatchModel[], loadedExams: readonly TeacherExamModel[]) => (
    <_AttemptsFilters
      key="filters"
      classes={loadedClasses}
      exams={loadedExams}
      searchText={searchText}
      onSearchTextChanged={setSearchText}
      classId={filters.classId}
      examId={filters.examId}
      status={filters.status}
      isResults={isResults}
      onClassChanged={_setClass}
      onExamChanged={_setExam}
      onStatusChanged={_setStatus}
      onSearch={_scheduleSearch}
    />
  );

  const loadedList = (page: TeacherAttemptPageModel, loadedExams: readonly TeacherExamModel[]) => {
    const { meta, items: rows, summary } = page;
    // Publishing needs the exam model, hiding just its id, so the two buttons are enabled
    // separately: a null selectedExam turns off publishing, a null examId turns off hiding.
    const selectedExam = selectedExamOf(loadedExams, filters.examId);
    const examId = filters.examId;
    return (
      <>
        <_AttemptSummaryCards summary={summary} isResults={isResults} />
        {isResults ? (
          <>
            <_ResultVisibilityBar
              exams={loadedExams}
              examId={examId}
              onPublish={selectedExam !== null ? () => void visibility.publishResults(selectedExam) : null}
              onHide={examId !== null ? () => void visibility.hideResults(examId) : null}
            />
            <_ResultAnalysisDashboard summary={summary} rows={rows} />
          </>
        ) : null}
        <_Surface testID="attempts-list">
          <View style={styles.list}>
            <_AssignmentPageBar meta={meta} {...pageSteps(meta, _setPage)} />
            {!isResults && rows.length > 0 ? (
              <_SubmissionBulkBar
                rows={rows}
                selectedIds={selectedIds}
                onSelectAll={() => _selectVisibleAttempts(rows)}
                onClear={() => setSelectedIds([])}
                onApprove={() => _approveSelected(rows)}
                onForceSubmit={() => _forceSubmitSelected(rows)}
                onReset={() => _resetSelected(rows)}
                onExport={() => void _exportSelected(rows)}
              />
            ) : null}
            {rows.length === 0 ? (
              <_AttendanceMessage
                icon={isResults ? 'workspace-premium' : 'people'}
                title={isResults ? 'No results found' : 'No submissions found'}
                message="Adjust filters to see more rows."
              />
            ) : (
              rows.map((attempt) => (
                <_AttemptTile
                  key={attempt.id}
                  attempt={attempt}
                  isResults={isResults}
                  classAverage={summary.averagePercentage}
                  onDetails={isResults ? () => review.openResultDetail(attempt, summary.averagePercentage) : null}
                  onForceSubmit={isPendingAttempt(attempt) ? () => void _forceSubmit(attempt) : null}
                  onReset={() => void _resetAttempt(attempt)}
                  selectable={!isResults}
                  selected={selectedIds.includes(attempt.id)}
                  onSelected={isResults ? null : (selected) => _toggleAttemptSelection(attempt.id, selected)}
                />
              ))
            )}
          </View>
        </_Surface>
      </>
    );
  };

  // Checks classes, then exams, then the page, so the filter panel is drawn only with both lists
  // at hand. WatchedPage is mounted meanwhile, so a page request can already be under way while
  // these messages show. A failed class or exam list hides the page even if it has loaded.
  const body = (page: ProviderValue<TeacherAttemptPageModel> | null): ReactNode => {
    if (classes.status === 'loading') return <Message title="Loading filters" message="Preparing classes and exams." icon="filter-alt" />;
    if (classes.status === 'error') return <Message title="Filters not loaded" message={errorText(classes.error)} icon={ERROR_ICON} />;
    if (exams.status === 'loading') return <Message title="Loading exams" message="Preparing exam filter." icon="quiz" />;
    if (exams.status === 'error') return <Message title="Exams not loaded" message={errorText(exams.error)} icon={ERROR_ICON} />;
    // The panel comes first under a fixed key in each array below. React therefore keeps it
    // mounted while the part under it changes from skeleton to list, and the search box does not
    // lose focus during a reload.
    const panel = filterPanel(classes.data, exams.data);
    // Null stands for a page that is not watched at all, which is different from one that is
    // loading.
    if (page === null) return [panel, <_ResultFilterRequiredPanel key="required" />];
    if (page.status === 'loading') return [panel, <_ListSkeletonSurface key="skeleton" icon={isResults ? 'workspace-premium' : 'people'} />];
    if (page.status === 'error') {
      return [
        panel,
        <Message
          key="error"
          title={isResults ? 'Results not loaded' : 'Submissions not loaded'}
          message={errorText(page.error)}
          icon={ERROR_ICON}
        />,
      ];
    }
    return [panel, <View key="list" style={styles.column}>{loadedList(page.data, exams.data)}</View>];
  };

  // The dialogs and the review sheet sit beside the page and not inside it, so a reload that swaps
  // the list for the skeleton does not unmount them.
  return (
    <View style={styles.column} testID="attempts-workspace">
      <_AttemptsHero isResults={isResults} onRefresh={refresh} />
      {watchesPage ? <WatchedPage provider={pageProvider} query={query} render={body} /> : body(null)}
      {dialog}
      {visibility.progressDialog}
      {review.sheet}
    </View>
  );
}

interface WatchedPageProps {
  provider: AttemptsPageProvider;
  query: TeacherAttemptsQuery;
  render: (page: ProviderValue<TeacherAttemptPageModel>) => ReactNode;
}

/** Watches the page of the query; not built at all while results mode has no class, so nothing is asked. */
function WatchedPage({ provider, query, render }: WatchedPageProps) {
  // Hooks may not be called conditionally, so the choice to watch or not is made by rendering this
  // component or leaving it out.
  const page = useTeacherProvider(provider, query);
  return <>{render(page)}</>;
}

/**
 * The icon type is taken from _AttendanceMessage, so the two accept the same icons without a
 * second list to maintain.
 */
function Message({ title, message, icon }: { title: string; message: string; icon: Parameters<typeof _AttendanceMessage>[0]['icon'] }) {
  return (
    <_Surface>
      <_AttendanceMessage icon={icon} title={title} message={message} />
    </_Surface>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 14 },
  list: { gap: 10 },
});

export const _AttemptsWorkspace = AttemptsWorkspace;
