/*
 * Draws one class as a pressable row and gives the whole batch back to the caller on a tap. The
 * tile keeps no selection of its own: the selected prop drives the tint, the border, the check
 * mark and the state announced by screen readers, so they cannot disagree.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherBatchModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, argb, kitPalette, weighted } from '../kit';
import { batchTileLine } from './batches_students_state';

interface BatchTileProps {
  batch: TeacherBatchModel;
  /** The class whose students are shown: tinted blue, with a check. */
  selected: boolean;
  /**
   * Takes the batch as an argument, so a list can share one stable function among its tiles and
   * let memo skip those whose props are unchanged.
   */
  onTap: (batch: TeacherBatchModel) => void;
}

/** One class: its name and its student and course counts. */
function BatchTile({ batch, selected, onTap }: BatchTileProps) {
  return (
    <Pressable
      onPress={() => onTap(batch)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={[styles.tile, selected ? styles.selected : null]}
      testID={`batch-tile-${batch.id}`}
    >
      <_IconBadge icon="class" color={kitPalette.blue} size={42} />
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {batch.name}
        </Text>
        <Text numberOfLines={1} style={styles.line}>
          {batchTileLine(batch)}
        </Text>
      </View>
      {selected ? (
        <MaterialIcons name="check-circle" size={22} color={argb(kitPalette.blue)} testID={`batch-tile-check-${batch.id}`} />
      ) : null}
    </Pressable>
  );
}

/**
 * The selected style follows the tile style in the array, so it replaces only the two colours and
 * leaves border width and padding alone. The column takes the space between badge and check, which
 * makes a long name end in an ellipsis.
 */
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
  selected: { backgroundColor: argb(kitPalette.blue, 0.08), borderColor: argb(kitPalette.blue, 0.32) },
  column: { flex: 1 },
  name: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('900') },
  line: { marginTop: 2, color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
});

export const _BatchTile = memo(BatchTile);
