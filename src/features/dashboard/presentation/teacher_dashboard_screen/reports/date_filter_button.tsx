/*
 * Builds one text from the label and the readable date and uses it both as the caption and as the
 * accessibility label, so the two can't drift apart. It holds no date itself: a press only calls
 * back, and a new day shows once the owner passes a new `date`.
 */
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';
import { _readableDate, argb, kitPalette, materialIconSource, weighted } from '../kit';

interface DateFilterButtonProps {
  width: number;
  /**
   * Lowercased it also ends the test id: "From" would give report-date-from.
   */
  label: string;
  date: Date;
  onPressed: () => void;
}

/** An outlined button showing one end of the date range; pressing it opens the picker. */
function DateFilterButton({ width, label, date, onPressed }: DateFilterButtonProps) {
  const text = `${label} ${_readableDate(date)}`;
  return (
    <Button
      mode="outlined"
      icon={materialIconSource('event')}
      onPress={onPressed}
      style={[styles.button, { width }]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      textColor={argb(kitPalette.ink)}
      accessibilityLabel={text}
      testID={`report-date-${label.toLowerCase()}`}
    >
      {text}
    </Button>
  );
}

export const _DateFilterButton = DateFilterButton;

const styles = StyleSheet.create({
  button: { borderRadius: 18, borderColor: argb(kitPalette.line) },
  content: { minHeight: 56, justifyContent: 'flex-start' },
  label: { ...weighted('800') },
});
