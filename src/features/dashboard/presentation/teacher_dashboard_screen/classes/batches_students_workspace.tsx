/*
 * Draws the teacher's classes page and holds the state behind it: filters, page numbers and the
 * chosen class in one object, the two search texts as typed, and the student whose sheet is open.
 * The state is turned into a class query, the provider answers with a loading, error or data
 * status, and a loaded page feeds both the class card and the student panel. Taps and edits in
 * those children come back through callbacks, which replace the state with the result of a `with…`
 * helper. The new state then yields a new query, so data flows down and changes flow up.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherBatchModel, TeacherBatchPageModel, TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherClassesPageProvider,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  ERROR_ICON,
  TeacherBottomSheet,
  _AttendanceMessage,
  _ReportPanel,
  _SearchField,
  _PagedTileList,
  _Surface,
  scheduleSearch,
  useSearchDebouncer,
} from '../kit';
import { _BatchTile } from './batch_tile';
import { _BatchesHero } from './batches_hero';
import {
  INITIAL_BATCHES_STUDENTS_STATE,
  classesQueryOf,
  shownClass,
  withClassPage,
  withClassSearch,
  withCourse,
  withSelectedClass,
  withStudentPage,
  withStudentSearch,
  type BatchesStudentsState,
} from './batches_students_state';
import { _StudentDetailSheet } from './student_detail_sheet';
import { _StudentListPanel } from './student_list_panel';

/**
 * Keeps the class together with the student, so the open sheet holds on to the class the tap came
 * from even if the selection behind it changes.
 */
interface OpenStudent {
  readonly batch: TeacherBatchModel;
  readonly student: TeacherStudentModel;
}

/**
 * Page 2: the classes assigned to the teacher in the session, searchable and filtered by course,
 * the chosen class's students page by page, and one student's profile summary in a sheet. The
 * page reads only; its state lives while it is shown.
 */
