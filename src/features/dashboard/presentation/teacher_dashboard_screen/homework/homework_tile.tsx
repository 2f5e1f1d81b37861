/*
 * Draws one homework record as a card with its texts and four action buttons. The wording and the
 * overdue check come from homework_tile_text, and the card's measured width decides where the
 * buttons stand. Each press hands the whole record to a callback of the parent, so the tile
 * changes no data itself. The exported component is memoized, which pays off only while the parent
 * passes the same record and the same callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherAssignmentModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, _StatusPill, _TooltipIconButton, argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import {
  HOMEWORK_ACCENT,
  OVERDUE_ACCENT,
  _isOverdue,
  homeworkClassLine,
  homeworkDueLine,
  photoCountLabel,
} from './homework_tile_text';

/**
 * An ARGB number with the alpha byte first; `argb` turns it into a style colour.
 */
const DELETE_RED = 0xffdc2626;

/** Below this width the four buttons stand under the text rather than beside it. */
export const HOMEWORK_TILE_COMPACT_BELOW = 480;

/** What a tile's buttons do, each given the tile's homework (so one set serves every tile). */
export interface HomeworkTileActions {
  /**
   * Keep these four functions stable between draws of the parent. The memo compares them by
   * identity, so a fresh closure in any one of them makes the tile draw again.
   */
  readonly onPreview: (assignment: TeacherAssignmentModel) => void;
  readonly onEdit: (assignment: TeacherAssignmentModel) => void;
  readonly onDuplicate: (assignment: TeacherAssignmentModel) => void;
  readonly onDelete: (assignment: TeacherAssignmentModel) => void;
}

interface HomeworkTileProps extends HomeworkTileActions {
  assignment: TeacherAssignmentModel;
}

/** One homework: title, class and subject, due date, instructions, photo count, and its four actions. */
function HomeworkTile({ assignment, onPreview, onEdit, onDuplicate, onDelete }: HomeworkTileProps) {
  // Judged against the clock at the time of drawing. The one colour then serves the border, the
  // badge and the due line, so they agree.
  const accent = _isOverdue(assignment.dueDate) ? OVERDUE_ACCENT : HOMEWORK_ACCENT;
  // Trimmed first, so instructions made only of blanks become '' and take up no line.
  const instructions = assignment.instructions.trim();
  // Comes from the count, while Preview depends on the attachment list. A record with a count of 2
  // and an empty list shows "2 photos" with Preview disabled.
  const photos = photoCountLabel(assignment.attachmentCount);
  const [width, onLayout] = useLayoutWidth();
  // An unknown width counts as wide, so the first draw puts the buttons beside the text. At 480
  // they stay there; at 479 they move below.
  const compact = width !== null && width < HOMEWORK_TILE_COMPACT_BELOW;

  // Built once and placed in one of two spots further down, so both layouts share the same
  // buttons.
  const actions = (
    <View style={compact ? styles.actionsBelow : styles.actionsBeside}>
      <_TooltipIconButton
        icon="visibility"
        tooltip="Preview attachments"
        onPress={() => onPreview(assignment)}
        disabled={assignment.attachments.length === 0}
        size={20}
      />
      <_TooltipIconButton icon="edit" tooltip="Edit" onPress={() => onEdit(assignment)} size={20} />
      <_TooltipIconButton icon="content-copy" tooltip="Duplicate" onPress={() => onDuplicate(assignment)} size={20} />
      <_TooltipIconButton
        icon="delete"
        tooltip="Delete"
        onPress={() => onDelete(assignment)}
        iconColor={argb(DELETE_RED)}
        size={20}
      />
    </View>
  );

  return (
    <View
      onLayout={onLayout}
      style={[styles.box, { borderColor: argb(accent, 0.16) }]}
      testID={`homework-tile-${assignment.id}`}
    >
      <View style={styles.row}>
        <_IconBadge icon="assignment" color={accent} size={42} />
        <View style={styles.column}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {assignment.title}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.classLine}>
            {homeworkClassLine(assignment)}
          </Text>
          <Text style={[styles.due, { color: argb(accent) }]}>{homeworkDueLine(assignment.dueDate)}</Text>
          {instructions !== '' ? (
            <Text numberOfLines={2} ellipsizeMode="tail" style={styles.instructions}>
              {instructions}
            </Text>
          ) : null}
          {photos !== null ? (
            <View style={styles.pill}>
              <_StatusPill label={photos} color={kitPalette.blue} icon="photo" surface={kitPalette.panel} />
            </View>
          ) : null}
        </View>
        {compact ? null : actions}
      </View>
      {compact ? actions : null}
    </View>
  );
}

/**
 * `column` takes the width left over by the badge and the buttons, which is what makes long titles
 * end in an ellipsis instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  column: { flex: 1, gap: 3 },
  title: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('900') },
  classLine: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 17, ...weighted('600') },
  due: { fontSize: 13, lineHeight: 17, ...weighted('800') },
  instructions: { color: argb(kitPalette.ink, 0.8), fontSize: 13, lineHeight: 18 },
  pill: { marginTop: 4 },
  actionsBeside: { flexDirection: 'row' },
  actionsBelow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
});

/** Drawn again only when its homework or its actions change, not on each keystroke of the search box. */
export const _HomeworkTile = memo(HomeworkTile);
