/*
 * Shows an icon badge beside a title and a message, all three supplied by the caller, and keeps no
 * state. Whether a section is empty is decided by whoever renders it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, argb, kitPalette, weighted, type TeacherIconName } from '../kit';

interface ReportEmptyStateProps {
  icon: TeacherIconName;
  title: string;
  message: string;
}

/** A bordered box for a report section without rows. */
function ReportEmptyState({ icon, title, message }: ReportEmptyStateProps) {
  return (
    <View style={styles.box}>
      <_IconBadge icon={icon} color={kitPalette.slate} size={42} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

export const _ReportEmptyState = ReportEmptyState;

/**
 * The box stretches across its parent even where that parent aligns its children otherwise. `flex:
 * 1` on the texts gives them the width left beside the badge, so a long message wraps there.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    backgroundColor: argb(kitPalette.panel),
  },
  texts: { flex: 1, gap: 3 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  message: { color: argb(kitPalette.slate), fontSize: 12, lineHeight: 16, ...weighted('700') },
});
