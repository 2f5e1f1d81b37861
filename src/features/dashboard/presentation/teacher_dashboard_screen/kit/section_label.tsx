/*
 * Renders a heading that screen readers announce as a header, combining the theme's title style
 * with the kit's ink and heaviest weight.
 */
import { StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { argb } from './argb';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';

/** A section heading in the theme's medium title style. */
function SectionLabel({ text }: { text: string }) {
  const { fonts } = useTheme();
  // Later styles win: the label's family replaces the theme's, and a font size of 16 gives a line
  // height of 18.4.
  return (
    <Text
      accessibilityRole="header"
      style={[fonts.titleMedium, styles.label, { lineHeight: fonts.titleMedium.fontSize * 1.15 }]}
    >
      {text}
    </Text>
  );
}

export const _SectionLabel = SectionLabel;

const styles = StyleSheet.create({
  label: { color: argb(kitPalette.ink), ...weighted('900') },
});