function BatchesStudentsWorkspace() {
  const [state, setState] = useState<BatchesStudentsState>(INITIAL_BATCHES_STUDENTS_STATE);
  // The typed texts are held apart from the searches in `state`: the boxes follow each keystroke
  // at once, while the queries change only when `scheduleSearch` hands a text over.
  const [classSearchText, setClassSearchText] = useState('');
  const [studentSearchText, setStudentSearchText] = useState('');
  const [openStudent, setOpenStudent] = useState<OpenStudent | null>(null);
  // One debouncer per box, so typing in the student box does not disturb a class search that is
  // still waiting.
  const classSearchDebouncer = useSearchDebouncer();
  const studentSearchDebouncer = useSearchDebouncer();

  // The memo keeps one query object for as long as the state object is the same. The refresh
  // button invalidates with this same query, so it reloads the page on screen.
  const classQuery = useMemo(() => classesQueryOf(state), [state]);
  const classes = useTeacherProvider(teacherClassesPageProvider, classQuery);
  // Null means that nothing is loaded yet or that loading failed; an empty array means a loaded
  // page without classes.
  const items = classes.status === 'data' ? classes.data.items : null;
  // Null before a page is loaded. A null inside the data branch below leads to the "Select a
  // class" message instead of the student panel.
  const shown = items === null ? null : shownClass(items, state.selectedClassId);

  // While no class is chosen the first one is shown, and chosen once the frame is drawn.
  const firstClass = items !== null && items.length > 0 ? items[0] : null;
  // Runs again when the first class or the chosen id changes. The cleanup cancels a frame still
  // waiting, so an outdated first class is not chosen and nothing is set after the page is gone.
  useEffect(() => {
    if (firstClass === null || state.selectedClassId !== null) return;
    // The id is tested again inside the updater because a tap may choose a class between the
    // scheduling and the frame. Returning `s` itself then leaves the teacher's choice in place.
    const frame = requestAnimationFrame(() =>
      setState((s) => (s.selectedClassId === null ? withSelectedClass(s, firstClass) : s)),
    );
    return () => cancelAnimationFrame(frame);
  }, [firstClass, state.selectedClassId]);

  // Serves both the scheduler and the box's submit, so a submitted class search is set directly
  // without going through `scheduleSearch`.
  const setClassSearch = useCallback((text: string) => setState((s) => withClassSearch(s, text)), []);
  const scheduleClassSearch = (text: string) =>
    scheduleSearch(classSearchDebouncer, text, state.classSearch, setClassSearch);
  // Rebuilt only when the student search in force changes, because that value is passed to
  // `scheduleSearch` beside the new text.
  const scheduleStudentSearch = useCallback(
    (text: string) =>
      scheduleSearch(studentSearchDebouncer, text, state.studentSearch, (search) =>
        setState((s) => withStudentSearch(s, search)),
      ),
    [studentSearchDebouncer, state.studentSearch],
  );
  // Stable callbacks matter here because the student panel is memoised: typing in the class box or
  // opening the sheet renders this component again, yet the panel is skipped while its props, the
  // class object among them, stay the same.
  const selectClass = useCallback((batch: TeacherBatchModel) => setState((s) => withSelectedClass(s, batch)), []);
  const setCourse = useCallback((courseId: number | null) => setState((s) => withCourse(s, courseId)), []);
  const setStudentPage = useCallback((page: number) => setState((s) => withStudentPage(s, page)), []);
  const openStudentDetail = useCallback(
    (batch: TeacherBatchModel, student: TeacherStudentModel) => setOpenStudent({ batch, student }),
    [],
  );

  // The sheet stands outside the three status branches, so a reload of the classes does not close
  // it. Its content is built only while a student is held, and dismissing clears that student.
  return (
    <View style={styles.column} testID="batches-workspace">
      <_BatchesHero onRefresh={() => teacherClassesPageProvider.invalidate(classQuery)} />
      <View style={styles.gap} />
      <_ReportPanel>
        <_SearchField
          label="Search classes or courses"
          text={classSearchText}
          onTextChanged={(text) => {
            // The typed text is stored first so the box shows it, then offered to the scheduler,
            // which decides when it becomes the search.
            setClassSearchText(text);
            scheduleClassSearch(text);
          }}
          onSubmit={setClassSearch}
          testID="classes-search"
        />
      </_ReportPanel>
      <View style={styles.gap} />
      {classes.status === 'loading' ? (
        <_Surface>
          <_AttendanceMessage icon="groups" title="Loading classes" message="Reading assigned batches." />
        </_Surface>
      ) : null}
      {classes.status === 'error' ? (
        <_Surface>
          <_AttendanceMessage icon={ERROR_ICON} title="Classes not loaded" message={errorText(classes.error)} />
        </_Surface>
      ) : null}
      {classes.status === 'data' ? (
        <>
          <ClassCard
            page={classes.data}
            shownId={shown?.id ?? null}
            onSelect={selectClass}
            onPage={(page) => setState((s) => withClassPage(s, page))}
          />
          <View style={styles.gap} />
          {shown === null ? (
            <_Surface>
              <_AttendanceMessage
                icon="people"
                title="Select a class"
                message="Student list and profile summary will load here."
              />
            </_Surface>
          ) : (
            <_StudentListPanel
              batch={shown}
              searchText={studentSearchText}
              onSearchTextChanged={setStudentSearchText}
              state={state}
              onSearchChanged={scheduleStudentSearch}
              onCourseChanged={setCourse}
              onPageChanged={setStudentPage}
              onOpenStudent={openStudentDetail}
            />
          )}
        </>
      ) : null}
      <TeacherBottomSheet visible={openStudent !== null} onDismiss={() => setOpenStudent(null)} testID="student-sheet">
        {openStudent !== null ? <_StudentDetailSheet batch={openStudent.batch} student={openStudent.student} /> : null}
      </TeacherBottomSheet>
    </View>
  );
}

interface ClassCardProps {
  page: TeacherBatchPageModel;
  /** The class whose students are shown, if any. */
  shownId: number | null;
  onSelect: (batch: TeacherBatchModel) => void;
  onPage: (page: number) => void;
}

/** The loaded page of classes: its pager, then a tile per class in the server's order. */
function ClassCard({ page, shownId, onSelect, onPage }: ClassCardProps) {
  // The highlight compares with the class shown, not with the id in the state, so tile and student
  // list agree even in the moment before the first class has been chosen.
  return (
    <_PagedTileList
      meta={page.meta}
      items={page.items}
      onPage={onPage}
      empty={{ icon: 'class', title: 'No classes found', message: 'Assigned classes will appear here.' }}
      itemKey={(batch) => batch.id}
      renderItem={(batch) => <_BatchTile batch={batch} selected={batch.id === shownId} onTap={onSelect} />}
      testID="classes-list"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 14 },
});

export const _BatchesStudentsWorkspace = BatchesStudentsWorkspace;
