import type { ViewStyle } from 'react-native';
import { argb, type ArgbColor } from '../kit';

/** A colour moved `amount` (0…1) of the way to black, keeping its alpha. */
export function mixTowardsBlack(color: ArgbColor, amount: number): ArgbColor {
  const value = color >>> 0;
  const keep = 1 - Math.min(1, Math.max(0, amount));
  const channel = (shift: number) => Math.round(((value >>> shift) & 0xff) * keep);
  return (((value >>> 24) & 0xff) * 0x1000000 + (channel(16) << 16) + (channel(8) << 8) + channel(0)) >>> 0;
}

/**
 * A top-left to bottom-right gradient as a style: React Native draws `experimental_backgroundImage`,
 * the web build the CSS `backgroundImage`; each ignores the other's key.
 */
export function diagonalGradient(from: string, to: string): ViewStyle {
  const gradient = `linear-gradient(to bottom right, ${from}, ${to})`;
  return { experimental_backgroundImage: gradient, backgroundImage: gradient } as ViewStyle;
}

export function argbGradient(from: ArgbColor, to: ArgbColor): ViewStyle {
  return diagonalGradient(argb(from), argb(to));
}
