/*
 * Builds the React Native Paper theme once, while the module loads. A light scheme is generated
 * from the seed colour, Paper's type scale is given Inter families, and both are laid over
 * MD3LightTheme, so a value not named here stays Paper's own. The screen background is a fixed
 * token and takes the place of the scheme's generated background.
 */
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';
import { argbToHex, lightSchemeFromSeed, SCREEN_BACKGROUND, SEED_COLOR } from './theme_colors';
import { interFamily } from './fonts';

/**
 * Has to stand above teacherTheme, which reads these colours while the module is being evaluated.
 */
const scheme = lightSchemeFromSeed(SEED_COLOR);

/** Fixed colours of the app's chrome. */
export const themeTokens = {
  screenBackground: argbToHex(SCREEN_BACKGROUND),
  appBarBackground: '#FFFFFF',
  appBarForeground: '#111827',
  fieldFill: '#FFFFFF',
  fieldBorder: '#D6DEE8',
  fieldRadius: 8,
  buttonRadius: 8,
  snack: {
    background: '#0F766E',
    actionColor: '#FFFFFF',
    textColor: '#FFFFFF',
    textWeight: '800' as const,
    elevation: 12,
    radius: 14,
    margin: { left: 16, top: 0, right: 16, bottom: 18 },
  },
};

/** Paper's default sizes with Inter at each variant's weight. */
function interTypescale(): MD3Typescale {
  // Paper's own type scale is only read; the changed variants are collected in a new object.
  const base = MD3LightTheme.fonts;
  const variants = Object.keys(base).filter((k) => k !== 'default') as (keyof Omit<MD3Typescale, 'default'>)[];
  const config: Partial<Record<keyof MD3Typescale, Partial<MD3Type>>> = {};
  for (const variant of variants) {
    const style = base[variant];
    // The spread keeps the variant's size, line height, spacing and weight. The family is the one
    // value replaced, picked from that same weight.
    config[variant] = { ...style, fontFamily: interFamily(style.fontWeight) };
  }
  // The default entry was filtered out above, so it gets its family here. The cast turns off type
  // checking for this argument, so a wrong key would go unnoticed.
  return configureFonts({ config: { ...config, default: { fontFamily: interFamily('400') } } as never });
}

/**
 * Spread order matters: keys written after a spread win over Paper's. Five raised elevation levels
 * share four container tones, so level3 and level4 look alike.
 */
export const teacherTheme: MD3Theme = {
  ...MD3LightTheme,
  dark: false,
  version: 3,
  roundness: 2,
  animation: { ...MD3LightTheme.animation, scale: 1 },
  fonts: interTypescale(),
  colors: {
    ...MD3LightTheme.colors,
    primary: scheme.primary,
    onPrimary: scheme.onPrimary,
    primaryContainer: scheme.primaryContainer,
    onPrimaryContainer: scheme.onPrimaryContainer,
    secondary: scheme.secondary,
    onSecondary: scheme.onSecondary,
    secondaryContainer: scheme.secondaryContainer,
    onSecondaryContainer: scheme.onSecondaryContainer,
    tertiary: scheme.tertiary,
    onTertiary: scheme.onTertiary,
    tertiaryContainer: scheme.tertiaryContainer,
    onTertiaryContainer: scheme.onTertiaryContainer,
    error: scheme.error,
    onError: scheme.onError,
    errorContainer: scheme.errorContainer,
    onErrorContainer: scheme.onErrorContainer,
    background: themeTokens.screenBackground,
    onBackground: scheme.onBackground,
    surface: scheme.surface,
    onSurface: scheme.onSurface,
    surfaceVariant: scheme.surfaceVariant,
    onSurfaceVariant: scheme.onSurfaceVariant,
    outline: scheme.outline,
    outlineVariant: scheme.outlineVariant,
    shadow: scheme.shadow,
    scrim: scheme.scrim,
    inverseSurface: scheme.inverseSurface,
    inverseOnSurface: scheme.inverseOnSurface,
    inversePrimary: scheme.inversePrimary,
    elevation: {
      level0: 'transparent',
      level1: scheme.surfaceContainerLow,
      level2: scheme.surfaceContainer,
      level3: scheme.surfaceContainerHigh,
      level4: scheme.surfaceContainerHigh,
      level5: scheme.surfaceContainerHighest,
    },
  },
};

/**
 * Gives access to tones that have no slot in the theme above, such as surfaceContainerLowest.
 */
export { scheme as teacherScheme };
