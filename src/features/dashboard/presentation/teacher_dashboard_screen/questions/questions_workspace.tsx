/*
 * Shows one page of questions at a time and carries out what a teacher does with them: filter,
 * create, edit, duplicate, delete and reorder. One filters object becomes the query, and the
 * provider's answer is drawn as tiles. Creates, edits and duplicates pass through a bottom sheet,
 * deletes and reorders through a confirm dialog, and each write then goes to the shared mutation
 * controller. Text the server refused stays in a ref, so reopening the question can restore it.
 * The exams must load before the filters and the list appear.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherExamModel, TeacherQuestionModel, TeacherQuestionPageModel } from '@/features/dashboard/data/teacher_models';
import type { TeacherPayload } from '@/features/dashboard/data/teacher_repository';
import {
  dropCachedTeacherReads,
  PreviousActionStillSavingError,
  TeacherQuestionsQuery,
  teacherExamsProvider,
  teacherMutationControllerProvider,
  teacherQuestionsPageProvider,
  useSelectedTeacherAcademicYearId,
  useTeacherMutationController,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  _ListLoadStatus,
  ERROR_ICON,
  TeacherBottomSheet,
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
import type { QuestionsPageProps } from '../frame';
import { deleteConfirmRequest, reorderConfirmRequest } from './question_confirm_dialog';
import { questionDraftSlot } from './question_draft';
import { _QuestionFilters } from './question_filters';
import { _QuestionFormSheet } from './question_form_sheet';
import { _QuestionHero } from './question_hero';
import { KeptQuestionEdits, type KeptQuestionEdit } from './question_kept_edit';
import { _QuestionMarksTotalBar } from './question_marks_total_bar';
import { _QuestionTile } from './question_tile';
import { planReorder } from './reorder_plan';
import { reorderOutcomeText, runReorderWalk } from './reorder_walk';
import { _ReorderableColumn } from './reorderable_column';
import { useKeptValue } from './use_kept_value';
import { useQuestionConfirm } from './use_question_confirm';

/** The GET answers a reorder makes stale: the question pages and the exams' question counts. */
const REORDER_CACHE_PATTERNS = ['/teacher/questions/', '/teacher/exams/'];
const SHEET_HEIGHTS = { initial: 0.94, min: 0.5, max: 1 };

/**
 * The three parts live in one object so that a new exam or search and the return to page 1 land in
 * the same update. No query is then built for the new filter with the old page number.
 */
interface Filters {
  readonly examId: number | null;
  readonly search: string;
  readonly page: number;
}

/**
 * What the form receives, fixed at the moment the sheet opens: a list reload behind an open sheet
 * does not change the exams or questions it works with. A null question means create; `duplicate`
 * matters only when a question is set.
 */
interface OpenSheet {
  readonly id: number;
  readonly exams: readonly TeacherExamModel[];
  readonly questions: readonly TeacherQuestionModel[];
  readonly initialExamId: number | null;
  readonly question: TeacherQuestionModel | null;
  readonly duplicate: boolean;
  readonly kept: KeptQuestionEdit | undefined;
}

/**
 * Counts openings and supplies the form's React key. Opening the same question twice gives two
 * keys, so the form mounts afresh instead of carrying over its earlier state.
 */
let sheetCount = 0;

/**
 * Page 7: the questions of the session's exams, twenty to a page, narrowed by exam and text, with
 * their marks total; with one exam chosen they are dragged into a new order.
 */
