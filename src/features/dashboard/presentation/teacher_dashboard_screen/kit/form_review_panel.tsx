/*
 * Draws label and value pairs as a bordered panel with a thin rule between neighbouring lines. The
 * rows come ready as text from the caller and are drawn in the order given; the panel keeps no
 * state. Only an exactly empty value is replaced, so a value of blanks is drawn as it is.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';

/** One line of the review: a label and its value. */
export type FormReviewRow = readonly [label: string, value: string];

/** The summary of a form's last step, one labelled line per pair; an empty value reads "-". */
function FormReviewPanel({ rows }: { rows: readonly FormReviewRow[] }) {
  // The theme supplies only the rule's colour. A divider is drawn before every row but the first,
  // so three rows get two dividers and an empty list leaves just the padded frame.
  const { colors } = useTheme();
  return (
    <View style={styles.panel}>
      {rows.map(([label, value], index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View testID="review-divider" style={styles.divider}>
              <View style={[styles.rule, { backgroundColor: colors.outlineVariant }]} />
            </View>
          ) : null}
          <View style={styles.line}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value === '' ? '-' : value}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

export const _FormReviewPanel = FormReviewPanel;

/**
 * Labels share a fixed 104 column so the values line up, and a long value wraps within the width
 * that is left.
 */
const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: argb(kitPalette.panel),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
    padding: 12,
  },
  divider: { height: 18, justifyContent: 'center' },
  rule: { height: 1 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 104, color: argb(kitPalette.slate), ...weighted('900') },
  value: { flex: 1, color: argb(kitPalette.ink), ...weighted('800') },
});
