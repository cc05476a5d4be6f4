/**
 * The share done in percent: matches ÷ amount × 100, uncapped; 0 without matches. With
 * matches but no positive amount there is nothing left to do as far as the content counts,
 * so the item is complete (100), rather than the Infinity or NaN a division would give a ring.
 */
export function percentageOf(matches: number, amount: number): number {
  if (matches === 0) {
    return 0;
  }
  return amount > 0 ? (matches / amount) * 100 : 100;
}
