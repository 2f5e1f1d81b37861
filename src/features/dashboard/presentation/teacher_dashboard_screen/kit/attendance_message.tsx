/*
 * Draws a titled message with an icon badge in one of three looks, chosen by a helper from the
 * title and icon alone. The loading look hands over to the skeleton block, while error and plain
 * share one layout that differs in badge colour and retry hint.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { argb } from './argb';
import { attendanceMessageLook } from './attendance_message_look';
import { _IconBadge } from './icon_badge';
import { materialIconSource, type TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';
import { weighted } from './kit_text';
import { _SkeletonMessage } from './skeleton_message';
import { _StatusPill } from './status_pill';

interface AttendanceMessageProps {
  icon: TeacherIconName;
  /**
   * Also decides the look, so rewording it can change more than the text: "Exams not loaded" is
   * red with a hint, "No exams" is green with most icons.
   */
  title: string;
  message: string;
  actionLabel?: string | null;
  /**
   * The button needs this and `actionLabel` together; with either one null or absent there is
   * none.
   */
  onAction?: (() => void) | null;
}

/**
 * The message block of every empty, error and loading state. Its look follows from the title and
 * icon; the error look ends with the "Pull down to retry" hint.
 */
export function _AttendanceMessage({ icon, title, message, actionLabel, onAction }: AttendanceMessageProps) {
  const look = attendanceMessageLook(title, icon);
  // Returns before the action is looked at, so a loading block shows no button even if one was
  // passed.
  if (look === 'loading') return <_SkeletonMessage icon={icon} title={title} caption={message} />;

  const isError = look === 'error';
  return (
    <View style={styles.block} testID={isError ? 'message-block-error' : 'message-block-plain'}>
      <_IconBadge icon={icon} color={isError ? kitPalette.red : kitPalette.green} size={42} />
      <View style={styles.column}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        {isError ? (
          <View style={styles.hint}>
            <_StatusPill label="Pull down to retry" color={kitPalette.red} icon="refresh" />
          </View>
        ) : null}
        {actionLabel != null && onAction != null ? (
          <Button
            mode="contained-tonal"
            icon={materialIconSource('arrow-forward')}
            onPress={onAction}
            style={styles.action}
          >
            {actionLabel}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the badge, so long messages wrap there. Their line
 * height is 14 * 1.35 = 18.9.
 */
const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'flex-start', padding: 8 },
  column: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  message: { marginTop: 3, color: argb(kitPalette.slate), fontSize: 14, lineHeight: 14 * 1.35, ...weighted('600') },
  hint: { marginTop: 8 },
  action: { marginTop: 10, alignSelf: 'flex-start' },
});
