/*
 * Draws the student side of the classes page for one class: a search box and course select on top,
 * and below them a loading message, an error or the paged tiles. It holds no state of its own; the
 * shown class, typed text and applied filters come in as props, and changes go out through
 * callbacks. The query is built from the applied state, so typing alters the read only once the
 * parent puts the new search into that state.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherBatchModel, TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherListedClassStudentsPageProvider,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { ERROR_ICON, _AttendanceMessage, _HomeworkSelectField, _PagedTileList, _SearchField, _Surface } from '../kit';
import {
  studentCourseLabel,
  studentCourseOptions,
  listedStudentsQueryOf,
  type BatchesStudentsState,
} from './batches_students_state';
import { _StudentProfileTile } from './student_profile_tile';

interface StudentListPanelProps {
  /** The class shown. */
  batch: TeacherBatchModel;
  /** The search box's text as typed; it stays when another class is chosen. */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  /**
   * Supplies the applied search, course and page for the query; its search can differ from
   * `searchText`, which is untrimmed and may be ahead of it.
   */
  state: BatchesStudentsState;
  /** Every change of the box, its search key and its arrow button, with the box's text. */
  onSearchChanged: (text: string) => void;
  /**
   * Null stands for "All courses".
   */
  onCourseChanged: (courseId: number | null) => void;
  onPageChanged: (page: number) => void;
  /**
   * The class is passed along with the student because the detail query needs both ids.
   */
  onOpenStudent: (batch: TeacherBatchModel, student: TeacherStudentModel) => void;
}

/** The shown class's students, page by page, with their search and course filter. */
function StudentListPanel({
  batch,
  searchText,
  onSearchTextChanged,
  state,
  onSearchChanged,
  onCourseChanged,
  onPageChanged,
  onOpenStudent,
}: StudentListPanelProps) {
  // Read through the class list, so that only a class of the current session's list is read.
  const students = useTeacherProvider(teacherListedClassStudentsPageProvider, listedStudentsQueryOf(state, batch.id));
  // Exactly one of the three blocks below the fields is drawn. Data that is null counts as still
  // loading, so the list never sees a missing page.
  return (
    <View style={styles.column}>
      <_Surface>
        <View style={styles.fields}>
          <_SearchField
            label="Search students"
            text={searchText}
            onTextChanged={(text) => {
              // The raw text goes to both callbacks: the first keeps the box showing what was
              // typed, spaces included, and the second asks for the search. No delay or trimming
              // happens here.
              onSearchTextChanged(text);
              onSearchChanged(text);
            }}
            onSubmit={onSearchChanged}
            testID="students-search"
          />
          <_HomeworkSelectField
            label="Course"
            icon="book"
            valueLabel={studentCourseLabel(batch, state.selectedCourseId)}
            options={studentCourseOptions(batch)}
            onChanged={onCourseChanged}
            testID="students-course"
          />
        </View>
      </_Surface>
      <View style={styles.gap} />
      {students.status === 'loading' || (students.status === 'data' && students.data === null) ? (
        <_Surface>
          <_AttendanceMessage icon="people" title="Loading students" message="Reading class register." />
        </_Surface>
      ) : null}
      {students.status === 'error' ? (
        <_Surface>
          <_AttendanceMessage icon={ERROR_ICON} title="Students not loaded" message={errorText(students.error)} />
        </_Surface>
      ) : null}
      {students.status === 'data' && students.data !== null ? (
        <_PagedTileList
          meta={students.data.meta}
          items={students.data.items}
          onPage={onPageChanged}
          empty={{ icon: 'person-search', title: 'No students found', message: 'Adjust search or course filter.' }}
          itemKey={(student) => student.id}
          renderItem={(student) => <_StudentProfileTile student={student} onTap={(s) => onOpenStudent(batch, s)} />}
          testID="students-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  fields: { gap: 12 },
  gap: { height: 14 },
});

/**
 * Skips a render only while all props are identical, so a parent that passes new callbacks each
 * time loses the benefit.
 */
export const _StudentListPanel = memo(StudentListPanel);
