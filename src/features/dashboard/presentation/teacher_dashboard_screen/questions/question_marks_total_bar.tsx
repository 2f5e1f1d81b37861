/*
 * Draws the summary bar above the questions: the marks total with its wording, and pills for the
 * question count and the drag hint. The bar measures its own width and moves the pills from beside
 * the total to a line below it when it is narrow. The total is summed from the questions passed
 * in, so it covers no more than those.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherQuestionModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { _QuestionBadge } from './question_badge';
import { QUESTION_COMPACT_BELOW, questionPalette } from './question_palette';
import { marksTotalOf } from './question_numbers';

/** The marks total of the loaded questions, their count, and the drag hint with an exam chosen. */
function QuestionMarksTotalBar({ questions, examChosen }: { questions: readonly TeacherQuestionModel[]; examChosen: boolean }) {
  const [width, onLayout] = useLayoutWidth();
  // An unmeasured bar (null) counts as wide, so the pills start in the row. A width of 519 moves
  // them below; 520 keeps them beside the total.
  const compact = width !== null && width < QUESTION_COMPACT_BELOW;
  const total = marksTotalOf(questions);
  // Built once and placed in one of two spots below, so both layouts show the same pills.
  const pills = (
    <View style={styles.pills}>
      <_QuestionBadge label={`${questions.length} questions`} icon="rule" color={questionPalette.purple} />
      {examChosen ? <_QuestionBadge label="Drag to reorder" icon="drag-handle" color={questionPalette.purple} /> : null}
    </View>
  );
  return (
    <View onLayout={onLayout} style={styles.card} testID="question-marks-total">
      <View style={styles.row}>
        <_IconBadge icon="calculate" color={questionPalette.purple} size={38} />
        <Text numberOfLines={2} style={styles.total}>
          {`${total}${examChosen ? ' marks total in this exam' : ' marks visible across loaded questions'}`}
        </Text>
        {compact ? null : pills}
      </View>
      {compact ? <View style={styles.under}>{pills}</View> : null}
    </View>
  );
}

export const _QuestionMarksTotalBar = QuestionMarksTotalBar;

const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  total: { flex: 1, color: argb(kitPalette.ink), fontSize: 15, lineHeight: 20, ...weighted('900') },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  under: { marginTop: 10 },
});
