/*
 * Loads one student's summary and shows it as the content of the bottom sheet. The class and
 * student handed in form the query, and the provider's status decides between a loading message,
 * an error message and the profile. Once loaded, the helpers from the state module turn the detail
 * into chips and contact lines, which are drawn in the order they return.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { errorText } from '@/core/errors/api_exception';
import type { TeacherBatchModel, TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import {
  teacherStudentDetailProvider,
  useTeacherProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import { ERROR_ICON, _AttendanceMessage, argb, kitPalette, weighted } from '../kit';
import { studentContactLines, studentDetailQueryOf, studentSummaryChips } from './batches_students_state';
import { StudentAvatar } from './student_avatar';
import { _StudentSummaryChip } from './student_summary_chip';

interface StudentDetailSheetProps {
  /** The class shown on the page; its name stands under the student's. */
  batch: TeacherBatchModel;
  /**
   * The student as the list knew it, used here only to form the query; the name, avatar and
   * admission number drawn come from the loaded detail.
   */
  student: TeacherStudentModel;
}

/** One student's profile summary: attendance, homework, exams, attempts and average, and contacts. */
function StudentDetailSheet({ batch, student }: StudentDetailSheetProps) {
  // The query needs both objects, so the sheet must be mounted with a class and a student. The
  // page ensures this by rendering it only while it holds the pair.
  const detail = useTeacherProvider(teacherStudentDetailProvider, studentDetailQueryOf(batch, student));
  // The status has one value at a time, so just one of the three blocks is drawn. Chips are keyed
  // by their label and contact lines by their own text, so labels, and likewise lines, have to
  // differ from each other for React to tell them apart.
  return (
    // The sheet scrolls the summary when it is taller than the sheet may grow.
    <View style={styles.content} testID="student-detail-sheet">
      {detail.status === 'loading' ? (
        <_AttendanceMessage icon="person" title="Loading profile" message="Reading student summary." />
      ) : null}
      {detail.status === 'error' ? (
        <_AttendanceMessage icon={ERROR_ICON} title="Profile not loaded" message={errorText(detail.error)} />
      ) : null}
      {detail.status === 'data' ? (
        <View>
          <StudentAvatar name={detail.data.student.name} size={64} />
          <Text style={styles.name}>{detail.data.student.name}</Text>
          <Text style={styles.line}>{`${detail.data.student.admissionNumber} • ${batch.name}`}</Text>
          <View style={styles.chips}>
            {studentSummaryChips(detail.data).map((chip) => (
              <_StudentSummaryChip key={chip.label} label={chip.label} value={chip.value} color={chip.color} />
            ))}
          </View>
          {studentContactLines(detail.data).map((line) => (
            <Text key={line} selectable style={styles.contact}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 24 },
  name: { marginTop: 12, color: argb(kitPalette.ink), fontSize: 20, lineHeight: 26, ...weighted('900') },
  line: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 14, lineHeight: 19, ...weighted('600') },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  contact: { marginTop: 10, color: argb(kitPalette.ink), fontSize: 14, lineHeight: 19, ...weighted('700') },
});

export const _StudentDetailSheet = StudentDetailSheet;
