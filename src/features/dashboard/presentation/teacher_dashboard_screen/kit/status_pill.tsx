import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { argb, type ArgbColor } from './argb';
import type { TeacherIconName } from './kit_icon';
import { weighted } from './kit_text';
import { PILL_TINT, pillInk } from './pill_ink';
import { _statusPillIcon } from './status_words';

interface StatusPillProps {
  label: string;
  color: ArgbColor;
  /** When left out, the label's words choose the icon, and may choose none. */
  icon?: TeacherIconName | null;
  /** The label wraps onto more lines instead of being cut. */
  wrap?: boolean;
  /** The opaque colour the pill sits on; its text is kept readable against the tint over it. */
  surface?: ArgbColor;
}

/**
 * A small rounded pill, as narrow as its content, tinted with `color`, with its icon in `color`;
 * its text is in `color`, or the nearest shade of it that reads on the tint.
 */
export function _StatusPill({ label, color, icon, wrap = false, surface }: StatusPillProps) {
  const shown = icon ?? _statusPillIcon(label);
  const ink = argb(pillInk(color, surface));
  const iconColor = argb(color);
  return (
    <View style={[styles.pill, { backgroundColor: argb(color, PILL_TINT), borderColor: argb(color, 0.18) }]}>
      {shown != null ? <MaterialIcons name={shown} size={13} color={iconColor} testID={`status-pill-icon-${shown}`} /> : null}
      <Text numberOfLines={wrap ? undefined : 1} ellipsizeMode="tail" style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: '100%',
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 9,
    paddingVertical: 6,
  },
  label: { flexShrink: 1, fontSize: 11, lineHeight: 14, ...weighted('900') },
});
