/*
 * Draws the buttons that choose and clear the date range of the exams filter, without holding the
 * dates themselves. The parent passes both bounds in and opens the picker when a button reports a
 * press. The row measures its own width and turns into a column when it is narrow, at a limit that
 * the rest of the filter panel shares.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { _readableDate, argb, kitPalette, materialIconSource, useLayoutWidth, weighted, type ArgbColor, type TeacherIconName } from '../kit';

/** Below this width the filters' pairs stand one above the other. */
export const EXAM_FILTERS_STACK_BELOW = 430;

interface ExamDateButtonProps {
  label: string;
  icon: TeacherIconName;
  color: ArgbColor;
  onPress: () => void;
  /** Takes the free width of its row. */
  grow?: boolean;
  testID?: string;
}

/** An outlined button at least 46 high with a one-line label, its border in its colour at 35 %. */
function ExamDateButton({ label, icon, color, onPress, grow, testID }: ExamDateButtonProps) {
  // The 46 minimum is set on the content, inside the border, so larger text can still make the
  // button grow.
  return (
    <Button
      mode="outlined"
      icon={materialIconSource(icon)}
      textColor={argb(color)}
      onPress={onPress}
      style={[styles.button, { borderColor: argb(color, 0.35) }, grow ? styles.grow : null]}
      contentStyle={styles.content}
      labelStyle={[styles.label, weighted('800')]}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

interface ExamDateFilterButtonsProps {
  /**
   * Null means the range is open on this side, and the button then shows its plain name.
   */
  dateFrom: Date | null;
  dateTo: Date | null;
  onPickFrom: () => void;
  onPickTo: () => void;
  onClear: () => void;
}

/** "Date from", "Date to" (each showing its bound once set) and "Clear dates". */
function ExamDateFilterButtons({ dateFrom, dateTo, onPickFrom, onPickTo, onClear }: ExamDateFilterButtonsProps) {
  const [width, onLayout] = useLayoutWidth();
  // Before the first layout the width is null and the buttons stand in a row. After it, a width of
  // 429 stacks them while 430 keeps the row.
  const stacked = width !== null && width < EXAM_FILTERS_STACK_BELOW;
  // The date buttons grow only in the row, where they share the width that "Clear dates" leaves.
  // In the column the same flex would act on their height, so it is switched off.
  return (
    <View onLayout={onLayout} style={stacked ? styles.stacked : styles.row}>
      <ExamDateButton
        label={dateFrom === null ? 'Date from' : _readableDate(dateFrom)}
        icon="event"
        color={kitPalette.teal}
        onPress={onPickFrom}
        grow={!stacked}
        testID="exams-date-from"
      />
      <ExamDateButton
        label={dateTo === null ? 'Date to' : _readableDate(dateTo)}
        icon="event-available"
        color={kitPalette.teal}
        onPress={onPickTo}
        grow={!stacked}
        testID="exams-date-to"
      />
      <ExamDateButton label="Clear dates" icon="close" color={kitPalette.slate} onPress={onClear} testID="exams-clear-dates" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  stacked: { gap: 8 },
  grow: { flex: 1 },
  button: { borderRadius: 14 },
  content: { minHeight: 46 },
  label: { fontSize: 14 },
});

export const _ExamDateButton = ExamDateButton;
export const _ExamDateFilterButtons = ExamDateFilterButtons;
