const SECONDS_PER_HOUR = 3600;

/**
 * Whole elapsed seconds as minutes without leading zero, a colon and two-digit seconds
 * ("1:05"). Hours are left out, so the display starts again at "0:00" after "59:59".
 */
export function formatElapsed(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds)) % SECONDS_PER_HOUR;
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
