/** Median and spread of repeated measurements: the figures are noisy on a shared machine. */
export type Figure = { readonly median: number; readonly min: number; readonly max: number; readonly runs: number };

/**
 * An empty list gives NaN with `runs` 0, which `show` prints as "n/a".
 */
export function figure(values: readonly number[]): Figure {
  if (values.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 };
  // Sorts a copy, as the caller's array is read-only; without the comparator numbers would sort as
  // text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  return { median, min: sorted[0] as number, max: sorted.at(-1) as number, runs: sorted.length };
}

export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank, so the result is a measured value: of 10 values, p = 95 gives ceil(9.5) - 1 = 9,
  // the largest; p = 0 gives -1, raised to 0.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] as number;
}
