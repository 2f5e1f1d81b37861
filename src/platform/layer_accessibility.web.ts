import type { ViewProps } from 'react-native';

/** The browser: the layer on top holds the keyboard focus itself (see the layer keyboard); nothing is hidden. */
export function hiddenUnderLayer(_hidden: boolean): Pick<ViewProps, 'importantForAccessibility'> {
  return {};
}
