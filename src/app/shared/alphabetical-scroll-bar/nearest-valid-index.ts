/**
 * The positions a selection may land on: for each valid letter in its order, the first entry
 * equal to it ignoring case. Valid letters shown nowhere give no position. Without a list of
 * valid letters every entry is valid, so every position is a candidate.
 */
export function validPositions(
  visibleLetters: readonly string[],
  validLetters: readonly string[] | null | undefined,
): number[] {
  if (!validLetters) {
    return visibleLetters.map((_, index) => index);
  }
  const lowerVisible = visibleLetters.map((entry) => String(entry).toLowerCase());
  const positions: number[] = [];
  for (const letter of validLetters) {
    const position = lowerVisible.indexOf(String(letter).toLowerCase());
    if (position >= 0) {
      positions.push(position);
    }
  }
  return positions;
}

/**
 * The candidate nearest to the target index, or null without candidates. Of two at the same
 * distance the later one wins when the pointer position was rounded down to the target, the
 * earlier one otherwise, so the choice leans towards where the pointer really is.
 */
export function nearestValidIndex(
  candidates: readonly number[],
  target: number,
  roundedDown: boolean,
): number | null {
  let nearest: number | null = null;
  let nearestDistance = Infinity;
  for (const candidate of candidates) {
    const distance = Math.abs(candidate - target);
    if (distance < nearestDistance || (distance === nearestDistance && roundedDown)) {
      nearest = candidate;
      nearestDistance = distance;
    }
  }
  return nearest;
}
