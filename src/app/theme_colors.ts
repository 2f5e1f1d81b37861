/*
 * Turns one seed colour into a light Material 3 palette of hex strings. A tonal-spot scheme is
 * built from the seed, each colour role is resolved against it to an ARGB integer, and argbToHex
 * writes that integer as text. Nothing is kept between calls, so the same seed gives the same
 * palette.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot, type DynamicColor } from '@material/material-color-utilities';

/**
 * ARGB order, alpha in the top byte. Here it is ff, fully opaque, so dropping it in argbToHex
 * loses nothing.
 */
export const SEED_COLOR = 0xff0f766e;
export const SCREEN_BACKGROUND = 0xfff6f8fb;

/** "#RRGGBB" of an ARGB integer (alpha dropped). */
export function argbToHex(argb: number): string {
  // For 0xff0f766e the mask leaves 0x0f766e, which prints as the five digits "f766e"; the padding
  // restores the leading zero and the result is "#0F766E". The mask also clears the sign bit, so
  // the result cannot be negative.
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * Each role is a "#RRGGBB" string. A role added here must also be resolved in lightSchemeFromSeed,
 * or its return value no longer type-checks.
 */
export interface LightScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

/** The light Material 3 scheme generated from a seed colour. */
export function lightSchemeFromSeed(seed: number): LightScheme {
  // The arguments after the seed select the light variant and the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A dynamic colour has no value of its own; its tone depends on the scheme it is resolved
  // against.
  const c = (color: DynamicColor) => argbToHex(color.getArgb(scheme));
  const m = MaterialDynamicColors;
  return {
    primary: c(m.primary),
    onPrimary: c(m.onPrimary),
    primaryContainer: c(m.primaryContainer),
    onPrimaryContainer: c(m.onPrimaryContainer),
    secondary: c(m.secondary),
    onSecondary: c(m.onSecondary),
    secondaryContainer: c(m.secondaryContainer),
    onSecondaryContainer: c(m.onSecondaryContainer),
    tertiary: c(m.tertiary),
    onTertiary: c(m.onTertiary),
    tertiaryContainer: c(m.tertiaryContainer),
    onTertiaryContainer: c(m.onTertiaryContainer),
    error: c(m.error),
    onError: c(m.onError),
    errorContainer: c(m.errorContainer),
    onErrorContainer: c(m.onErrorContainer),
    background: c(m.background),
    onBackground: c(m.onBackground),
    surface: c(m.surface),
    onSurface: c(m.onSurface),
    surfaceVariant: c(m.surfaceVariant),
    onSurfaceVariant: c(m.onSurfaceVariant),
    outline: c(m.outline),
    outlineVariant: c(m.outlineVariant),
    shadow: c(m.shadow),
    scrim: c(m.scrim),
    inverseSurface: c(m.inverseSurface),
    inverseOnSurface: c(m.inverseOnSurface),
    inversePrimary: c(m.inversePrimary),
    surfaceContainerLowest: c(m.surfaceContainerLowest),
    surfaceContainerLow: c(m.surfaceContainerLow),
    surfaceContainer: c(m.surfaceContainer),
    surfaceContainerHigh: c(m.surfaceContainerHigh),
    surfaceContainerHighest: c(m.surfaceContainerHighest),
  };
}
