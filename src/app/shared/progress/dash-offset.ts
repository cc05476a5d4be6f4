/** Side of the ring's square drawing box, in drawing units. */
export const RING_BOX_SIZE = 48;

/** Stroke width of the ring's track and arc, in drawing units. */
export const RING_STROKE_WIDTH = 4;

/** Radius of the ring: the stroke stays inside the box. */
export const RING_RADIUS = RING_BOX_SIZE / 2 - RING_STROKE_WIDTH / 2;

/** Length of the ring's circle, about 138.23 drawing units. */
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/**
 * Dash offset of the progress arc for a share done in percent: the part of the circle left
 * undrawn. Zero, absent or unreadable progress hides the whole arc; 100 or more gives 0 or less.
 */
export function dashOffsetFor(progress: number | null | undefined): number {
  if (!progress) {
    return RING_CIRCUMFERENCE;
  }
  // A negative share would push the dash pattern past one circumference and draw the arc's
  // tail again, so the offset never exceeds the empty ring.
  return Math.min((RING_CIRCUMFERENCE / 100) * (100 - progress), RING_CIRCUMFERENCE);
}

/** Whether a ring with this dash offset is complete (the arc covers the whole circle). */
export function isCompletedOffset(dashOffset: number): boolean {
  return dashOffset <= 0;
}
