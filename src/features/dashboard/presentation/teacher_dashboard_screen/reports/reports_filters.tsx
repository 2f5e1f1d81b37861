/*
 * Draws the filter panel of the reports page and holds no filter values of its own: mode, class,
 * exam, status, dates and search text come in as props, and each change goes out through a
 * callback. The one thing it keeps is its measured width, which sizes the mode selector and the
 * filter slots. The slots are left out until that width is known, while the mode selector and the
 * chips are drawn from the start. The mode decides whether the exam picker appears and which
 * status options are offered.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';
import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  _ActiveFilterChips,
  _HomeworkSelectField,
  _SearchField,
  _Surface,
  materialIconSource,
  useLayoutWidth,
  type _HomeworkPickerOption,
} from '../kit';
import { _DateFilterButton } from './date_filter_button';
import { reportFilterChips, shownClass, shownExam, type ReportFilterState } from './report_filters';
import { MODE_SELECTOR_FULL_BELOW, MODE_SELECTOR_WIDTH, reportFilterSlotWidth } from './report_layout';
import { _ReportMode, reportStatusCaption, reportStatusOptions } from './report_mode';

interface ReportsFiltersProps {
  classes: readonly TeacherBatchModel[];
  exams: readonly TeacherExamModel[];
  filters: ReportFilterState;
  /**
   * Kept apart from filters: it is what the search box shows, and the chips are built from it as
   * well.
   */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  onModeChanged: (mode: _ReportMode) => void;
  /**
   * Null stands for all classes. onExamChanged has no such case, because the exam picker lists
   * nothing but exams.
   */
  onClassChanged: (classId: number | null) => void;
  onExamChanged: (examId: number) => void;
  onStatusChanged: (status: string) => void;
  /** Given the box's text on every change, the keyboard's search key and the arrow. */
  onSearch: (text: string) => void;
  /**
   * Takes no date: the press is only reported, and the chosen day comes back through
   * filters.dateFrom. onPickTo works the same way with filters.dateTo.
   */
  onPickFrom: () => void;
  onPickTo: () => void;
}

/**
 * The values are the _ReportMode members themselves, so the pressed button's value can be handed
 * on as the new mode. The accessibility label and test id are added at render time.
 */
const MODE_BUTTONS = [
  { value: _ReportMode.attendance, label: 'Attendance', icon: materialIconSource('fact-check') },
  { value: _ReportMode.results, label: 'Results', icon: materialIconSource('workspace-premium') },
];

/** One slot of the filter wrap. */
function ReportFilterField({ width, children }: { width: number; children: ReactNode }) {
  // The width is set by the caller, so a field does not grow into the space left over at the end
  // of a wrapped row.
  return <View style={{ width }}>{children}</View>;
}

export const _ReportFilterField = ReportFilterField;

/** The mode, class, exam, status, search and date filters, and the chips of those in force. */
function ReportsFilters({
  classes,
  exams,
  filters,
  searchText,
  onSearchTextChanged,
  onModeChanged,
  onClassChanged,
  onExamChanged,
  onStatusChanged,
  onSearch,
  onPickFrom,
  onPickTo,
}: ReportsFiltersProps) {
  const [width, onLayout] = useLayoutWidth();
  const { mode } = filters;
  // The 0 is never seen: the slots are rendered only once width is no longer null.
  const slot = width === null ? 0 : reportFilterSlotWidth(width);
  // The null entry comes first and is a real choice that reaches onClassChanged. Classes with ids
  // 7 and 9 give the values null, 7, 9.
  const classOptions: _HomeworkPickerOption<number | null>[] = [
    { value: null, label: 'All classes' },
    ...classes.map((c) => ({ value: c.id, label: c.name })),
  ];
  // No null entry here: without a shown exam the field merely reads "Select exam", and that text
  // cannot be picked.
  const examOptions: _HomeworkPickerOption<number>[] = exams.map((e) => ({ value: e.id, label: e.title }));

  // The view with onLayout has to render before the width is known, or the width would never be
  // measured and the slots would never appear. Until then the mode selector uses
  // MODE_SELECTOR_WIDTH.
  return (
    <_Surface testID="report-filters">
      <View onLayout={onLayout}>
        <View
          style={{ width: width !== null && width < MODE_SELECTOR_FULL_BELOW ? '100%' : Math.min(MODE_SELECTOR_WIDTH, width ?? MODE_SELECTOR_WIDTH) }}
        >
          <SegmentedButtons
            value={mode}
            onValueChange={(value) => {
              // Pressing the segment that is already chosen changes nothing, so onModeChanged is
              // not called for it.
              if (value !== mode) onModeChanged(value as _ReportMode);
            }}
            buttons={MODE_BUTTONS.map((b) => ({ ...b, accessibilityLabel: b.label, testID: `report-mode-${b.value}` }))}
          />
        </View>
        {width === null ? null : (
          <View style={styles.wrap}>
            <ReportFilterField width={slot}>
              <_HomeworkSelectField
                label="Class"
                icon="groups"
                valueLabel={shownClass(classes, filters.classId)?.name ?? 'All classes'}
                options={classOptions}
                onChanged={onClassChanged}
                testID="report-class"
              />
            </ReportFilterField>
            {mode === _ReportMode.results ? (
              <ReportFilterField width={slot}>
                <_HomeworkSelectField
                  label="Exam"
                  icon="quiz"
                  valueLabel={shownExam(exams, filters.examId)?.title ?? 'Select exam'}
                  options={examOptions}
                  onChanged={onExamChanged}
                  testID="report-exam"
                />
              </ReportFilterField>
            ) : null}
            <ReportFilterField width={slot}>
              <_HomeworkSelectField
                label="Status"
                icon="tune"
                valueLabel={reportStatusCaption(mode, filters.status)}
                options={reportStatusOptions(mode)}
                onChanged={onStatusChanged}
                testID="report-status"
              />
            </ReportFilterField>
            <ReportFilterField width={slot}>
              <_SearchField
                label="Student, roll number or admission"
                text={searchText}
                onTextChanged={(text) => {
                  // Both calls get the text as typed. searchText still holds the previous value
                  // until the next render, so the search must not read it here.
                  onSearchTextChanged(text);
                  onSearch(text);
                }}
                onSubmit={onSearch}
                testID="report-search"
              />
            </ReportFilterField>
            <_DateFilterButton width={slot} label="From" date={filters.dateFrom} onPressed={onPickFrom} />
            <_DateFilterButton width={slot} label="To" date={filters.dateTo} onPressed={onPickTo} />
          </View>
        )}
        <View style={styles.chips}>
          <_ActiveFilterChips chips={reportFilterChips(filters, classes, exams, searchText)} />
        </View>
      </View>
    </_Surface>
  );
}

export const _ReportsFilters = ReportsFilters;

/**
 * The gap takes up room on the row too: two slots of 300 sit side by side only from a width of
 * 610. Keep this in mind together with reportFilterSlotWidth when changing it.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: 14, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chips: { marginTop: 12 },
});
