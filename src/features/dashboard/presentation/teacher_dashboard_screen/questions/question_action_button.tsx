import { StyleSheet, View, type GestureResponderHandlers } from 'react-native';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import { argb, materialIconSource, type ArgbColor, type TeacherIconName } from '../kit';

interface QuestionActionButtonProps {
  icon: TeacherIconName;
  /** The tooltip and accessibility label. */
  label: string;
  color: ArgbColor;
  onPress?: (() => void) | null;
  /** A drag handle: the press starts a drag instead. */
  dragHandlers?: GestureResponderHandlers | null;
  disabled?: boolean;
}

/** An outlined 42 × 42 icon button of a question tile. */
function QuestionActionButton({ icon, label, color, onPress, dragHandlers, disabled }: QuestionActionButtonProps) {
  const isHandle = dragHandlers !== undefined;
  const off = disabled ?? (isHandle ? dragHandlers === null : onPress == null);
  const button = (
    <IconButton
      icon={materialIconSource(icon)}
      accessibilityLabel={label}
      onPress={isHandle ? () => undefined : (onPress ?? undefined)}
      disabled={off}
      size={18}
      iconColor={argb(color)}
      mode="outlined"
      style={[styles.button, { borderColor: argb(color, 0.24) }]}
      contentStyle={styles.pressArea}
    />
  );
  return (
    <Tooltip title={label}>
      {isHandle ? (
        <View style={styles.handle} {...(dragHandlers ?? {})}>
          {button}
        </View>
      ) : (
        button
      )}
    </Tooltip>
  );
}

export const _QuestionActionButton = QuestionActionButton;

const styles = StyleSheet.create({
  button: { width: 42, height: 42, margin: 0, borderRadius: 14, borderWidth: 1 },
  // Rounded like the button, so the keyboard focus ring follows its outline.
  pressArea: { borderRadius: 14 },
  handle: { userSelect: 'none', cursor: 'grab' } as object,
});
