import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';
import { argb } from './argb';
import { materialIconSource, type TeacherIconName } from './kit_icon';
import { kitPalette } from './kit_palette';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

/** The decoration props every text field of the app spreads onto Paper's TextInput. */
export type FieldDecoration = Required<
  Pick<PaperTextInputProps, 'mode' | 'label' | 'left' | 'outlineColor' | 'activeOutlineColor' | 'outlineStyle' | 'style'>
>;

export const FIELD_RADIUS = 18;

/**
 * The decoration of every text field: a floating `label`, a decorative `icon` in front, a white fill and an
 * outline of radius 18, 1 wide in 0xFFD8E1EC and teal 0xFF0F766E while focused. Validation
 * messages come from the caller's HelperText, as the component set does them.
 */
export function _fieldDecoration(label: string, icon: TeacherIconName): FieldDecoration {
  return {
    mode: 'outlined',
    label,
    // The leading icon only pictures the field: it is kept out of the accessibility tree and the
    // tab order (in the browser a pressable is a tab stop unless its tab index says otherwise), so
    // a screen reader and the Tab key meet the field by its label rather than an unnamed button.
    left: (
      <TextInput.Icon
        icon={materialIconSource(icon)}
        color={argb(kitPalette.slate)}
        accessible={false}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    ),
    outlineColor: argb(kitPalette.line),
    activeOutlineColor: argb(kitPalette.teal),
    outlineStyle: { borderRadius: FIELD_RADIUS },
    style: { backgroundColor: argb(kitPalette.white) },
  };
}
