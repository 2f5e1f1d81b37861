/*
 * Stacks the parts of the attendance page in one column and passes each its props, holding no
 * state of its own. The date and save props go to the hero, the toolbar binding is spread into the
 * toolbar, and the caller's children follow below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import { _AttendanceHero } from './attendance_hero';
import { _AttendanceToolbar } from './attendance_toolbar';
import type { AttendanceFilter } from './attendance_drafts';

/** What the toolbar is given, the same in every state of the page. */
export interface AttendanceToolbarBinding {
  classes: readonly TeacherBatchModel[];
  /**
   * Null while no class is selected, though `onClassChanged` can only hand back a number.
   */
  selectedClassId: number | null;
  statusFilter: AttendanceFilter;
  searchText: string;
  onSearchTextChanged: (text: string) => void;
  onClassChanged: (classId: number) => void;
  onFilterChanged: (filter: AttendanceFilter) => void;
  onSearch: (text: string) => void;
}

interface AttendanceFrameProps {
  batch: TeacherBatchModel;
  date: Date;
  saving: boolean;
  onPickDate: () => void;
  /**
   * Null means there is nothing to save now or a save is running; the hero then disables its
   * button.
   */
  onSave: (() => void) | null;
  onRefresh: () => void;
  toolbar: AttendanceToolbarBinding;
  children: ReactNode;
}

/** The page with a class shown: hero, toolbar, then the students part. */
export function _AttendanceFrame({ batch, date, saving, onPickDate, onSave, onRefresh, toolbar, children }: AttendanceFrameProps) {
  return (
    <View style={styles.column}>
      <_AttendanceHero batch={batch} date={date} saving={saving} onPickDate={onPickDate} onSave={onSave} onRefresh={onRefresh} />
      <_AttendanceToolbar {...toolbar} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 14 },
});
