import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, weighted, type ArgbColor, type TeacherIconName } from '../kit';

interface QuestionBadgeProps {
  label: string;
  icon: TeacherIconName;
  color: ArgbColor;
}

/** A small tinted pill of the question bank. */
function QuestionBadge({ label, icon, color }: QuestionBadgeProps) {
  const ink = argb(color);
  return (
    <View style={[styles.pill, { backgroundColor: argb(color, 0.1), borderColor: argb(color, 0.18) }]}>
      <MaterialIcons name={icon} size={14} color={ink} />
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
