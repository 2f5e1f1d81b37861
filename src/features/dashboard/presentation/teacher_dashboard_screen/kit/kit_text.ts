import type { TextStyle } from 'react-native';
import { interFamily, type InterWeight } from '@/app/fonts';

/** The text style that draws Inter at `weight`; weighted text names its family, not a fontWeight. */
export function weighted(weight: InterWeight): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: interFamily(weight) };
}
