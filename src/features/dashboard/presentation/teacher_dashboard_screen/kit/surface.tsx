import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb } from './argb';
import { _CurveLines } from './curve_lines';
import { kitPalette } from './kit_palette';

interface SurfaceProps {
  children: ReactNode;
  /** Outer layout only (margins, flex); the card's own look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PADDING = 14;

/** The app's standard card: white, radius 24, a thin border, a soft three-layer shadow, faint curves behind the content. */
export function _Surface({ children, style, testID }: SurfaceProps) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <View pointerEvents="none" style={styles.curves}>
        <_CurveLines color={kitPalette.curve} opacity={0.035} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(kitPalette.white),
    borderRadius: 24,
    borderWidth: 1,
    borderColor: argb(kitPalette.line),
    padding: PADDING,
    boxShadow: [
      { offsetX: 0, offsetY: 18, blurRadius: 34, color: argb(0x141e293b) },
      { offsetX: 0, offsetY: 4, blurRadius: 12, color: argb(0x081e293b) },
      { offsetX: 0, offsetY: -1, blurRadius: 1, color: argb(kitPalette.white) },
    ],
  },
  curves: { position: 'absolute', top: PADDING, left: PADDING, right: PADDING, bottom: PADDING },
});
