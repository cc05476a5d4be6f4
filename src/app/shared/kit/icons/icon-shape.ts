import { Icon } from '../icon-name';

/** One filled shape of an icon. */
export interface IconShape {
  /** SVG path data. */
  readonly d: string;
  /** Fixed fill colour; without it the shape takes the text colour around the icon. */
  readonly fill?: string;
  /** Fill rule for shapes whose holes are drawn as inner contours. */
  readonly fillRule?: 'evenodd';
}

/** The drawing of one icon, the single source of both the sprite and the icon files. */
export interface IconArtwork {
  /** The icon, whose value is the symbol id. */
  readonly name: Icon;
  /** View box of the symbol; null draws it unscaled in the coordinates of the referencing icon. */
  readonly viewBox: string | null;
  /** Natural size in px of an icon without a view box, used for its stand-alone file. */
  readonly size?: readonly [number, number];
  /** The shapes, painted in order. */
  readonly shapes: readonly IconShape[];
}

/** Fill colour of a shape: its fixed colour or the current text colour. */
export function shapeFill(shape: IconShape): string {
  return shape.fill ?? 'currentColor';
}
