import type { ArgbColor } from './argb';

/** `color` at `opacity` laid over the opaque `under`, as an opaque colour. */
export function composite(color: ArgbColor, opacity: number, under: ArgbColor): ArgbColor {
  const channel = (shift: number) => {
    const top = ((color >>> 0) >>> shift) & 0xff;
    const bottom = ((under >>> 0) >>> shift) & 0xff;
    return Math.round(top * opacity + bottom * (1 - opacity));
  };
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

function luminance(color: ArgbColor): number {
  const linear = (shift: number) => {
    const c = (((color >>> 0) >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: ArgbColor, b: ArgbColor): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA for normal text. */
export const READABLE_CONTRAST = 4.5;
