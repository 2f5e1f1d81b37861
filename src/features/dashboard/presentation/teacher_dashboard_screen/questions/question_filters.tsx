/*
 * Draws the search box, the exam picker and a row of chips that sums up both. It holds no state of
 * its own: the parent passes the text and the exam id in and gets changes back through callbacks.
 * The picker's label and the chips are worked out again from those props on each render.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  _ActiveFilterChips,
  _HomeworkSelectField,
  _ReportPanel,
  _SearchField,
  kitPalette,
  type _ActiveFilterChipData,
  type _HomeworkPickerOption,
} from '../kit';
import { questionPalette } from './question_palette';

interface QuestionFiltersProps {
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  /** Given the box's text on every change, the keyboard's search key and the Search button. */
  onSearchChanged: (text: string) => void;
  exams: readonly TeacherExamModel[];
  examId: number | null;
  onExamChanged: (examId: number | null) => void;
}

/** The chips of the filters in force: the exam always, the search box's text when there is one. */
export function questionFilterChips(
  exams: readonly TeacherExamModel[],
  examId: number | null,
  searchText: string,
): _ActiveFilterChipData[] {
  // An id that no listed exam has reads as "All", just as null does.
  const exam = exams.find((e) => e.id === examId);
  const chips: _ActiveFilterChipData[] = [
    { label: `Exam: ${exam ? exam.title : 'All'}`, icon: 'quiz', color: questionPalette.purple },
  ];
  // Only the chip's text is trimmed. With exam 7 titled "Unit 7" and the search " leaf ", the
  // chips read "Exam: Unit 7" and "Search: leaf"; a search of spaces adds no chip.
  const search = searchText.trim();
  if (search !== '') chips.push({ label: `Search: ${search}`, icon: 'search', color: kitPalette.blue });
  return chips;
}

/** The question bank's filters: search, exam, and the chips of what is in force. */
function QuestionFilters({ searchText, onSearchTextChanged, onSearchChanged, exams, examId, onExamChanged }: QuestionFiltersProps) {
  // The null value is a real choice here, the one that lifts the exam filter.
  const options: _HomeworkPickerOption<number | null>[] = [
    { value: null, label: 'All exams' },
    ...exams.map((exam) => ({ value: exam.id, label: exam.title })),
  ];
  const chosen = exams.find((exam) => exam.id === examId);
  return (
    <_ReportPanel testID="question-filters">
      <View style={styles.column}>
        <_SearchField
          label="Search questions"
          text={searchText}
          onTextChanged={(text) => {
            // The box's text is updated before the search is told, and both get it as typed,
            // spaces included.
            onSearchTextChanged(text);
            onSearchChanged(text);
          }}
          onSubmit={onSearchChanged}
          testID="questions-search"
        />
        <_HomeworkSelectField
          label="Exam"
          icon="quiz"
          valueLabel={chosen ? chosen.title : 'All exams'}
          options={options}
          onChanged={onExamChanged}
          testID="questions-exam-select"
        />
        <_ActiveFilterChips chips={questionFilterChips(exams, examId, searchText)} />
      </View>
    </_ReportPanel>
  );
}

export const _QuestionFilters = QuestionFilters;

const styles = StyleSheet.create({
  column: { gap: 12 },
});
