import {
  DOWNLOAD_RING_CIRCUMFERENCE,
  downloadProgressText,
  downloadRingOffset,
} from './download-ring';

describe('download ring', () => {
  const C = DOWNLOAD_RING_CIRCUMFERENCE;

  it.each([
    [0, 12, C],
    [3, 12, C * 0.75],
    [6, 12, C / 2],
    [12, 12, 0],
    [1, 3, (C * 2) / 3],
    // Held to the ring: never more than full, never less than empty.
    [14, 12, 0],
    [-1, 12, C],
    // No files counted yet.
    [0, 0, C],
  ])('draws %i of %i files with the offset %d', (stored, total, offset) => {
    expect(downloadRingOffset(stored, total)).toBeCloseTo(offset, 6);
  });

  it.each([
    [3, 12, '3 van 12 bestanden'],
    [0, 1, '0 van 1 bestand'],
    [0, 2, '0 van 2 bestanden'],
  ])('speaks %i of %i as "%s"', (stored, total, text) => {
    expect(downloadProgressText(stored, total)).toBe(text);
  });
});
