/*
 * Shows the teacher's exams page and runs its writes. One filter state is the source of the list:
 * each change makes a new query, the query selects the page of exams to load, and that page also
 * supplies the subject choices. Writes go through the shared mutation controller and end in a
 * snack; publish and delete ask for confirmation first. Create, edit and duplicate all open the
 * same form sheet and differ only in what the sheet state carries. Nothing below the hero but the
 * class load's status is drawn until the classes are loaded.
 */
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherBatchModel, TeacherExamModel, TeacherExamPageModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherClassesProvider,
  teacherExamsPageProvider,
  teacherMutationControllerProvider,
  useTeacherMutationController,
  useTeacherProvider,
  type KeptEdit,
  type TeacherMutationOutcome,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { TeacherDatePicker } from '@/platform/date_picker';
import {
  _ListLoadStatus,
  _ClassFiltersStatus,
  TeacherBottomSheet,
  _AttendanceMessage,
  _ListSkeletonSurface,
  _PagedTileList,
  _Surface,
  _TeacherSnackType,
  scheduleSearch,
  useSearchDebouncer,
  useTeacherSnack,
} from '../kit';
import type { ExamsPageProps } from '../frame';
import { useExamConfirm } from './exam_dialogs';
import { _ExamDraft, dropKeptExamEdit, keptExamEdit } from './exam_draft';
import { examFilterPickerWindow } from './exam_form';
import { _ExamFilters } from './exam_filters';
import { _ExamFormSheet } from './exam_form_sheet';
import { _ExamHero } from './exam_hero';
import { examSaveSnackText, saveExamSheetResult, type ExamSheetResult } from './exam_save';
import { _ExamTile } from './exam_tile';
import { useStableActions } from './use_stable_actions';
import {
  INITIAL_EXAMS_FILTERS,
  examSubjectMap,
  examsQueryOf,
  withClass,
  withCourse,
  withDateBound,
  withPage,
  withSearch,
  withStatus,
  withSubject,
  withoutDates,
  type ExamsFilterState,
} from './exams_filters';

/**
 * What the form sheet was opened with; a null OpenSheet means it is closed. The classes are those
 * of the moment of opening, so a later reload does not change them under the form. A new exam has
 * null in the other three fields, an edit sets `exam` and perhaps `kept`, and a duplicate sets
 * only `draft`.
 */
interface OpenSheet {
  readonly classes: readonly TeacherBatchModel[];
  readonly exam: TeacherExamModel | null;
  readonly draft: _ExamDraft | null;
  readonly kept: KeptEdit<_ExamDraft> | null;
}

/**
 * One shared map, so `subjects` keeps its identity between renders while no exam page is loaded.
 */
const NO_SUBJECTS: ReadonlyMap<number, string> = new Map();

/**
 * Page 6: the exams of the session twenty to a page, with their filters, the exam form sheet, the
 * publish and delete flows, and the hand-offs to the question bank and the results page. Its
 * filters live only while the page is shown.
 */