function QuestionsWorkspace({ initialExamId, onInitialExamConsumed }: QuestionsPageProps) {
  const [filters, setFilters] = useState<Filters>({ examId: initialExamId, search: '', page: 1 });
  // The last exam id seen from the shell, compared during render to notice a new one.
  const [handedExamId, setHandedExamId] = useState(initialExamId);
  // The text as typed; `filters.search` is the applied one, which follows after the debounce.
  const [searchText, setSearchText] = useState('');
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // True from the confirmed reorder until its last patch is answered; dragging is off meanwhile.
  const [walking, setWalking] = useState(false);
  const searchDebouncer = useSearchDebouncer();
  const showSnack = useTeacherSnack();
  const [confirm, confirmDialog] = useQuestionConfirm();
  const mounted = useRef(true);
  // What a refused edit or duplicate changed, brought back when the same question is opened the same way.
  const keptEdits = useRef(new KeptQuestionEdits());

  // An exam handed over by the shell is applied before the build that shows it.
  if (initialExamId !== handedExamId) {
    // Setting state during render makes React render again at once, and recording the id first
    // ends the loop. A null is recorded but leaves the filter alone: after 7 then null the list
    // still shows exam 7, and a second 7 counts as new.
    setHandedExamId(initialExamId);
    if (initialExamId !== null) setFilters((f) => ({ ...f, examId: initialExamId, page: 1 }));
  }

  // Memoised on the filters object, so renders caused by typing, the sheet or a walk pass the same
  // query instance on.
  const query = useMemo(
    () => new TeacherQuestionsQuery({ examId: filters.examId, search: filters.search, page: filters.page, pageSize: 20 }),
    [filters],
  );
  // A change of academic session shows its own lists, never the last session's.
  const session = String(useSelectedTeacherAcademicYearId());
  const exams = useKeptValue(useTeacherProvider(teacherExamsProvider), session);
  // The string joins session and query key, so a change of either one marks the kept page as
  // belonging to something else.
  const questions = useKeptValue(useTeacherProvider(teacherQuestionsPageProvider, query), `${session} ${query.key}`);
  const busy = useTeacherMutationController((c) => c.isSaving);

  useEffect(() => {
    // Set again here, not just in `useRef`: in development Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave the ref false on a mounted screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (initialExamId === null) return undefined;
    // The shell hears of it one frame later, after the filter has been applied. The cleanup
    // cancels a pending frame, so an id replaced before then is not reported as consumed.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) onInitialExamConsumed();
    });
    return () => cancelAnimationFrame(frame);
  }, [initialExamId, onInitialExamConsumed]);

  const scheduleQuestionSearch = useCallback(
    (text: string) =>
      scheduleSearch(searchDebouncer, text, filters.search, (search) => {
        // The debounce can fire after the screen is gone, hence the check. Page returns to 1
        // because a narrower result may not reach the page shown before.
        if (mounted.current) setFilters((f) => ({ ...f, search, page: 1 }));
      }),
    [searchDebouncer, filters.search],
  );

  const openQuestionSheet = (
    examList: readonly TeacherExamModel[],
    pageQuestions: readonly TeacherQuestionModel[],
    question: TeacherQuestionModel | null = null,
    duplicate = false,
  ) => {
    sheetCount += 1;
    // Edit and duplicate are looked up separately, so text kept from a refused edit does not turn
    // up in a duplicate of the same question. A new question has no entry here; its text lives in
    // the draft slot.
    const kept = question === null ? undefined : keptEdits.current.get(question, duplicate);
    setSheet({ id: sheetCount, exams: examList, questions: pageQuestions, initialExamId: filters.examId, question, duplicate, kept });
  };

  // Closes the sheet before the request is sent, so the result can reach the teacher only as a
  // snack. Typed text therefore has to outlive the form: `kept` carries it for an edit or
  // duplicate, the draft slot for a new question.
  const saveQuestion = async (opened: OpenSheet, payload: TeacherPayload, kept: KeptQuestionEdit) => {
    setSheet(null);
    const controller = teacherMutationControllerProvider.getState();
    const { question, duplicate } = opened;
    // A duplicate is sent as a create, so the source question is not patched; its id serves only
    // as the key for kept text.
    const outcome =
      question === null || duplicate ? await controller.createQuestion(payload) : await controller.patchQuestion(question.id, payload);
    // The create draft goes only once the question is on the server; an edit or duplicate keeps what was typed until it saves.
    if (outcome.ok && question === null) questionDraftSlot.remove();
    if (question !== null) {
      if (outcome.ok) keptEdits.current.drop(question, duplicate);
      else keptEdits.current.keep(question, duplicate, kept);
    }
    if (!outcome.ok) showSnack(`Question save failed: ${outcome.text}`, _TeacherSnackType.error);
    else if (question === null) showSnack('Question created.', _TeacherSnackType.success);
    else showSnack(duplicate ? 'Question duplicated.' : 'Question updated.', _TeacherSnackType.success);
  };

  // Nothing is sent unless the dialog is confirmed. The dialog names the question by its order
  // number, while the request uses its id.
  const deleteQuestion = async (question: TeacherQuestionModel) => {
    if (!(await confirm(deleteConfirmRequest(question.order)))) return;
    const outcome = await teacherMutationControllerProvider.getState().deleteQuestion(question.id);
    if (outcome.ok) {
      // Once deleted, the question has no tile to reopen, so its kept text would just linger.
      // After a failed delete it stays.
      keptEdits.current.dropQuestion(question);
      showSnack('Question deleted.', _TeacherSnackType.success);
    } else {
      showSnack(`Delete failed: ${outcome.text}`, _TeacherSnackType.error);
    }
  };

  // Turns a drop into a plan, asks, then walks the patches. With orders 1 to 5 on page 1 and no
  // search, dropping the first row before index 3 gives target position 3 and patches for three
  // rows; the last two keep their numbers.
  const reorderQuestions = async (page: TeacherQuestionPageModel, oldIndex: number, droppedBefore: number) => {
    // The page number comes from the answer that holds these rows, not from the filters, so rows
    // and page always belong together.
    const plan = planReorder({ rows: page.items, oldIndex, droppedBefore, search: filters.search, page: page.meta.page });
    // A row dropped back in its own place ends here, before a dialog appears.
    if (plan === null) return;
    if (!(await confirm(reorderConfirmRequest(plan.moved.order, plan.targetPosition)))) return;
    setWalking(true);
    const result = await runReorderWalk(plan.patches, {
      // Passed as a function because the walk reads the controller's state again for each patch; a
      // snapshot taken here would go stale.
      writer: () => teacherMutationControllerProvider.getState(),
      clearCachedLists: () => dropCachedTeacherReads(...REORDER_CACHE_PATTERNS),
      // Called without a query, unlike the hero's refresh, which names the page shown: new order
      // numbers can affect other pages and searches too.
      reloadQuestionPages: () => teacherQuestionsPageProvider.invalidate(),
      refusalText: () => errorText(new PreviousActionStillSavingError()),
    });
    // Leaving the screen does not stop the walk; it just drops the state update and the snack.
    if (!mounted.current) return;
    setWalking(false);
    const outcome = reorderOutcomeText(result);
    showSnack(outcome.text, outcome.ok ? _TeacherSnackType.success : _TeacherSnackType.error);
  };

  const examList = exams.status === 'data' ? exams.data : null;
  // Falls back to an empty list, so a new question can be started while the questions are loading
  // or failed, as long as the exams are there.
  const pageQuestions = questions.status === 'data' ? questions.data.items : [];

  return (
    <View style={styles.column}>
      <_QuestionHero
        onRefresh={() => teacherQuestionsPageProvider.invalidate(query)}
        onNew={() => {
          // The form needs the exam list, so a press before the exams have loaded does nothing.
          if (examList !== null) openQuestionSheet(examList, pageQuestions);
        }}
        newDisabled={busy}
      />
      <View style={styles.gap} />
      {exams.status === 'loading' ? (
        <_Surface>
          <_AttendanceMessage icon="sync" title="Loading exams" message="Preparing exam filter." />
        </_Surface>
      ) : null}
      {exams.status === 'error' ? (
        <_Surface>
          <_AttendanceMessage icon={ERROR_ICON} title="Exams not loaded" message={errorText(exams.error)} />
        </_Surface>
      ) : null}
      {examList !== null ? (
        <>
          <_QuestionFilters
            searchText={searchText}
            onSearchTextChanged={setSearchText}
            onSearchChanged={scheduleQuestionSearch}
            exams={examList}
            examId={filters.examId}
            onExamChanged={(examId) => setFilters((f) => ({ ...f, examId, page: 1 }))}
          />
          <View style={styles.gap} />
          <_ListLoadStatus list={questions} icon="rule" errorTitle="Questions not loaded" />
          {questions.status === 'data' ? (
            <_Surface testID="questions-list">
              <_AssignmentPageBar
                meta={questions.data.meta}
                {...pageSteps(questions.data.meta, (page) => setFilters((f) => ({ ...f, page })))}
              />
              <View style={styles.smallGap} />
              <_QuestionMarksTotalBar questions={questions.data.items} examChosen={filters.examId !== null} />
              <View style={styles.gap} />
              <QuestionList
                page={questions.data}
                reorderable={filters.examId !== null}
                dragEnabled={!walking}
                onEdit={(question) => openQuestionSheet(examList, questions.data.items, question)}
                onDuplicate={(question) => openQuestionSheet(examList, questions.data.items, question, true)}
                onDelete={(question) => void deleteQuestion(question)}
                onDrop={(oldIndex, droppedBefore) => void reorderQuestions(questions.data, oldIndex, droppedBefore)}
              />
            </_Surface>
          ) : null}
        </>
      ) : null}
      <TeacherBottomSheet
        visible={sheet !== null}
        onDismiss={() => setSheet(null)}
        heightFractions={SHEET_HEIGHTS}
        testID="question-sheet"
      >
        {sheet !== null ? (
          <_QuestionFormSheet
            key={sheet.id}
            exams={sheet.exams}
            questions={sheet.questions}
            initialExamId={sheet.initialExamId}
            question={sheet.question}
            duplicate={sheet.duplicate}
            kept={sheet.kept}
            onSubmit={(payload, kept) => void saveQuestion(sheet, payload, kept)}
          />
        ) : null}
      </TeacherBottomSheet>
      {confirmDialog}
    </View>
  );
}

