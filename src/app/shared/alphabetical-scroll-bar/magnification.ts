import { isValidLetter } from './letter-validity';

/** The drawn magnification of one entry. */
export interface MagnificationStyle {
  /** The CSS transform, "scale(S)". */
  readonly transform: string;
  /** Stacking order: the entry under the pointer lies above its neighbours. */
  readonly zIndex: number;
}

/** What decides the magnification of the entries. */
export interface MagnificationSettings {
  /** The entries drawn. */
  readonly letters: readonly string[];
  /** The entry nearest to the pointer, or null before the first gesture. */
  readonly magIndex: number | null;
  /** Whether a gesture is under way over the letters. */
  readonly active: boolean;
  /** Whether entries grow near the pointer at all. */
  readonly letterMagnification: boolean;
  /** The divider entry, if any. */
  readonly overflowDivider: string | undefined;
  /** Whether dividers grow too, and distance counts every entry. */
  readonly magnifyDividers: boolean;
  /** Whether invalid entries are greyed, and then never grow. */
  readonly disableInvalidLetters: boolean;
  /** The entries that may be selected; absent means all. */
  readonly validLetters: readonly string[] | null | undefined;
  /** Growth by distance, nearest first. */
  readonly curve: readonly number[];
  /** Scale of the entry under the pointer. */
  readonly multiplier: number;
}

/**
 * Scale at a distance from the pointer. The curve's last step is never used: it marks where
 * growth has faded out.
 */
export function magnificationScale(
  distance: number,
  curve: readonly number[],
  multiplier: number,
): number {
  return distance < curve.length - 1 ? curve[distance] * (multiplier - 1) + 1 : 1;
}

/**
 * The magnification of every entry, null where it keeps its normal size. Without
 * `magnifyDividers` distance is measured in letters only, so that dividers between them do not
 * make the wave uneven.
 */
export function magnificationStyles(
  settings: MagnificationSettings,
): (MagnificationStyle | null)[] {
  const { letters, magIndex, overflowDivider, magnifyDividers, curve } = settings;
  if (!settings.active || !settings.letterMagnification || magIndex === null) {
    return letters.map(() => null);
  }
  const count = letters.length;
  const letterCount = letters.filter((entry) => entry !== overflowDivider).length;
  const pointer = Math.round((magIndex / count) * letterCount);
  const multiplier = Number(settings.multiplier);
  return letters.map((entry, index) => {
    if (!magnifyDividers && entry === overflowDivider) {
      return null;
    }
    if (
      settings.disableInvalidLetters &&
      !isValidLetter(entry, settings.validLetters, overflowDivider)
    ) {
      return null;
    }
    const distance = magnifyDividers
      ? Math.abs(magIndex - index)
      : Math.abs(pointer - Math.round((index / count) * letterCount));
    const scale = magnificationScale(distance, curve, multiplier);
    return { transform: `scale(${scale})`, zIndex: index === magIndex ? 1 : 0 };
  });
}
