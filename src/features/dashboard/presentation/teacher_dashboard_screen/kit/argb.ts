/** A colour written as an ARGB integer, 0xAARRGGBB. */
export type ArgbColor = number;

function clamp01(value: number): number {
  if (!Number.isFinite(value)) return value > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, value));
}

/** Trims an alpha to at most three decimals so equal colours give equal strings. */
function alphaText(alpha: number): string {
  return String(Math.round(alpha * 1000) / 1000);
}

/**
 * The CSS form of an ARGB colour. With `opacity` the colour's own alpha is replaced by it
 * (0xFF0F766E at 0.1 is that teal at one tenth), as the kit's "colour at 0.1" means.
 */
export function argb(color: ArgbColor, opacity?: number): string {
  const value = color >>> 0;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  const alpha = opacity === undefined ? ((value >>> 24) & 0xff) / 255 : clamp01(opacity);
  return `rgba(${r}, ${g}, ${b}, ${alphaText(alpha)})`;
}
