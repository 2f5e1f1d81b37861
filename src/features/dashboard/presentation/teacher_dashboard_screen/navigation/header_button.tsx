/*
 * Renders an icon button inside a tooltip and lays a small count pill over its top right corner.
 * The count becomes text through countBadgeText, and a null result leaves the pill out. The
 * tooltip text doubles as the accessibility label.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { weighted, type TeacherIconName } from '../kit';
import { countBadgeText } from './unread_notices';

interface HeaderButtonProps {
  icon: TeacherIconName;
  tooltip: string;
  onTap: () => void;
  /**
   * Shown as it is up to 9 and as "9+" from 10 on; 0 gives no badge.
   */
  count: number;
}

/** A square top-bar button, with a red count badge over its corner while `count` is above 0. */
export function _HeaderButton({ icon, tooltip, onTap, count }: HeaderButtonProps) {
  const badge = countBadgeText(count);
  return (
    <Tooltip title={tooltip}>
      <Pressable accessibilityRole="button" accessibilityLabel={tooltip} onPress={onTap} style={styles.button}>
        <MaterialIcons name={icon} size={22} color="#111827" />
        {badge !== null ? (
          <View style={styles.badge} testID="teacher-notification-unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </Pressable>
    </Tooltip>
  );
}

/**
 * The badge is positioned absolutely, 5 beyond the corner, so its coming and going never moves the
 * icon. Its width is only a minimum, which keeps "1" nearly round and lets "9+" grow wider.
 */
const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    borderRadius: 15,
    backgroundColor: '#f5f7fb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    minWidth: 19,
    height: 19,
    paddingHorizontal: 5,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: '#e11d48',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 3, blurRadius: 8, color: 'rgba(225, 29, 72, 0.32)' }],
  },
  badgeText: { color: '#ffffff', fontSize: 10, lineHeight: 12, ...weighted('900') },
});
