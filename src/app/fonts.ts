export type InterWeight = '400' | '500' | '600' | '700' | '800' | '900';

/**
 * The family that draws Inter at a weight. Android picks a custom font's weight by file, not by
 * fontWeight, so every weighted text names its family. 900 is drawn with the heaviest bundled file.
 */
export function interFamily(weight: InterWeight | number | string | undefined): string {
  const w = weight === 'bold' ? 700 : weight === 'normal' || weight == null ? 400 : Number(weight) || 400;
  if (w >= 800) return 'Inter_800ExtraBold';
  if (w >= 700) return 'Inter_700Bold';
  if (w >= 600) return 'Inter_600SemiBold';
  if (w >= 500) return 'Inter_500Medium';
  return 'Inter_400Regular';
}