function ExamsWorkspace({ onManageQuestions, onCheckResults }: ExamsPageProps) {
  const [filters, setFilters] = useState<ExamsFilterState>(INITIAL_EXAMS_FILTERS);
  // The box's text at every keystroke. The query depends on `filters.search` instead, so typing
  // alone loads nothing.
  const [searchText, setSearchText] = useState('');
  const searchDebouncer = useSearchDebouncer();
  // Three states: null keeps the picker closed, true picks the lower bound and false the upper
  // one. A plain truth test would confuse "closed" with "upper".
  const [pickingLower, setPickingLower] = useState<boolean | null>(null);
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const showSnack = useTeacherSnack();
  const { confirm, dialogElement } = useExamConfirm();
  const busy = useTeacherMutationController((c) => c.isSaving);

  // Both loads start together; the exam list is shown once the classes are there.
  const query = useMemo(() => examsQueryOf(filters), [filters]);
  const classes = useTeacherProvider(teacherClassesProvider);
  const exams = useTeacherProvider(teacherExamsPageProvider, query);
  // The subject choices come from the loaded page of exams alone. While another page loads the map
  // is empty, so a selected subject keeps its id in the filters but has no name to show.
  const subjects = exams.status === 'data' ? examSubjectMap(exams.data.items) : NO_SUBJECTS;
  // Null both while the classes load and after a failure; the filters, the list and every way into
  // the form sheet depend on it.
  const loadedClasses = classes.status === 'data' ? classes.data : null;

  // ---- filters ----

  const _scheduleSearch = useCallback(
    (text: string) => scheduleSearch(searchDebouncer, text, filters.search, (search) => setFilters((s) => withSearch(s, search))),
    [searchDebouncer, filters.search],
  );
  // Worked out on every render because the picker stays mounted while hidden. The window starts
  // from the bound being edited, or from null when that bound is unset or the picker is closed.
  const pickerWindow = examFilterPickerWindow(
    new Date(),
    pickingLower === null ? null : pickingLower ? filters.dateFrom : filters.dateTo,
  );

  // ---- writes ----

  const report = (outcome: TeacherMutationOutcome, success: string, failurePrefix: string) => {
    if (outcome.ok) showSnack(success, _TeacherSnackType.success);
    else showSnack(`${failurePrefix}${outcome.text}`, _TeacherSnackType.error);
  };

  // Options left out become null, so a call with the classes alone opens an empty form for a new
  // exam.
  const _openExamSheet = (
    sheetClasses: readonly TeacherBatchModel[],
    options: { exam?: TeacherExamModel; draft?: _ExamDraft; kept?: KeptEdit<_ExamDraft> } = {},
  ) => setSheet({ classes: sheetClasses, exam: options.exam ?? null, draft: options.draft ?? null, kept: options.kept ?? null });

  const saveSheet = async (exam: TeacherExamModel | null, result: ExamSheetResult) => {
    // The sheet closes before the write starts, so a refusal is told by the snack and not in the
    // form. `exam` came in as an argument and is not lost when the sheet state is cleared.
    setSheet(null);
    const outcome = await saveExamSheetResult(teacherMutationControllerProvider.getState(), exam, result);
    showSnack(examSaveSnackText(exam !== null, outcome), outcome.ok ? _TeacherSnackType.success : _TeacherSnackType.error);
  };

  const _deleteExam = async (exam: TeacherExamModel) => {
    // Only an answer of exactly true goes on; any other answer leaves the exam untouched.
    if ((await confirm('delete', exam)) !== true) return;
    const outcome = await teacherMutationControllerProvider.getState().deleteExam(exam.id);
    // The kept edit goes only once the exam is deleted. After a failed delete it is still there
    // for the next Edit.
    if (outcome.ok) dropKeptExamEdit(exam.id);
    report(outcome, 'Exam deleted.', 'Delete failed: ');
  };

  const _publishExam = async (exam: TeacherExamModel) => {
    if ((await confirm('publish', exam)) !== true) return;
    report(await teacherMutationControllerProvider.getState().publishExam(exam.id), 'Exam published.', 'Publish failed: ');
  };

  const _publishResults = async (exam: TeacherExamModel) => {
    if ((await confirm('publishResults', exam)) !== true) return;
    report(
      await teacherMutationControllerProvider.getState().publishResults(exam.id),
      'Results published.',
      'Result publish failed: ',
    );
  };

  // The handlers close over `loadedClasses` and the page's props, which change between renders.
  // The stable wrappers reach the latest handlers while the tiles receive the same functions.
  const tileActions = useStableActions({
    onEdit: (exam: TeacherExamModel) => {
      // The exam as it is now, with what a refused update changed where the exam has not changed since.
      if (loadedClasses !== null) _openExamSheet(loadedClasses, { exam, kept: keptExamEdit(exam.id) });
    },
    // The copy travels as a draft with no exam, so `saveSheet` gets null for the exam and the
    // snack is worded as for a new one.
    onDuplicate: (exam: TeacherExamModel) => {
      if (loadedClasses !== null) _openExamSheet(loadedClasses, { draft: _ExamDraft.fromExam(exam) });
    },
    onDelete: (exam: TeacherExamModel) => void _deleteExam(exam),
    onManageQuestions: (exam: TeacherExamModel) => void onManageQuestions(exam.id),
    onCheckResult: (exam: TeacherExamModel) => void onCheckResults(exam),
    onPublish: (exam: TeacherExamModel) => void _publishExam(exam),
    onPublishResult: (exam: TeacherExamModel) => void _publishResults(exam),
  });

  // ---- render ----

  const onNew = () => {
    // Does nothing while the classes load or after they failed.
    if (loadedClasses !== null) _openExamSheet(loadedClasses);
  };

  // Refresh invalidates the exam load of the current query only, not the classes. `busy` disables
  // just the hero's New button here.
  return (
    <View style={styles.column}>
      <_ExamHero onRefresh={() => teacherExamsPageProvider.invalidate(query)} onNew={onNew} newDisabled={busy} />
      <View style={styles.gap} />
      <_ClassFiltersStatus classes={classes} />
      {loadedClasses !== null ? (
        <>
          <_ExamFilters
            classes={loadedClasses}
            subjects={subjects}
            filters={filters}
            searchText={searchText}
            onSearchTextChanged={setSearchText}
            onSearch={_scheduleSearch}
            onClass={(id) => setFilters((s) => withClass(s, id))}
            onCourse={(id) => setFilters((s) => withCourse(s, id))}
            onSubject={(id) => setFilters((s) => withSubject(s, id))}
            onStatus={(status) => setFilters((s) => withStatus(s, status))}
            onPickDate={setPickingLower}
            onClearDates={() => setFilters(withoutDates)}
          />
          <View style={styles.gap} />
          <_ListLoadStatus list={exams} icon="quiz" errorTitle="Exams not loaded" />
          {exams.status === 'data' ? (
            <ExamList page={exams.data} onPage={(page) => setFilters((s) => withPage(s, page))} tileActions={tileActions} />
          ) : null}
        </>
      ) : null}
      <TeacherDatePicker
        visible={pickingLower !== null}
        value={pickerWindow.value}
        firstDate={pickerWindow.firstDate}
        lastDate={pickerWindow.lastDate}
        onConfirm={(date) => {
          // `pickingLower` is the value of the render that showed the picker, so closing the
          // picker on the next line does not change which bound is set. With false, the date goes
          // to `dateTo` and the list returns to page 1.
          const lower = pickingLower === true;
          setPickingLower(null);
          setFilters((s) => withDateBound(s, lower, date));
        }}
        onDismiss={() => setPickingLower(null)}
      />
      {sheet !== null ? (
        <TeacherBottomSheet
          visible
          onDismiss={() => setSheet(null)}
          scrollsContent={false}
          testID="exam-sheet"
        >
          {/* The form scrolls itself; the sheet keeps its bottom clear of the keyboard and of a snack. */}
          <_ExamFormSheet
            classes={sheet.classes}
            exam={sheet.exam}
            draft={sheet.draft}
            kept={sheet.kept}
            onSubmit={(result) => void saveSheet(sheet.exam, result)}
          />
        </TeacherBottomSheet>
      ) : null}
      {dialogElement}
    </View>
  );
}

/**
 * Taken from the tile's own props, so an action added to or renamed in the tile shows up here as a
 * type error.
 */
type ExamTileActions = Omit<ComponentProps<typeof _ExamTile>, 'exam'>;

interface ExamListProps {
  page: TeacherExamPageModel;
  onPage: (page: number) => void;
  tileActions: ExamTileActions;
}

/**
 * Draws one loaded page. Each tile gets its exam and the same action functions, so between renders
 * a tile's props change only with its exam.
 */
function ExamList({ page, onPage, tileActions }: ExamListProps) {
  return (
    <_PagedTileList
      meta={page.meta}
      items={page.items}
      onPage={onPage}
      empty={{ icon: 'quiz', title: 'No exams found', message: 'Create an exam or adjust filters.' }}
      itemKey={(exam) => exam.id}
      renderItem={(exam) => <_ExamTile exam={exam} {...tileActions} />}
      testID="exams-list"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
});

export const _ExamsWorkspace = ExamsWorkspace;