interface QuestionListProps {
  page: TeacherQuestionPageModel;
  reorderable: boolean;
  dragEnabled: boolean;
  onEdit: (question: TeacherQuestionModel) => void;
  onDuplicate: (question: TeacherQuestionModel) => void;
  onDelete: (question: TeacherQuestionModel) => void;
  /**
   * `droppedBefore` counts in the list as it was before the move: with five rows, 5 means after
   * the last one.
   */
  onDrop: (oldIndex: number, droppedBefore: number) => void;
}

/**
 * Picks one of three views: a message for an empty page, plain tiles without an exam filter, and
 * the draggable column with one.
 */
function QuestionList({ page, reorderable, dragEnabled, onEdit, onDuplicate, onDelete, onDrop }: QuestionListProps) {
  const { items } = page;
  if (items.length === 0) {
    return <_AttendanceMessage icon="rule" title="No questions found" message="Create a question or adjust filters." />;
  }
  // The planner numbers rows within a single exam. In a list mixing exams, a drop would give rows
  // numbers from another exam's sequence, so no drag is offered.
  if (!reorderable) {
    return (
      <View style={styles.tiles}>
        {items.map((question, index) => (
          <_QuestionTile
            key={question.id}
            question={question}
            reorderable={false}
            index={index}
            onEdit={() => onEdit(question)}
            onDuplicate={() => onDuplicate(question)}
            onDelete={() => onDelete(question)}
          />
        ))}
      </View>
    );
  }
  // While a walk runs the column stays mounted with `enabled` false, so the rows remain visible
  // and only dragging stops.
  return (
    <_ReorderableColumn
      items={items}
      keyOf={(question) => `question-${question.id}`}
      gap={10}
      enabled={dragEnabled}
      onDrop={onDrop}
      renderRow={(question, index, handle) => (
        <_QuestionTile
          question={question}
          reorderable
          index={index}
          dragHandlers={handle}
          onEdit={() => onEdit(question)}
          onDuplicate={() => onDuplicate(question)}
          onDelete={() => onDelete(question)}
        />
      )}
    />
  );
}

export const _QuestionsWorkspace = QuestionsWorkspace;

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
  smallGap: { height: 10 },
  tiles: { gap: 10 },
});
