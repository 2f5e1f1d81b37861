/*
 * Draws the card of one question in the bank. It measures its own width: on a narrow card the
 * action buttons go below the badges and start at the left, on a wide one they sit at the right of
 * the same row. Edit, duplicate and delete go straight to the callbacks, and the tile keeps no
 * state besides its width. The image, the text and the options below the header each depend on
 * what the question holds.
 */
import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, _ServerImage, argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { _QuestionActionButton } from './question_action_button';
import { _QuestionBadge } from './question_badge';
import { _QuestionOptionGrid } from './question_option_grid';
import { QUESTION_COMPACT_BELOW, questionPalette } from './question_palette';

interface QuestionTileProps {
  question: TeacherQuestionModel;
  /**
   * Decides whether the drag handle is drawn at all; `dragHandlers` then decides whether it has a
   * gesture. A handle can therefore be visible while the rows may not move.
   */
  reorderable: boolean;
  index: number;
  /** The drag handle's gesture, or null while the rows may not move. */
  dragHandlers?: GestureResponderHandlers | null;
  /**
   * The three callbacks get no question, so the parent has to bind each of them to this tile's
   * question.
   */
  onEdit: () => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/** One question of the bank: its numbers, actions, image, text and options. */
function QuestionTile({ question, reorderable, dragHandlers, onEdit, onDuplicate, onDelete }: QuestionTileProps) {
  const [width, onLayout] = useLayoutWidth();
  // False until the first layout reports a width, so a tile starts in the wide layout and changes
  // once measured below 520.
  const compact = width !== null && width < QUESTION_COMPACT_BELOW;
  // Trimmed before the test for empty text, so a text of blanks alone counts as none and the card
  // shows the "Image question" badge in its place.
  const text = question.text.trim();

  // Built ahead of the card because the header places it the same way in both layouts; just its
  // alignment depends on `compact`. A missing `dragHandlers` is passed on as null, the value for a
  // handle that may not move.
  const actions = (
    <View style={[styles.actions, compact ? styles.actionsStart : styles.actionsEnd]}>
      {reorderable ? (
        <_QuestionActionButton
          icon="drag-handle"
          label="Drag to reorder"
          color={questionPalette.purple}
          dragHandlers={dragHandlers ?? null}
        />
      ) : null}
      <_QuestionActionButton icon="edit" label="Edit" color={kitPalette.blue} onPress={onEdit} />
      <_QuestionActionButton icon="content-copy" label="Duplicate" color={kitPalette.slate} onPress={onDuplicate} />
      <_QuestionActionButton icon="delete" label="Delete" color={kitPalette.red} onPress={onDelete} />
    </View>
  );

  // The id in the testID lets a test find one particular tile, as in question-tile-31. `onLayout`
  // sits on the outermost view, so the width compared with the limit is the whole card's, padding
  // included.
  return (
    <View onLayout={onLayout} style={styles.card} testID={`question-tile-${question.id}`}>
      <View style={compact ? styles.headerColumn : styles.headerRow}>
        <View style={styles.headerMain}>
          <_IconBadge icon="rule" color={questionPalette.purple} size={42} />
          <View style={styles.headerText}>
            <View style={styles.pills}>
              <_QuestionBadge label={`Q${question.order}`} icon="tag" color={questionPalette.purple} />
              <_QuestionBadge label={`${question.marks} marks`} icon="score" color={questionPalette.cyan} />
              <_QuestionBadge label={question.questionType} icon="checklist" color={kitPalette.slate} />
            </View>
            <Text numberOfLines={1} style={styles.exam}>
              {question.examTitle}
            </Text>
          </View>
        </View>
        {actions}
      </View>
      {question.imageUrl !== '' ? (
        <View style={styles.imageBox}>
          <_ServerImage uri={question.imageUrl} style={styles.image} resizeMode="cover" accessibilityLabel="Question image" />
        </View>
      ) : null}
      {text !== '' ? (
        <Text style={styles.text}>{text}</Text>
      ) : (
        <_QuestionBadge label="Image question" icon="image" color={questionPalette.purple} />
      )}
      <_QuestionOptionGrid options={question.options} />
    </View>
  );
}

export const _QuestionTile = QuestionTile;

const styles = StyleSheet.create({
  card: {
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(questionPalette.purple, 0.16),
    backgroundColor: argb(kitPalette.panel),
  },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerColumn: { gap: 10 },
  headerMain: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headerText: { flex: 1, gap: 6 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  exam: { color: argb(kitPalette.slate), fontSize: 13, lineHeight: 18, ...weighted('700') },
  actions: { flexDirection: 'row', gap: 8 },
  actionsStart: { justifyContent: 'flex-start' },
  actionsEnd: { justifyContent: 'flex-end' },
  imageBox: { height: 180, borderRadius: 18, overflow: 'hidden' },
  image: { width: '100%', height: 180 },
  text: { color: argb(kitPalette.ink), fontSize: 15, lineHeight: 21, ...weighted('700') },
});
