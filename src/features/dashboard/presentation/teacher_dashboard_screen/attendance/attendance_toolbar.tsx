/*
 * Gathers the controls that narrow the register: class, search text and status filter. It keeps no
 * state of its own; values come down as props and every choice goes back up through a callback.
 * The search box reports through two callbacks, one for the text on show and one for the search to
 * run.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  ROUND_ICON_BUTTON_CONTENT,
  _HomeworkSelectField,
  _ReportPanel,
  _fieldDecoration,
  materialIconSource,
  type _HomeworkPickerOption,
} from '../kit';
import type { AttendanceFilter } from './attendance_drafts';
import { _AttendanceFilterChips } from './attendance_filter_chips';

interface AttendanceToolbarProps {
  classes: readonly TeacherBatchModel[];
  /**
   * May be null, or name a class that is no longer listed; in both cases the select reads "Select
   * class".
   */
  selectedClassId: number | null;
  statusFilter: AttendanceFilter;
  /** The search box's text as typed. */
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  onClassChanged: (classId: number) => void;
  onFilterChanged: (filter: AttendanceFilter) => void;
  /**
   * Called on each keystroke, on submit and by the arrow button, so the receiver has to cope with
   * the same text arriving more than once.
   */
  onSearch: (text: string) => void;
}

const SEARCH = _fieldDecoration('Search student or admission number', 'search');

/** Class select, student search and the status filter chips. */
function AttendanceToolbar({
  classes,
  selectedClassId,
  statusFilter,
  searchText,
  onSearchTextChanged,
  onClassChanged,
  onFilterChanged,
  onSearch,
}: AttendanceToolbarProps) {
  // Rebuilt only when the class array itself is replaced; a class added to the same array in place
  // would not appear.
  const options = useMemo<_HomeworkPickerOption<number>[]>(
    () => classes.map((batch) => ({ value: batch.id, label: batch.name })),
    [classes],
  );
  const selected = classes.find((batch) => batch.id === selectedClassId);
  return (
    <_ReportPanel testID="attendance-toolbar">
      <View style={styles.column}>
        <_HomeworkSelectField
          label="Class"
          icon="groups"
          valueLabel={selected?.name ?? 'Select class'}
          options={options}
          onChanged={onClassChanged}
          testID="attendance-class"
        />
        <TextInput
          {...SEARCH}
          accessibilityLabel="Search student or admission number"
          value={searchText}
          returnKeyType="search"
          onChangeText={(text) => {
            // Updates the controlled value, without which the typed character would not stay in
            // the box. The search then gets the new text directly, because the searchText prop
            // still holds the previous value until the next render.
            onSearchTextChanged(text);
            onSearch(text);
          }}
          onSubmitEditing={() => onSearch(searchText)}
          right={
            <TextInput.Icon
              icon={materialIconSource('arrow-forward')}
              accessibilityLabel="Search"
              onPress={() => onSearch(searchText)}
              contentStyle={ROUND_ICON_BUTTON_CONTENT}
            />
          }
          testID="attendance-search"
        />
        <_AttendanceFilterChips selected={statusFilter} onChanged={onFilterChanged} />
      </View>
    </_ReportPanel>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});

/**
 * Helps only while the caller keeps the class array and the callbacks stable between renders.
 */
export const _AttendanceToolbar = memo(AttendanceToolbar);
