/** How many items one later step of a list drawn in steps draws, at least and at most. */
export const STEP_SIZE_LIMITS = { least: 1, most: 50 } as const;

/**
 * How many items the next step draws, after a step of `size` items took `tookMs` where
 * `budgetMs` was meant: as many as fit the budget at the pace just seen, at most twice and at
 * least half as many as before (one slow moment of the device must not swing it), within
 * `STEP_SIZE_LIMITS`. A time that cannot be read counts as a quick step.
 */
export function nextStepSize(size: number, tookMs: number, budgetMs: number): number {
  const pace = tookMs > 0 && Number.isFinite(tookMs) ? budgetMs / tookMs : 2;
  const next = Math.floor(size * Math.min(2, Math.max(0.5, pace)));
  return Math.min(STEP_SIZE_LIMITS.most, Math.max(STEP_SIZE_LIMITS.least, next));
}
