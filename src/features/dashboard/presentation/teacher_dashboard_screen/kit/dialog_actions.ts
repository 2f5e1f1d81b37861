import { StyleSheet } from 'react-native';

/**
 * A dialog's row of actions that wraps onto a second line where the card is too narrow for them
 * all, keeping them to the right and 8 apart either way. `actions` goes on `Dialog.Actions` and
 * `action` on each of its buttons, in place of the gap Paper leaves after every one but the last
 * (which would push a line's last button 8 off the card's edge).
 */
export const wrappingDialogActions = StyleSheet.create({
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 8, rowGap: 8 },
  action: { marginRight: 0 },
});
