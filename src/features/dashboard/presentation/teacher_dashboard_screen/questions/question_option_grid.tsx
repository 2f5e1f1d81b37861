/*
 * Lays out a question's answer options as lettered badges, the correct one green with a check
 * mark. The grid measures its own width, cuts the options into rows of one or two and hands each
 * badge its position in the whole list, from which the letter is made. The letter function is
 * exported so that other views name the options alike.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TeacherQuestionOptionModel } from '@/features/dashboard/data/teacher_models';
import { argb, kitPalette, useLayoutWidth, weighted } from '../kit';
import { QUESTION_COMPACT_BELOW } from './question_palette';

/** The letter of the option at `index`: A, B, C, … */
export function optionLetter(index: number): string {
  // 65 is the character code of "A": index 0 gives A, 4 gives E and 25 gives Z, the last index
  // that yields a letter.
  return String.fromCharCode(65 + index);
}

/** One answer option: its letter and text, and whether it is the correct one. */
function QuestionOptionBadge({ option, index }: { option: TeacherQuestionOptionModel; index: number }) {
  const color = option.isCorrect ? kitPalette.green : kitPalette.slate;
  return (
    <View
      style={[styles.badge, { backgroundColor: argb(color, option.isCorrect ? 0.1 : 0.07) }]}
      accessibilityLabel={option.isCorrect ? `${optionLetter(index)} correct` : undefined}
    >
      <MaterialIcons
        name={option.isCorrect ? 'check-circle' : 'radio-button-unchecked'}
        size={18}
        color={argb(color)}
      />
      <Text numberOfLines={2} style={styles.text}>
        {`${optionLetter(index)}. ${option.text}`}
      </Text>
    </View>
  );
}

/** Every option the server gave, in two columns on a wide grid. */
function QuestionOptionGrid({ options }: { options: readonly TeacherQuestionOptionModel[] }) {
  const [width, onLayout] = useLayoutWidth();
  // This return has to stay below the hook, since React needs the same hooks to run on every
  // render.
  if (options.length === 0) return null;
  // One column until the width is known, then two from 520 up.
  const columns = width !== null && width >= QUESTION_COMPACT_BELOW ? 2 : 1;
  const rows: TeacherQuestionOptionModel[][] = [];
  // Five options in two columns give rows of 2, 2 and 1. The short row gets an empty cell below,
  // so its option keeps half the width, and r * columns + c turns row 2, cell 0 back into index 4,
  // letter E.
  for (let i = 0; i < options.length; i += columns) rows.push(options.slice(i, i + columns));
  return (
    <View onLayout={onLayout} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((option, c) => (
            <View key={c} style={styles.cell}>
              <QuestionOptionBadge option={option} index={r * columns + c} />
            </View>
          ))}
          {row.length < columns ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

export const _QuestionOptionBadge = QuestionOptionBadge;
export const _QuestionOptionGrid = QuestionOptionGrid;

const styles = StyleSheet.create({
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 14 },
  text: { flex: 1, color: argb(kitPalette.ink), fontSize: 13, lineHeight: 18, ...weighted('700') },
});
