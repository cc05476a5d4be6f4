/*
 * Merges the artwork lists into one array and writes a single drawing out as SVG text, with fills
 * from shapeFill.
 */
import { MEDIA_ARTWORK } from './artwork/media';
import { NAVIGATION_ARTWORK } from './artwork/navigation';
import { STATUS_ARTWORK } from './artwork/status';
import { IconArtwork, shapeFill } from './icon-shape';

export type { IconArtwork, IconShape } from './icon-shape';
export { shapeFill } from './icon-shape';

/** The artwork of every icon (own drawings, see src/assets/icons/LICENSE). */
export const ICON_ARTWORK: readonly IconArtwork[] = [
  ...NAVIGATION_ARTWORK,
  ...MEDIA_ARTWORK,
  ...STATUS_ARTWORK,
];

/** A stand-alone SVG document of one icon, as stored in src/assets/icons/. */
export function iconFileSvg(artwork: IconArtwork): string {
  const [width, height] = artwork.size ?? [24, 24];
  const viewBox = artwork.viewBox ?? `0 0 ${width} ${height}`;
  // The file's size follows the view box: "0 0 14 8" gives 14 by 8, and size counts only when
  // viewBox is null.
  const [, , w, h] = viewBox.split(' ');
  const paths = artwork.shapes.map((shape) => {
    const rule = shape.fillRule ? ` fill-rule="${shape.fillRule}"` : '';
    return `  <path fill="${shapeFill(shape)}"${rule} d="${shape.d}"/>`;
  });
  // The empty last item ends the text with a newline, which the exact file comparison includes.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">`,
    ...paths,
    '</svg>',
    '',
  ].join('\n');
}
