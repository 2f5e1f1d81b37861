/*
 * Lays out a badge beside a title and subtitle, all taken from props and with no state of its own.
 * The caller's colour goes to the badge alone, while the texts keep fixed palette colours.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { argb, type ArgbColor } from './argb';
import { _IconBadge } from './icon_badge';
import type { TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';

interface FormSheetHeaderProps {
  title: string;
  subtitle: string;
  icon: TeacherIconName;
  color: ArgbColor;
}

/** The head row of a form sheet: a badge, the title and a grey subtitle. */
function FormSheetHeader({ title, subtitle, icon, color }: FormSheetHeaderProps) {
  // The theme's large title font comes first in the style list, so the kit's own weight and ink
  // win where both set the same property.
  const { fonts } = useTheme();
  return (
    <View style={styles.row}>
      <_IconBadge icon={icon} color={color} size={42} />
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={[fonts.titleLarge, styles.title]}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

export const _FormSheetHeader = FormSheetHeader;

/**
 * The texts take what the badge and margin leave: a 360 wide row gives them 360 - 42 - 12 = 306.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { color: argb(kitPalette.slate), ...weighted('800') },
});
