import type { ComponentProps } from 'react';
import { IconButton } from 'react-native-paper';
import { Tooltip } from '@/platform/tooltip';
import { ROUND_ICON_BUTTON_CONTENT } from './icon_button_shape';
import { materialIconSource, type TeacherIconName } from './kit_icon';

type PaperIconButtonProps = ComponentProps<typeof IconButton>;

interface TooltipIconButtonProps {
  icon: TeacherIconName;
  /** Shown on long press or hover, and read out as the button's accessibility label. */
  tooltip: string;
  /** Without a callback the button shows disabled. */
  onPress?: (() => void) | null;
  mode?: PaperIconButtonProps['mode'];
  size?: number;
  iconColor?: string;
  containerColor?: string;
  disabled?: boolean;
  testID?: string;
}

/** An icon-only button whose accessibility label is its tooltip. */
export function _TooltipIconButton({
  icon,
  tooltip,
  onPress,
  mode,
  size,
  iconColor,
  containerColor,
  disabled,
  testID,
}: TooltipIconButtonProps) {
  return (
    <Tooltip title={tooltip}>
      <IconButton
        icon={materialIconSource(icon)}
        accessibilityLabel={tooltip}
        onPress={onPress ?? undefined}
        disabled={disabled ?? onPress == null}
        mode={mode}
        size={size}
        iconColor={iconColor}
        containerColor={containerColor}
        contentStyle={ROUND_ICON_BUTTON_CONTENT}
        testID={testID}
      />
    </Tooltip>
  );
}
