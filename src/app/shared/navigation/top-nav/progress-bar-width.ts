/**
 * Filled share of the series progress bar, in percent: the first step already shows one step's
 * share and the last step shows 100. Null while there are no steps (no bar is drawn).
 */
export function progressBarWidth(current: number, total: number): number | null {
  return total > 0 ? (100 / total) * (current + 1) : null;
}
