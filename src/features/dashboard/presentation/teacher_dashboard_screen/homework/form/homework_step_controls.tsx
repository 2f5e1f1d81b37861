/*
 * Draws the buttons below a form step and passes each press to the matching callback. It holds no
 * state: the caller owns `step`, and its value alone decides which buttons appear.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import { materialIconSource } from '../../kit';

/**
 * Steps count from 0, so with 3 of them the submit button belongs to index 2.
 */
export const HOMEWORK_STEP_COUNT = 3;

interface HomeworkStepControlsProps {
  /**
   * At 0 there is no "Back"; in between, "Next" and "Back" stand together.
   */
  step: number;
  /**
   * Changes the wording only: "Create" and "Update" both call `onSubmit`.
   */
  editing: boolean;
  onNext: () => void;
  onBack: () => void;
  onSubmit: () => void;
}

/** The row under the current step: "Next" (or "Create"/"Update" on the last step) and "Back". */
function HomeworkStepControls({ step, editing, onNext, onBack, onSubmit }: HomeworkStepControlsProps) {
  // With `>=`, a step beyond the end still offers submit and not "Next": 1 >= 2 is false, while 2
  // and 3 both count as last.
  const last = step >= HOMEWORK_STEP_COUNT - 1;
  // The fuller wording serves the tooltip and the accessibility label, while the button itself
  // shows one word.
  const submitLabel = editing ? 'Update homework' : 'Create homework';
  return (
    <View style={styles.row}>
      {last ? (
        <Tooltip title={submitLabel}>
          <Button
            mode="contained"
            icon={materialIconSource('save')}
            onPress={onSubmit}
            accessibilityLabel={submitLabel}
            style={styles.main}
            testID="homework-step-submit-button"
          >
            {editing ? 'Update' : 'Create'}
          </Button>
        </Tooltip>
      ) : (
        <Tooltip title="Next homework step">
          <Button
            mode="contained"
            icon={materialIconSource('arrow-downward')}
            onPress={onNext}
            accessibilityLabel="Go to next homework step"
            style={styles.main}
            testID="homework-step-next-button"
          >
            Next
          </Button>
        </Tooltip>
      )}
      {step > 0 ? (
        <Tooltip title="Previous homework step">
          <Button
            mode="text"
            onPress={onBack}
            accessibilityLabel="Go back to previous homework step"
            testID="homework-step-back-button"
          >
            Back
          </Button>
        </Tooltip>
      ) : null}
    </View>
  );
}

export const _HomeworkStepControls = HomeworkStepControls;

/**
 * `flexWrap` lets "Back" drop to a second line when the row is too narrow for both buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 12 },
  main: { minWidth: 96 },
});
