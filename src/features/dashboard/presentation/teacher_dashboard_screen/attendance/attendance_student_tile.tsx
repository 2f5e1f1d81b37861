/*
 * Draws one row of the register as a controlled view. Status and note come from the draft passed
 * in, and a tap or keystroke goes out through the callbacks with the row id, so a change shows
 * only once the parent hands back an updated draft. Nothing is stored in the row, which lets the
 * parent replace drafts after a reload or a save without any syncing here.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput, useTheme } from 'react-native-paper';
import type { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import { _fieldDecoration, _initial, _statusColor, _studentMetaLine, argb, kitPalette, weighted } from '../kit';
import type { AttendanceStatus, _AttendanceDraft } from './attendance_drafts';
import { _AttendanceStatusSelector } from './attendance_status_selector';
import { studentTitle } from './student_text';

interface AttendanceStudentTileProps {
  /**
   * Its id names the row in the callbacks and in the test id; the meta line and title are built
   * from the same model.
   */
  student: TeacherStudentModel;
  /**
   * A changed draft must arrive as a new object: the memo around the tile compares by identity and
   * would miss one edited in place.
   */
  draft: _AttendanceDraft;
  /** Given the student's row id; one callback for every row, so a tap redraws only its row. */
  onStatusChanged: (id: number, status: AttendanceStatus | null) => void;
  onNoteChanged: (id: number, note: string) => void;
}

/**
 * Built once at module load and spread into each row's input; its style is placed before the row's
 * own, which therefore wins where both set a property.
 */
const NOTE = _fieldDecoration('Note', 'notes');

/**
 * One student of the register: avatar, name and meta line, the status selector and the note.
 * The row shows its draft as it stands, so the note follows every rebuild of the drafts.
 */
function AttendanceStudentTile({ student, draft, onStatusChanged, onNoteChanged }: AttendanceStudentTileProps) {
  const { fonts } = useTheme();
  // One status colour tints the whole card: 0.18 for the border, 0.14 behind the avatar and full
  // strength for the initial.
  const color = _statusColor(draft.status);
  return (
    <View style={[styles.card, { borderColor: argb(color, 0.18) }]} testID={`attendance-${student.id}`}>
      <View style={styles.top}>
        <View style={[styles.avatar, { backgroundColor: argb(color, 0.14) }]}>
          <Text style={[styles.initial, { color: argb(color) }]}>{_initial(student.name)}</Text>
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[fonts.titleMedium, styles.name]}>
            {studentTitle(student)}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[fonts.bodySmall, styles.meta]}>
            {_studentMetaLine(student)}
          </Text>
        </View>
      </View>
      <View style={styles.selector}>
        <_AttendanceStatusSelector status={draft.status} onChanged={(status) => onStatusChanged(student.id, status)} />
      </View>
      <TextInput
        {...NOTE}
        accessibilityLabel="Note"
        value={draft.note}
        onChangeText={(text) => onNoteChanged(student.id, text)}
        multiline
        numberOfLines={2}
        style={[NOTE.style, styles.note]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 18, borderWidth: 1, backgroundColor: argb(kitPalette.panel) },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initial: { fontSize: 16, lineHeight: 20, ...weighted('900') },
  names: { flex: 1 },
  name: { color: argb(kitPalette.ink), ...weighted('900') },
  meta: { color: argb(kitPalette.slate), ...weighted('700') },
  selector: { marginTop: 12 },
  note: { marginTop: 10, maxHeight: 88 },
});

/**
 * Skips the redraw while student, draft and both callbacks keep their identity, so a callback
 * created inline by the parent would redraw every row on each keystroke.
 */
export const _AttendanceStudentTile = memo(AttendanceStudentTile);
