/*
 * Draws one outlined button whose fill, border and text all derive from a single colour and the
 * active flag. The look and the ability to press are independent: a button can be filled and
 * disabled at once.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { argb, kitPalette, materialIconSource, weighted, type ArgbColor, type TeacherIconName } from '../kit';

interface ResultVisibilityActionButtonProps {
  /**
   * Also forms the test ID in lower case, so "Hide" is found as result-visibility-hide.
   */
  label: string;
  icon: TeacherIconName;
  color: ArgbColor;
  /** Only the look: filled when active, tinted otherwise. */
  active: boolean;
  /** Without it the button is disabled in either look. */
  onPressed: (() => void) | null;
}

/**
 * Active gives full colour with white text; otherwise the fill has 0.06 opacity, the border 0.24,
 * and the text takes the colour itself.
 */
function ResultVisibilityActionButton({ label, icon, color, active, onPressed }: ResultVisibilityActionButtonProps) {
  return (
    <Button
      mode="outlined"
      icon={materialIconSource(icon)}
      onPress={onPressed ?? undefined}
      disabled={onPressed === null}
      buttonColor={argb(color, active ? 1 : 0.06)}
      textColor={argb(active ? kitPalette.white : color)}
      style={[styles.button, { borderColor: argb(color, active ? 1 : 0.24) }]}
      contentStyle={styles.content}
      labelStyle={weighted('900')}
      accessibilityState={{ disabled: onPressed === null, selected: active }}
      testID={`result-visibility-${label.toLowerCase()}`}
    >
      {label}
    </Button>
  );
}

export const _ResultVisibilityActionButton = ResultVisibilityActionButton;

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 16 },
  content: { minHeight: 48 },
});
