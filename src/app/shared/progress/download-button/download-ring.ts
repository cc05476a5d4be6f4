/** Radius of the download button's ring in its 18 × 18 drawing box (stroke 2.5 inside it). */
export const DOWNLOAD_RING_RADIUS = 7.75;

/** Length of the download button's ring. */
export const DOWNLOAD_RING_CIRCUMFERENCE = 2 * Math.PI * DOWNLOAD_RING_RADIUS;

/**
 * The dash offset that draws `stored` of `total` files as an arc from the top: the whole
 * circumference (nothing drawn) for none, 0 (a full ring) for all. Counts outside 0..total
 * are held to that range; without a total nothing is drawn.
 */
export function downloadRingOffset(stored: number, total: number): number {
  if (!(total > 0)) {
    return DOWNLOAD_RING_CIRCUMFERENCE;
  }
  const share = Math.min(Math.max(stored / total, 0), 1);
  return DOWNLOAD_RING_CIRCUMFERENCE * (1 - share);
}

/** The text that tells a screen reader how far a download is: "3 van 12 bestanden". */
export function downloadProgressText(stored: number, total: number): string {
  return `${stored} van ${total} ${total === 1 ? 'bestand' : 'bestanden'}`;
}
