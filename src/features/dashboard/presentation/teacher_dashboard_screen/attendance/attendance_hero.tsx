/*
 * Draws the header of the attendance page on the shared workspace hero, with a date button and a
 * save button as its actions. It only displays what it is given: the parent decides through
 * `onSave` whether saving is possible, and presses go straight back to the parent's callbacks.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import { _WorkspaceHero, _readableDate, argb, kitPalette, materialIconSource, weighted } from '../kit';

const TEAL = 0xff0f766e;
const TEAL_LIGHT = 0xff0ea5a4;

interface AttendanceHeroProps {
  /**
   * Null is allowed before a class is chosen; the subtitle then asks for one.
   */
  batch: TeacherBatchModel | null;
  date: Date;
  /**
   * Changes the save button's icon and text but does not disable it; the caller must also pass a
   * null `onSave` while saving, as the register does.
   */
  saving: boolean;
  onPickDate: () => void;
  /** Without it Save Attendance shows disabled. */
  onSave: (() => void) | null;
  onRefresh: () => void;
}

/** The register's teal header: class, date button, Save Attendance and Refresh. */
function AttendanceHero({ batch, date, saving, onPickDate, onSave, onRefresh }: AttendanceHeroProps) {
  return (
    <_WorkspaceHero
      colors={[TEAL, TEAL_LIGHT]}
      icon="fact-check"
      title="Attendance Register"
      titleLines={null}
      subtitle={batch?.name ?? 'Select a class to continue'}
      subtitleLines={1}
      subtitleTestID="attendance-hero-class"
      curves
      onRefresh={onRefresh}
      testID="attendance-hero"
    >
      <View style={styles.actions}>
        <Button
          mode="outlined"
          icon={materialIconSource('calendar-today')}
          textColor={argb(kitPalette.white)}
          style={styles.dateButton}
          onPress={onPickDate}
          testID="attendance-date"
        >
          {_readableDate(date)}
        </Button>
        <Button
          mode="contained"
          icon={saving ? savingRing : materialIconSource('save')}
          buttonColor={argb(kitPalette.white)}
          textColor={argb(TEAL)}
          labelStyle={weighted('900')}
          disabled={onSave === null}
          onPress={onSave ?? undefined}
          testID="attendance-save"
        >
          {saving ? 'Saving' : 'Save Attendance'}
        </Button>
      </View>
    </_WorkspaceHero>
  );
}

/** The 18 px ring that stands in for the save icon while saving. */
function savingRing() {
  return <ActivityIndicator size={18} color={argb(TEAL)} />;
}

const styles = StyleSheet.create({
  actions: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  dateButton: { borderColor: argb(kitPalette.white) },
});

/**
 * Props are compared shallowly, so a new Date object or a new callback counts as a change even
 * when it means the same.
 */
export const _AttendanceHero = memo(AttendanceHero);
