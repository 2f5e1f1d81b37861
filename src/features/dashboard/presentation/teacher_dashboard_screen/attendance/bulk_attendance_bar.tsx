/*
 * Draws a wrapping row of three outlined buttons, each of which passes a whole-page attendance
 * choice to the caller. The bar holds no state and marks nothing itself: a press runs the callback
 * given for that choice. The button colours are read from the shared attendance colours, so a
 * change there shows up here too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, materialIconSource, weighted, type ArgbColor, type TeacherIconName } from '../kit';
import { ATTENDANCE_COLORS } from './attendance_options';

interface BulkButtonProps {
  label: string;
  icon: TeacherIconName;
  color: ArgbColor;
  onPressed: () => void;
}

function BulkButton({ label, icon, color, onPressed }: BulkButtonProps) {
  return (
    <Button
      mode="outlined"
      icon={materialIconSource(icon)}
      textColor={argb(color)}
      style={{ borderColor: argb(color, 0.32) }}
      labelStyle={weighted('900')}
      onPress={onPressed}
    >
      {label}
    </Button>
  );
}

interface BulkAttendanceBarProps {
  onAllPresent: () => void;
  onAllAbsent: () => void;
  onAllLate: () => void;
}

/** Marks every student of the page at once. */
function BulkAttendanceBar({ onAllPresent, onAllAbsent, onAllLate }: BulkAttendanceBarProps) {
  return (
    <View style={styles.wrap} testID="attendance-bulk-bar">
      <BulkButton label="All Present" icon="done-all" color={ATTENDANCE_COLORS.present} onPressed={onAllPresent} />
      <BulkButton label="All Absent" icon="block" color={ATTENDANCE_COLORS.absent} onPressed={onAllAbsent} />
      <BulkButton label="All Late" icon="schedule" color={ATTENDANCE_COLORS.late} onPressed={onAllLate} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

export const _BulkButton = BulkButton;
/**
 * memo compares the three callbacks by identity, so the bar skips a re-render only while the
 * parent passes the same function objects.
 */
export const _BulkAttendanceBar = memo(BulkAttendanceBar);
