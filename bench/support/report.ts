/** Prints one benchmark figure as `name: value unit`. */
export function report(name: string, value: number, unit: string, digits = 2): void {
  console.log(`${name}: ${Number.isInteger(value) ? value : value.toFixed(digits)} ${unit}`);
}

export function median(values: readonly number[]): number {
  // Sorts a copy, leaving the caller's array alone. [4, 1, 3, 2] gives mid 2 and (2 + 3) / 2 =
  // 2.5; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
