// Small helpers for the benchmark figures: medians and fixed-width number formatting.

/** The median of `values` (the mean of the two middle values for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) {
    return Number.NaN;
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** `value` with `digits` decimals, or "n/a" when it is not a finite number. */
export function fixed(value: number, digits = 0): string {
  return Number.isFinite(value) ? value.toFixed(digits) : 'n/a';
}

/** Bytes as kB (1000 bytes), one decimal. */
export function kB(bytes: number): string {
  return `${fixed(bytes / 1000, 1)} kB`;
}

/** Milliseconds as "N ms" below ten seconds' precision needs, or seconds above 1000 ms. */
export function ms(value: number, digits = 1): string {
  return Number.isFinite(value) ? `${value.toFixed(digits)} ms` : 'n/a';
}
