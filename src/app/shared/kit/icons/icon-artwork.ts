import { Icon } from '../icon-name';
import { MEDIA_ARTWORK } from './artwork/media';
import { NAVIGATION_ARTWORK } from './artwork/navigation';
import { STATUS_ARTWORK } from './artwork/status';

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

/** The artwork of every icon (own drawings, see src/assets/icons/LICENSE). */
export const ICON_ARTWORK: readonly IconArtwork[] = [
  ...NAVIGATION_ARTWORK,
  ...MEDIA_ARTWORK,
  ...STATUS_ARTWORK,
];

/** Fill colour of a shape: its fixed colour or the current text colour. */
export function shapeFill(shape: IconShape): string {
  return shape.fill ?? 'currentColor';
}

/** A stand-alone SVG document of one icon, as stored in src/assets/icons/. */
export function iconFileSvg(artwork: IconArtwork): string {
  const [width, height] = artwork.size ?? [24, 24];
  const viewBox = artwork.viewBox ?? `0 0 ${width} ${height}`;
  const [, , w, h] = viewBox.split(' ');
  const paths = artwork.shapes.map((shape) => {
    const rule = shape.fillRule ? ` fill-rule="${shape.fillRule}"` : '';
    return `  <path fill="${shapeFill(shape)}"${rule} d="${shape.d}"/>`;
  });
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">`,
    ...paths,
    '</svg>',
    '',
  ].join('\n');
}
