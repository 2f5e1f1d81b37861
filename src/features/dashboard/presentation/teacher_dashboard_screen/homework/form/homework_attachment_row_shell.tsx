/*
 * Gives the attachment rows of the homework form one shared look, with the icon and both texts
 * chosen by the caller. It knows nothing about where an attachment comes from; the remove button
 * calls `onRemove` at once.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { _IconBadge, _TooltipIconButton, argb, kitPalette, weighted, type TeacherIconName } from '../../kit';

interface HomeworkAttachmentRowShellProps {
  icon: TeacherIconName;
  title: string;
  subtitle: string;
  /**
   * Called without arguments, so the caller must already have bound it to the attachment this row
   * stands for.
   */
  onRemove: () => void;
}

/** One attachment line: a badge, the name over a grey note, and a red remove button that asks nothing. */
function HomeworkAttachmentRowShell({ icon, title, subtitle, onRemove }: HomeworkAttachmentRowShellProps) {
  // Both texts are limited to one line, so a long file name ends in an ellipsis and does not make
  // the row taller.
  return (
    <View style={styles.row}>
      <_IconBadge icon={icon} color={kitPalette.blue} size={36} />
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <_TooltipIconButton
        icon="delete"
        tooltip="Remove attachment"
        mode="outlined"
        iconColor={argb(kitPalette.red)}
        onPress={onRemove}
      />
    </View>
  );
}

export const _HomeworkAttachmentRowShell = HomeworkAttachmentRowShell;

/**
 * The text block takes all the width between the badge and the button, which keeps the button at
 * the right edge. The top margin belongs to the row, so stacked rows need no spacing from their
 * parent.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    padding: 10,
    backgroundColor: argb(kitPalette.white),
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    borderRadius: 18,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { color: argb(kitPalette.ink), ...weighted('900') },
  subtitle: { fontSize: 12, color: argb(kitPalette.slate), ...weighted('700') },
});
