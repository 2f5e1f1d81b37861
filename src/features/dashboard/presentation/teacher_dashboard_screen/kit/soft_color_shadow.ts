import type { BoxShadowValue } from 'react-native';
import { argb, type ArgbColor } from './argb';

/** The soft coloured shadow of the coloured heroes and cards, for a style's `boxShadow`. */
export function _softColorShadow(color: ArgbColor): BoxShadowValue[] {
  return [
    { offsetX: 0, offsetY: 18, blurRadius: 34, color: argb(color, 0.22) },
    { offsetX: 0, offsetY: 4, blurRadius: 12, color: argb(color, 0.08) },
  ];
}
