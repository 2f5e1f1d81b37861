/**
 * The width of a skeleton line: the fraction of the available width when there is one (clamped
 * to 0..1), else the fraction of 180 held between 48 and 180.
 */
export function skeletonLineWidth(fraction: number, availableWidth: number | null): number {
  if (availableWidth != null && Number.isFinite(availableWidth)) {
    return availableWidth * Math.min(1, Math.max(0, fraction));
  }
  return Math.min(180, Math.max(48, fraction * 180));
}
