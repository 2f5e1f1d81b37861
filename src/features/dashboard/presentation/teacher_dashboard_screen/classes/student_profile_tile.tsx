/*
 * Draws one student as a tappable row of avatar, two lines of text and a chevron. The tile holds
 * no state: it hands its whole student object back to the caller, which decides what to open.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherStudentModel } from '@/features/dashboard/data/teacher_models';
import { argb, kitPalette, weighted } from '../kit';
import { studentTileLine } from './batches_students_state';
import { StudentAvatar } from './student_avatar';

interface StudentProfileTileProps {
  student: TeacherStudentModel;
  /**
   * Receives the same object the tile was given, so the caller needs no lookup by id.
   */
  onTap: (student: TeacherStudentModel) => void;
}

/** One student of the class; a tap opens the profile summary. */
function StudentProfileTile({ student, onTap }: StudentProfileTileProps) {
  // The text column takes the width left between avatar and chevron. With one line each, a long
  // name ends in an ellipsis instead of pushing the chevron out or making the tile taller.
  return (
    <Pressable
      onPress={() => onTap(student)}
      accessibilityRole="button"
      style={styles.tile}
      testID={`student-tile-${student.id}`}
    >
      <StudentAvatar name={student.name} size={40} />
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {student.name}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.line}>
          {studentTileLine(student)}
        </Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={argb(kitPalette.slate)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
    padding: 12,
  },
  column: { flex: 1 },
  name: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('800') },
  line: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
});

/**
 * A tile is skipped only if both its student and its `onTap` are the same references as in the
 * last render.
 */
export const _StudentProfileTile = memo(StudentProfileTile);
