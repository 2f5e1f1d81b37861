import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { argb, weighted, type ArgbColor } from '../kit';
import { navBadgeLook } from './nav_badge_look';

interface NavBadgeProps {
  text: string;
  color: ArgbColor;
  active: boolean;
  /** The opaque colour the badge sits on, which its text must stay readable against. */
  behind: ArgbColor;
}

/** A small count pill on a navigation item; white on an active item, tinted otherwise. */
export function _NavBadge({ text, color, active, behind }: NavBadgeProps) {
  const look = navBadgeLook(color, active, behind);
  return (
    <View
      style={[
        styles.pill,
        { backgroundColor: argb(look.fill[0], look.fill[1]), borderColor: argb(look.border[0], look.border[1]) },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: argb(look.text) }]}>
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
