import type { ViewProps } from 'react-native';

/**
 * Android: what lies under an open sheet, dialog or menu is hidden from the screen reader, so its
 * focus stays inside the layer on top.
 */
export function hiddenUnderLayer(hidden: boolean): Pick<ViewProps, 'importantForAccessibility'> {
  return { importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto' };
}
