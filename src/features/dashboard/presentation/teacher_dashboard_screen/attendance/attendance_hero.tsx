import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import {
  _CurveLines,
  _GlassIcon,
  _TooltipIconButton,
  _readableDate,
  _softColorShadow,
  argb,
  kitPalette,
  materialIconSource,
  weighted,
} from '../kit';

const TEAL = 0xff0f766e;
const TEAL_LIGHT = 0xff0ea5a4;
const GRADIENT = `linear-gradient(to bottom right, ${argb(TEAL)}, ${argb(TEAL_LIGHT)})`;
const gradientStyle = { experimental_backgroundImage: GRADIENT, backgroundImage: GRADIENT } as object;

interface AttendanceHeroProps {
  batch: TeacherBatchModel | null;
  date: Date;
  saving: boolean;
  onPickDate: () => void;
  /** Without it Save Attendance shows disabled. */
  onSave: (() => void) | null;
  onRefresh: () => void;
}

/** The register's teal header: class, date button, Save Attendance and Refresh. */
function AttendanceHero({ batch, date, saving, onPickDate, onSave, onRefresh }: AttendanceHeroProps) {
  const { fonts } = useTheme();
  return (
    <View style={[styles.card, gradientStyle]} testID="attendance-hero">
      <View pointerEvents="none" style={styles.curves}>
        <_CurveLines color={kitPalette.white} opacity={0.16} />
      </View>
      <View style={styles.row}>
        <_GlassIcon icon="fact-check" />
        <View style={styles.copy}>
          <Text style={[fonts.titleLarge, styles.title]}>Attendance Register</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle} testID="attendance-hero-class">
            {batch?.name ?? 'Select a class to continue'}
          </Text>
        </View>
        <_TooltipIconButton
          icon="refresh"
          tooltip="Refresh"
          mode="contained-tonal"
          onPress={onRefresh}
          iconColor={argb(kitPalette.white)}
          containerColor={argb(kitPalette.white, 0.2)}
        />
      </View>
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
    </View>
  );
}

/** The 18 px ring that stands in for the save icon while saving. */
function savingRing() {
  return <ActivityIndicator size={18} color={argb(TEAL)} />;
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, padding: 18, overflow: 'hidden', boxShadow: _softColorShadow(TEAL) },
  curves: { ...StyleSheet.absoluteFill },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copy: { flex: 1 },
  title: { color: argb(kitPalette.white), ...weighted('900') },
  subtitle: { marginTop: 3, color: argb(kitPalette.white, 0.84), fontSize: 13, lineHeight: 17, ...weighted('700') },
  actions: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  dateButton: { borderColor: argb(kitPalette.white) },
});

export const _AttendanceHero = memo(AttendanceHero);
