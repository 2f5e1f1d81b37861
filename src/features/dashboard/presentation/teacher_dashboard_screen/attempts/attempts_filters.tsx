/*
 * Draws the filter panel of the attempts pages and keeps no state of its own. The values in force
 * come in as props, the attempts_filter_state helpers turn them into labels, options, segments and
 * chips, and a change goes back out through a callback. Typed text takes two routes, one to redraw
 * the box and one to ask for a search. The isResults flag picks the wording and segments, and lets
 * the current-batch shortcut appear.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import type { TeacherBatchModel, TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import {
  _ActiveFilterChips,
  _HomeworkSelectField,
  _ReportPanel,
  _SearchField,
  materialIconSource,
} from '../kit';
import {
  attemptFilterChips,
  classNameOf,
  classOptions,
  currentBatchId,
  examOptions,
  examTitleOf,
  statusSegments,
  type AttemptsStatusFilter,
} from './attempts_filter_state';
import { _AttemptsStatusSegments } from './attempts_status_segments';

/**
 * The component is fully controlled: a callback that leaves its prop unchanged leaves the panel
 * looking as before.
 */
interface AttemptsFiltersProps {
  classes: readonly TeacherBatchModel[];
  exams: readonly TeacherExamModel[];
  /** The search box's text as typed. */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  /**
   * Null means no class filter, and the field then reads "All classes"; examId works the same way
   * with "All exams".
   */
  classId: number | null;
  examId: number | null;
  status: AttemptsStatusFilter;
  isResults: boolean;
  onClassChanged: (id: number | null) => void;
  onExamChanged: (id: number | null) => void;
  onStatusChanged: (status: AttemptsStatusFilter) => void;
  /** Given the box's text on every change, the keyboard's search key and the Search button. */
  onSearch: (text: string) => void;
}

/** The attempts pages' filter panel: search, class, exam, status, the filters in force, "Current Batch". */
function AttemptsFilters({
  classes,
  exams,
  searchText,
  onSearchTextChanged,
  classId,
  examId,
  status,
  isResults,
  onClassChanged,
  onExamChanged,
  onStatusChanged,
  onSearch,
}: AttemptsFiltersProps) {
  const searchLabel = isResults
    ? 'Search roll number, student, admission or exam'
    : 'Search student, roll number, admission or exam';
  const segments = statusSegments(isResults);
  // Null hides the shortcut chip below. Pressing the chip goes through onClassChanged, so it has
  // the same effects as picking that class in the menu.
  const batchId = currentBatchId(classes, classId);
  return (
    <_ReportPanel testID="attempts-filters">
      <View style={styles.column}>
        <_SearchField
          label={searchLabel}
          text={searchText}
          onTextChanged={(text) => {
            // The box's text is updated at once, while onSearch may wait. It gets the text as an
            // argument because searchText still holds the old value until the next render.
            onSearchTextChanged(text);
            onSearch(text);
          }}
          onSubmit={onSearch}
          testID="attempts-search"
        />
        <_HomeworkSelectField
          label="Class"
          icon="groups"
          valueLabel={classNameOf(classes, classId) ?? 'All classes'}
          options={classOptions(classes)}
          onChanged={onClassChanged}
          testID="attempts-class"
        />
        <_HomeworkSelectField
          label="Exam"
          icon="quiz"
          valueLabel={examTitleOf(exams, examId) ?? 'All exams'}
          options={examOptions(exams)}
          onChanged={onExamChanged}
          testID="attempts-exam"
        />
        <_AttemptsStatusSegments segments={segments} value={status} onChanged={onStatusChanged} />
        <_ActiveFilterChips
          chips={attemptFilterChips({ classes, exams, classId, examId, status, searchText, isResults })}
        />
        {isResults && batchId !== null ? (
          <View style={styles.actionRow}>
            <Chip icon={materialIconSource('bookmark')} onPress={() => onClassChanged(batchId)} testID="attempts-current-batch">
              Current Batch
            </Chip>
          </View>
        ) : null}
      </View>
    </_ReportPanel>
  );
}

export const _AttemptsFilters = AttemptsFilters;

/**
 * The row direction lets the chip keep its own width; as a direct child of the column it would
 * stretch across the panel.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  actionRow: { flexDirection: 'row' },
});
