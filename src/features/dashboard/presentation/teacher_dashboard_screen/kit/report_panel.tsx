import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from './argb';
import { kitPalette } from './kit_palette';

interface ReportPanelProps {
  children: ReactNode;
  /** Outer layout only (margins); the panel's own look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white full-width panel of filter bars, the register and the report sections. */
export function _ReportPanel({ children, style, testID }: ReportPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    backgroundColor: argb(kitPalette.white),
    borderRadius: 18,
    borderWidth: 1,
    borderColor: argb(kitPalette.panelLine),
    padding: 16,
    boxShadow: [{ offsetX: 0, offsetY: 8, blurRadius: 18, color: argb(0x0a0f172a) }],
  },
});
