/*
 * Shows a wrapping set of chips, one for each class passed in. A tap raises an info snack with the
 * class's name and changes no state, so no chip is drawn as selected.
 */
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import { _TeacherSnackType, argb, kitPalette, materialIconSource, useTeacherSnack, weighted } from '../kit';

/** One chip per class; a tap only tells which class is in focus. */
function ProfileClassSwitcher({ classes }: { classes: readonly Pick<TeacherBatchModel, 'id' | 'name'>[] }) {
  const showSnack = useTeacherSnack();
  // The chip key joins id and index, so two entries with the same id still get distinct keys, such
  // as 7-0 and 7-1.
  return (
    <View style={styles.box} testID="profile-class-switcher">
      <Text style={styles.heading}>Switch class profile</Text>
      <View style={styles.chips}>
        {classes.map((batch, index) => (
          <Chip
            key={`${batch.id}-${index}`}
            icon={materialIconSource('groups')}
            onPress={() => showSnack(`Class profile focused: ${batch.name}`, _TeacherSnackType.info)}
            style={styles.chip}
            textStyle={styles.chipText}
            ellipsizeMode="tail"
            compact
          >
            {batch.name}
          </Chip>
        ))}
      </View>
    </View>
  );
}

export const _ProfileClassSwitcher = ProfileClassSwitcher;

/**
 * The chip's maxWidth keeps a long class name inside the box, where it ends in an ellipsis instead
 * of running past the edge.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
    marginTop: 8,
  },
  heading: { color: argb(kitPalette.ink), ...weighted('900') },
  chips: { marginTop: 8, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { maxWidth: '100%' },
  chipText: { ...weighted('700') },
});
