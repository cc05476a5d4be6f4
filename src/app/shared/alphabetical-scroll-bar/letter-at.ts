import { nearestValidIndex } from './nearest-valid-index';

/** A pointer position in viewport coordinates. */
export interface PointerPoint {
  /** Horizontal viewport coordinate. */
  readonly x: number;
  /** Vertical viewport coordinate. */
  readonly y: number;
}

/** The on-screen rectangle of the letter column, in viewport coordinates. */
export interface ColumnRect {
  /** Top edge. */
  readonly top: number;
  /** Left edge. */
  readonly left: number;
  /** Right edge. */
  readonly right: number;
  /** Height of the column. */
  readonly height: number;
}

/** Where along the column the pointer is, as a fractional entry index and its rounding. */
export interface ColumnPosition {
  /** The fractional index p. */
  readonly position: number;
  /** p rounded to the nearest whole number, halves upward. */
  readonly index: number;
  /** Whether rounding went down (the rounded index lies before p). */
  readonly roundedDown: boolean;
}

/** What a pointer position selects; outside the column (with `exactX`) it selects nothing. */
export type LetterHit =
  | { readonly withinColumn: false }
  | {
      readonly withinColumn: true;
      /** The entry nearest to the pointer. */
      readonly magIndex: number;
      /** The valid entry nearest to it, or null when no entry is valid. */
      readonly visualLetterIndex: number | null;
    };

/**
 * The fractional entry index at viewport height y: the offset from the column's top, clamped
 * to the column, scaled to the index range of `count` entries.
 */
export function columnPosition(
  y: number,
  top: number,
  height: number,
  count: number,
): ColumnPosition {
  const offset = y - top;
  // Written so that an unreadable coordinate (NaN) lands on the first entry.
  const clamped = offset > 0 ? Math.min(offset, height) : 0;
  // A column not laid out yet has no height; the first entry is then the only sensible answer.
  const fraction = height > 0 ? clamped / height : 0;
  const position = fraction * Math.max(count - 1, 0);
  const index = Math.round(position);
  return { position, index, roundedDown: index < position };
}

/** What the pointer at `point` selects in a column of `count` entries. */
export function letterAt(
  point: PointerPoint,
  column: ColumnRect,
  count: number,
  candidates: readonly number[],
  exactX: boolean,
): LetterHit {
  if (exactX && !(point.x > column.left && point.x < column.right)) {
    return { withinColumn: false };
  }
  const { index, roundedDown } = columnPosition(point.y, column.top, column.height, count);
  return {
    withinColumn: true,
    magIndex: index,
    visualLetterIndex: nearestValidIndex(candidates, index, roundedDown),
  };
}
