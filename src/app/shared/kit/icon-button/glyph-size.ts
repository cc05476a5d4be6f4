import { IconSize } from '../icon/icon-size';
import { IconButtonSize } from '../kit-enums';

/** Glyph size of a `kpd-icon-button`: each missing side falls back by circle size alone. */
export function glyphSize(
  size: IconButtonSize | `${IconButtonSize}`,
  iconWidth: number | undefined,
  iconHeight: number | undefined,
): IconSize {
  const fallback = size === IconButtonSize.SMALL ? 16 : 24;
  return { width: iconWidth ?? fallback, height: iconHeight ?? fallback };
}
