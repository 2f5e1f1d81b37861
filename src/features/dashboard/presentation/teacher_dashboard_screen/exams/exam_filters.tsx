/*
 * Lays out the exam filters and reports each choice to the parent, which owns the filter values
 * and the typed search text. On each render the current filters are turned into labels, and those
 * labels feed both the select fields and the chips at the bottom, so the two name a choice alike.
 * Options come from the classes and subjects handed in. Only the measured width is kept here, to
 * decide whether course and subject stand side by side.
 */
import { StyleSheet, View } from 'react-native';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  _ActiveFilterChips,
  _HomeworkFilterOptions,
  _HomeworkSelectField,
  _ReportPanel,
  _SearchField,
  useLayoutWidth,
} from '../kit';
import { EXAM_FILTERS_STACK_BELOW, _ExamDateFilterButtons } from './exam_date_filter_buttons';
import {
  EXAM_STATUS_OPTIONS,
  classFilterOptions,
  courseFilterOptions,
  examActiveChips,
  examFilterLabels,
  subjectFilterOptions,
  type ExamsFilterState,
} from './exams_filters';

interface ExamFiltersProps {
  classes: readonly TeacherBatchModel[];
  /** The subjects of the loaded page; empty while it loads or after it failed. */
  subjects: ReadonlyMap<number, string>;
  /**
   * The filters in force; the panel reads them and does not change them.
   */
  filters: ExamsFilterState;
  /**
   * The box's text as typed, which may run ahead of the search in force. The chips are built from
   * this text too.
   */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  /** Given the box's text on every change, the keyboard's search key and the arrow. */
  onSearch: (text: string) => void;
  /**
   * Null lifts the filter, as it does for course and subject.
   */
  onClass: (id: number | null) => void;
  onCourse: (id: number | null) => void;
  onSubject: (id: number | null) => void;
  onStatus: (status: string) => void;
  /**
   * True asks for the lower bound ("Date from"), false for the upper one ("Date to").
   */
  onPickDate: (lower: boolean) => void;
  onClearDates: () => void;
}

/** The exams filter panel: search, class, course, subject, status, dates and the chips in force. */
function ExamFilters({
  classes,
  subjects,
  filters,
  searchText,
  onSearchTextChanged,
  onSearch,
  onClass,
  onCourse,
  onSubject,
  onStatus,
  onPickDate,
  onClearDates,
}: ExamFiltersProps) {
  const [width, onLayout] = useLayoutWidth();
  // The limit is the one the date buttons use, and they fill the same column, so both groups
  // switch together. An unmeasured width counts as wide.
  const stacked = width !== null && width < EXAM_FILTERS_STACK_BELOW;
  // A name is missing when there is nothing to show for a filter, and the field then falls back to
  // its "All …" text.
  const labels = examFilterLabels(classes, subjects, filters);

  // The course options take the chosen class into account, so they are worked out again when the
  // class changes. The halves get their flex only side by side; when stacked it would act on
  // height rather than width.
  return (
    <_ReportPanel testID="exam-filters">
      <View onLayout={onLayout} style={styles.column}>
        <_SearchField
          label="Search exams"
          text={searchText}
          onTextChanged={(text) => {
            // The parent gets the text twice, once to display and once as a search. Submitting
            // sends only the search, as the text is already stored.
            onSearchTextChanged(text);
            onSearch(text);
          }}
          onSubmit={onSearch}
          testID="exams-search"
        />
        <_HomeworkSelectField
          label="Class"
          icon="groups"
          valueLabel={labels.className ?? 'All classes'}
          options={classFilterOptions(classes)}
          onChanged={onClass}
          testID="exams-class"
        />
        <View style={stacked ? styles.stacked : styles.sideBySide}>
          <View style={stacked ? undefined : styles.half}>
            <_HomeworkSelectField
              label="Course"
              icon="menu-book"
              valueLabel={labels.courseName ?? 'All courses'}
              options={courseFilterOptions(classes, filters.classId)}
              onChanged={onCourse}
              testID="exams-course"
            />
          </View>
          <View style={stacked ? undefined : styles.half}>
            <_HomeworkSelectField
              label="Subject"
              icon="category"
              valueLabel={labels.subjectName ?? 'All subjects'}
              options={subjectFilterOptions(subjects)}
              onChanged={onSubject}
              testID="exams-subject"
            />
          </View>
        </View>
        <_HomeworkFilterOptions selectedValue={filters.status} options={EXAM_STATUS_OPTIONS} onSelected={onStatus} />
        <_ExamDateFilterButtons
          dateFrom={filters.dateFrom}
          dateTo={filters.dateTo}
          onPickFrom={() => onPickDate(true)}
          onPickTo={() => onPickDate(false)}
          onClear={onClearDates}
        />
        <_ActiveFilterChips chips={examActiveChips(labels, filters, searchText)} />
      </View>
    </_ReportPanel>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  stacked: { gap: 12 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});

export const _ExamFilters = ExamFilters;
