/*
 * Shows a sentence and badge about the chosen exam above two buttons, Hide and Publish. The exam
 * is looked up from the list and id on each render, and its visibility decides the icons and which
 * button is filled. The bar performs no write itself: it passes the caller's handlers down, and a
 * null handler disables its button.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TeacherExamModel } from '@/features/dashboard/data/teacher_models';
import { _IconBadge, _Surface, argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { VISIBILITY_STACK_BELOW, resultsVisible, selectedExamOf, visibilityText } from './result_figures';
import { _ResultVisibilityActionButton } from './result_visibility_action_button';

const NEAR_BLACK = 0xff111827;

interface ResultVisibilityBarProps {
  exams: readonly TeacherExamModel[];
  examId: number | null;
  onPublish: (() => void) | null;
  onHide: (() => void) | null;
}

/** Whether students see the chosen exam's results, with Hide and Publish. */
function ResultVisibilityBar({ exams, examId, onPublish, onHide }: ResultVisibilityBarProps) {
  // Measured on the column inside the surface, not on the screen, so the arrangement follows the
  // room the bar really has.
  const [width, onLayout] = useLayoutWidth();
  const exam = selectedExamOf(exams, examId);
  // Fills Publish when true. Hide is filled only when an exam was found and its results are not
  // visible, so without an exam Hide stays tinted.
  const visible = resultsVisible(exam);
  // The width is null before the first layout, and the buttons then start side by side. The limit
  // itself is exclusive: a width equal to it is not stacked.
  const stacked = width !== null && width < VISIBILITY_STACK_BELOW;
  return (
    <_Surface testID="result-visibility-bar">
      <View onLayout={onLayout} style={styles.column} testID="result-visibility-body">
        <View style={styles.row}>
          <_IconBadge icon={visible ? 'visibility' : 'visibility-off'} color={visible ? kitPalette.green : NEAR_BLACK} size={40} />
          <Text style={styles.text} testID="result-visibility-text">
            {visibilityText(exam)}
          </Text>
        </View>
        <View style={stacked ? styles.stacked : styles.sideBySide} testID="result-visibility-buttons">
          <View style={stacked ? null : styles.half}>
            <_ResultVisibilityActionButton
              label="Hide"
              icon="visibility-off"
              color={NEAR_BLACK}
              active={exam !== null && !visible}
              onPressed={onHide}
            />
          </View>
          <View style={stacked ? null : styles.half}>
            <_ResultVisibilityActionButton
              label="Publish"
              icon={visible ? 'visibility' : 'publish'}
              color={kitPalette.green}
              active={visible}
              onPressed={onPublish}
            />
          </View>
        </View>
      </View>
    </_Surface>
  );
}

export const _ResultVisibilityBar = ResultVisibilityBar;

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: argb(kitPalette.ink), ...weighted('800') },
  stacked: { gap: 8 },
  sideBySide: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
