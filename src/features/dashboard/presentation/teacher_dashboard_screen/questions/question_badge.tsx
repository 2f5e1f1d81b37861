import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { PILL_TINT, argb, kitPalette, pillInk, weighted, type ArgbColor, type TeacherIconName } from '../kit';

interface QuestionBadgeProps {
  label: string;
  icon: TeacherIconName;
  color: ArgbColor;
  /** The opaque colour under the pill: the light panel of the tiles and the marks bar. */
  surface?: ArgbColor;
}

/** A small tinted pill of the question bank, its text in `color` or the nearest shade that reads. */
function QuestionBadge({ label, icon, color, surface = kitPalette.panel }: QuestionBadgeProps) {
  const ink = argb(pillInk(color, surface));
  const iconColor = argb(color);
  return (
    <View style={[styles.pill, { backgroundColor: argb(color, PILL_TINT), borderColor: argb(color, 0.18) }]}>
      <MaterialIcons name={icon} size={14} color={iconColor} />
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

export const _QuestionBadge = QuestionBadge;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 999,
    borderWidth: 1,
  },
  label: { flexShrink: 1, fontSize: 12, lineHeight: 16, ...weighted('800') },
});
