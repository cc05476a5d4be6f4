/*
 * Checks the ring arithmetic and the percent input transform on plain values, without drawing a
 * component.
 */
import { RING_CIRCUMFERENCE, RING_RADIUS, dashOffsetFor, isCompletedOffset } from './dash-offset';
import { progressAttribute } from './progress-attribute';

describe('dashOffsetFor', () => {
  it('uses a ring of radius 22 in a 48-unit box', () => {
    expect(RING_RADIUS).toBe(22);
    expect(RING_CIRCUMFERENCE).toBeCloseTo(138.23, 2);
  });

  // At 25 percent, three quarters of 138.23 stay undrawn, which is 103.67. At 150 the offset goes
  // below zero and still counts as completed, while -50 would give about 207.35 and is capped at
  // the circumference.
  it.each([
    [0, RING_CIRCUMFERENCE, false],
    [undefined, RING_CIRCUMFERENCE, false],
    [null, RING_CIRCUMFERENCE, false],
    [Number.NaN, RING_CIRCUMFERENCE, false],
    [25, 103.67, false],
    [100 / 3, 92.15, false],
    [99.9, 0.14, false],
    [100, 0, true],
    [150, -69.12, true],
    [-50, RING_CIRCUMFERENCE, false],
  ])('progress %s gives offset %d (completed: %s)', (progress, offset, completed) => {
    const result = dashOffsetFor(progress);
    expect(result).toBeCloseTo(offset, 2);
    expect(isCompletedOffset(result)).toBe(completed);
  });

  it('draws a fractional share exactly', () => {
    // An exact match holds because the expected value uses the same operations in the same order.
    expect(dashOffsetFor(100 / 3)).toBe((RING_CIRCUMFERENCE / 100) * (100 - 100 / 3));
  });
});

describe('progressAttribute', () => {
  it.each([
    [25, 25],
    ['12.5', 12.5],
    [null, 0],
    [undefined, 0],
    ['veel', 0],
    [150, 150],
  ])('%j is taken as %d', (value, expected) => expect(progressAttribute(value)).toBe(expected));
});
