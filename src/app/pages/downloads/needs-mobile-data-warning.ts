import { ConnectionType } from '../../services/platform/network-status';

/** How long a confirmed mobile-data warning holds, in milliseconds (five minutes). */
export const MOBILE_DATA_WARNING_INTERVAL_MS = 300_000;

/**
 * Whether a download over `connectionType` must first ask the learner: only over cellular
 * data, and only when more than five minutes passed since the warning last confirmed.
 */
export function needsMobileDataWarning(
  connectionType: ConnectionType | string,
  lastWarning: Date | null | undefined,
  now: Date,
): boolean {
  if (connectionType !== 'cellular') {
    return false;
  }
  const elapsed = now.getTime() - new Date(lastWarning ?? Number.NaN).getTime();
  // A missing or unreadable time, or one ahead of the clock (the clock was set back since),
  // is no recent confirmation: asking once more is cheaper than a surprise data bill.
  return !(elapsed >= 0 && elapsed <= MOBILE_DATA_WARNING_INTERVAL_MS);
}
