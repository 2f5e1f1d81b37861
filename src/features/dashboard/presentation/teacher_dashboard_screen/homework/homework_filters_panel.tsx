/*
 * Draws the homework filter controls from props and holds no filter state itself, only its
 * measured width. The loaded classes and the current filters go through the helpers of
 * homework_filters, which give the select labels, the options and the summary pills. Each choice
 * leaves through a callback, and the panel shows it only once the parent passes new props. The
 * typed search text travels apart from the filters, so the box and its pill can run ahead of the
 * search in effect.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  _ActiveFilterChips,
  _HomeworkFilterOptions,
  _HomeworkSelectField,
  _ReportPanel,
  _SearchField,
  _TooltipIconButton,
  _readableDate,
  materialIconSource,
  useLayoutWidth,
} from '../kit';
import {
  HOMEWORK_DATE_PRESETS,
  HOMEWORK_STATUS_OPTIONS,
  classOptions,
  courseChoices,
  homeworkFilterPills,
  homeworkSelectLabels,
  selectedHomeworkClass,
  type HomeworkFilterState,
} from './homework_filters';

/** From this width the Course and Subject selects stand side by side. */
export const HOMEWORK_SELECTS_SIDE_BY_SIDE_FROM = 430;

interface HomeworkFiltersProps {
  classes: readonly TeacherBatchModel[];
  /** The search box's text as typed (the pill follows it); the applied search is in `filters`. */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  /**
   * Read for labels, selected chips, pills and date buttons; nothing here changes it.
   */
  filters: HomeworkFilterState;
  onClass: (id: number | null) => void;
  onCourse: (id: number | null) => void;
  onSubject: (id: number | null) => void;
  onStatus: (value: string) => void;
  onDatePreset: (value: string) => void;
  /** Given the box's text on every change, the keyboard's search key and the arrow button. */
  onSearch: (text: string) => void;
  /**
   * Takes no date: the panel only reports the press, and the chosen day shows on the button once
   * it comes back as `filters.dueFrom`.
   */
  onPickFrom: () => void;
  onPickTo: () => void;
  onClearDates: () => void;
}

/** The homework filter panel: search, class, course, subject, due dates, status and the summary pills. */
function HomeworkFilters({
  classes,
  searchText,
  onSearchTextChanged,
  filters,
  onClass,
  onCourse,
  onSubject,
  onStatus,
  onDatePreset,
  onSearch,
  onPickFrom,
  onPickTo,
  onClearDates,
}: HomeworkFiltersProps) {
  // The width is null until the first layout event, so the first draw is stacked.
  const [width, onLayout] = useLayoutWidth();
  // Compares the width of the inner rows view, not of the window. The limit itself counts as wide:
  // 430 gives two columns, 429 gives one.
  const sideBySide = width !== null && width >= HOMEWORK_SELECTS_SIDE_BY_SIDE_FROM;
  // May find no class, hence the `?? []` below: Course and Subject then get an empty list plus
  // their "All" label.
  const batch = selectedHomeworkClass(classes, filters.classId);
  const labels = homeworkSelectLabels(classes, filters);

  return (
    <_ReportPanel testID="homework-filters">
      <View onLayout={onLayout} style={styles.rows}>
        <_SearchField
          label="Search homework"
          text={searchText}
          onTextChanged={(text) => {
            // Both run on every keystroke: the first keeps the controlled box and its pill in step
            // with the typing, the second hands the same text on as a search. Submitting calls
            // only `onSearch`, because the text is already stored by then.
            onSearchTextChanged(text);
            onSearch(text);
          }}
          onSubmit={onSearch}
          testID="homework-search"
        />
        <_HomeworkSelectField
          label="Class"
          icon="groups"
          valueLabel={labels.className}
          options={classOptions(classes)}
          onChanged={onClass}
          testID="homework-class"
        />
        <View style={sideBySide ? styles.sideBySide : styles.stacked}>
          <View style={sideBySide ? styles.half : undefined}>
            <_HomeworkSelectField
              label="Course"
              icon="book"
              valueLabel={labels.courseName}
              options={courseChoices(batch?.courses ?? [], 'All courses')}
              onChanged={onCourse}
              testID="homework-course"
            />
          </View>
          <View style={sideBySide ? styles.half : undefined}>
            <_HomeworkSelectField
              label="Subject"
              icon="category"
              valueLabel={labels.subjectName}
              options={courseChoices(batch?.subjects ?? [], 'All subjects')}
              onChanged={onSubject}
              testID="homework-subject"
            />
          </View>
        </View>
        <_HomeworkFilterOptions selectedValue={filters.datePreset} options={HOMEWORK_DATE_PRESETS} onSelected={onDatePreset} />
        <_HomeworkFilterOptions selectedValue={filters.status} options={HOMEWORK_STATUS_OPTIONS} onSelected={onStatus} />
        <_ActiveFilterChips chips={homeworkFilterPills(classes, filters, searchText)} />
        {filters.datePreset === 'range' ? (
          <View style={styles.rangeButtons}>
            <Button mode="outlined" icon={materialIconSource('event')} onPress={onPickFrom} testID="homework-due-from">
              {filters.dueFrom === null ? 'Due from' : _readableDate(filters.dueFrom)}
            </Button>
            <Button mode="outlined" icon={materialIconSource('event-available')} onPress={onPickTo} testID="homework-due-to">
              {filters.dueTo === null ? 'Due to' : _readableDate(filters.dueTo)}
            </Button>
            <_TooltipIconButton icon="clear" tooltip="Clear due dates" mode="outlined" onPress={onClearDates} />
          </View>
        ) : null}
      </View>
    </_ReportPanel>
  );
}

/**
 * `half` gives both selects an equal share of the row. `stacked` repeats the gap of `rows`, so
 * stacked selects are spaced like the other controls.
 */
const styles = StyleSheet.create({
  rows: { gap: 12 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  stacked: { gap: 12 },
  half: { flex: 1 },
  rangeButtons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});

export const _HomeworkFilters = HomeworkFilters;
