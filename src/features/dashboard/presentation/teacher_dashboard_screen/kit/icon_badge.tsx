import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, type ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';

interface IconBadgeProps {
  icon: TeacherIconName;
  color: ArgbColor;
  /** The side of the square; callers use 34 to 46. */
  size: number;
}

/** A tinted square with `icon` centred in `color` at about half its side. */
export function _IconBadge({ icon, color, size }: IconBadgeProps) {
  return (
    <View
      style={[
        styles.badge,
        { width: size, height: size, backgroundColor: argb(color, 0.1), borderColor: argb(color, 0.16) },
      ]}
    >
      <MaterialIcons name={icon} size={size * 0.52} color={argb(color)} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
