import { StyleSheet } from 'react-native';

/**
 * The pressed area of a round icon button, rounded like the button: given as the button's
 * `contentStyle`, the keyboard focus ring follows the button's outline instead of being cut by it.
 */
export const ROUND_ICON_BUTTON_CONTENT = StyleSheet.create({ round: { borderRadius: 999 } }).round;
