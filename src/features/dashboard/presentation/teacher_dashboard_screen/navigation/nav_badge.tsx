import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, weighted, type ArgbColor } from '../kit';

interface NavBadgeProps {
  text: string;
  color: ArgbColor;
  active: boolean;
}

/** A small count pill on a navigation item; white on an active item, tinted otherwise. */
export function _NavBadge({ text, color, active }: NavBadgeProps) {
  return (
    <View
      style={[
        styles.pill,
        active
          ? { backgroundColor: argb(0xffffffff, 0.18), borderColor: argb(0xffffffff, 0.24) }
          : { backgroundColor: argb(color, 0.12), borderColor: argb(color, 0.18) },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: active ? '#ffffff' : argb(color) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minWidth: 22,
    maxWidth: 96,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 7,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 1,
  },
  text: { fontSize: 10, lineHeight: 10, textAlign: 'center', ...weighted('900') },
});
