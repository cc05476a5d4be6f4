// The demo artwork, drawn as SVG: small theme and category icons (served as SVG) and larger
// pictures (rendered to PNG or JPEG by generate-media.mjs).

const BLUE = '#004475';
const ORANGE = '#e97000';
const LIGHT_BLUE = '#c2e2fd';
const PALE_BLUE = '#eef5fb';
const GREEN = '#6a9f2a';
const PINK = '#d6477f';
/**
 * Attributes for a `text` element, pasted in by `label`. The first family that is installed gets
 * used, so letter shapes depend on the machine that renders the drawing.
 */
const FONT = 'font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"';

/**
 * The `viewBox` equals the size, so coordinates in the drawings are pixels. SVG paints in document
 * order, which is why the background comes before the body. The namespace is needed because the
 * result is used as a file of its own.
 */
const svg = (width, height, background, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}">${background}${body}</svg>\n`;

/**
 * Puts the body on a rounded 64 × 64 tile, so icon bodies are drawn in coordinates from 0 to 64.
 */
const icon = (body) =>
  svg(64, 64, `<rect width="64" height="64" rx="16" fill="${PALE_BLUE}"/>`, body);

/**
 * The background covers the whole area with square corners, so nothing stays transparent; JPEG
 * couldn't store that.
 */
const picture = (width, height, colour, body) =>
  svg(width, height, `<rect width="${width}" height="${height}" fill="${colour}"/>`, body);

/**
 * `x` is the middle of the text but `y` is its baseline, so centred text needs a `y` of about a
 * third of the size below the centre. In `klinkers.png` the circles' centre is at 180 and the text
 * of size 100 sits at 215. The text is inserted as it is and must be valid inside XML.
 */
const label = (x, y, size, fill, text) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT}>` +
  `${text}</text>`;

/**
 * `x` and `y` give the top left corner. The one radius serves both directions: 0 gives square
 * corners, and half the shorter side gives round ends, as in the pause picture's bars of 40 high
 * with radius 20.
 */
const rect = (x, y, width, height, radius, fill) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${fill}"/>`;

/**
 * `fill="none"` matters: SVG fills a path black by default, even an open one. The round caps stick
 * out half the width beyond each end, so a line of width 8 is 4 longer on either side.
 */
const stroke = (d, colour, width) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * Three arcs bulging to the right, each 22 further along and larger than the last, and all centred
 * on `y`. The first runs from `y - 30` over 60 down to `y + 30`, the second from `y - 42` over 84
 * to `y + 42`. When changing the steps, keep the height at twice the upward offset, or the arcs
 * lose their common centre.
 */
const waves = (x, y, colour) =>
  [0, 1, 2]
    .map((i) =>
      stroke(
        `M${x + i * 22} ${y - 30 - i * 12}a${40 + i * 22} ${40 + i * 22} 0 0 1 0 ${60 + i * 24}`,
        colour,
        8,
      ),
    )
    .join('');

/**
 * The mouth is drawn around its own origin, 240 wide, then scaled and moved. As `translate` is
 * written before `scale`, the centre itself isn't scaled: at 240 with scale 1.5 the lips run from
 * 60 to 420 in the 480 wide `mond.jpg`. The lips come first, since the white and dark shapes lie
 * on top of them.
 */
const mouth = (cx, cy, scale) =>
  `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
  `<path d="M-120 0C-80-60 80-60 120 0C80 70-80 70-120 0z" fill="${PINK}"/>` +
  `<path d="M-100 -2C-60 -34 60 -34 100 -2z" fill="#fff"/>` +
  `<path d="M-96 4C-60 40 60 40 96 4C60 22-60 22-96 4z" fill="#9b2550"/></g>`;

/** A speech bubble whose tail hangs from its lower edge at `tailX`, pointing `tailDx` sideways. */
const bubble = (x, y, width, height, tailX, tailDx, fill) =>
  rect(x, y, width, height, 20, fill) +
  `<path d="M${tailX} ${y + height - 1}v44l${tailDx} -44z" fill="${fill}"/>`;

/** Theme and category icons, 64 × 64. */
export const ICONS = {
  'klinkers.svg': icon(
    `<ellipse cx="32" cy="34" rx="20" ry="13" fill="${ORANGE}"/>${label(32, 41, 20, '#fff', 'aa')}`,
  ),
  'medeklinkers.svg': icon(label(22, 42, 24, BLUE, 'v') + label(43, 42, 24, ORANGE, 'f')),
  'alfabet.svg': icon(label(32, 41, 22, BLUE, 'ABC')),
  'klemtoon.svg': icon(
    rect(12, 30, 10, 20, 3, LIGHT_BLUE) +
      rect(27, 14, 10, 36, 3, BLUE) +
      rect(42, 30, 10, 20, 3, LIGHT_BLUE),
  ),
  'spreken.svg': icon(
    `<path d="M12 16h40a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H28l-10 8v-8h-6a4 4 0 0 1-4-4V20` +
      `a4 4 0 0 1 4-4z" fill="${PINK}"/>` +
      [22, 32, 42].map((cx) => `<circle cx="${cx}" cy="30" r="3" fill="#fff"/>`).join(''),
  ),
  'kiezen.svg': icon(
    `<circle cx="21" cy="32" r="10" fill="none" stroke="${BLUE}" stroke-width="4"/>` +
      `<circle cx="44" cy="32" r="10" fill="${GREEN}"/>${stroke('M39 32l4 4 7-8', '#fff', 3)}`,
  ),
  'klemtoon-kiezen.svg': icon(
    `<rect x="8" y="24" width="14" height="14" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
      rect(25, 24, 14, 14, 0, BLUE) +
      `<rect x="42" y="24" width="14" height="14" fill="none" stroke="${BLUE}" stroke-width="3"/>`,
  ),
  'kort-lang.svg': icon(rect(12, 20, 14, 8, 4, ORANGE) + rect(12, 36, 40, 8, 4, BLUE)),
  'luisteren.svg': icon(
    `<path d="M14 26h8l10-8v28l-10-8h-8z" fill="${BLUE}"/>` +
      stroke('M38 24a10 10 0 0 1 0 16M43 19a17 17 0 0 1 0 26', ORANGE, 3),
  ),
  'nazeggen.svg': icon(
    rect(25, 12, 14, 26, 7, BLUE) + stroke('M19 32a13 13 0 0 0 26 0M32 45v8M24 53h16', BLUE, 3),
  ),
  'pauze.svg': icon(rect(20, 16, 8, 32, 3, GREEN) + rect(36, 16, 8, 32, 3, GREEN)),
};

/** Header pictures, page illustrations and the content images. */
export const PICTURES = {
  'klinkers.png': picture(
    640,
    360,
    LIGHT_BLUE,
    `<circle cx="200" cy="180" r="110" fill="${ORANGE}"/>${label(200, 215, 100, '#fff', 'a')}` +
      `<circle cx="440" cy="180" r="110" fill="${BLUE}"/>${label(440, 215, 100, '#fff', 'aa')}`,
  ),
  'korte-klinkers.png': picture(
    640,
    360,
    PALE_BLUE,
    label(220, 220, 140, ORANGE, 'e') + label(420, 220, 140, BLUE, 'i'),
  ),
  'medeklinkers.png': picture(
    640,
    360,
    PALE_BLUE,
    label(180, 230, 160, BLUE, 'v') +
      label(320, 230, 160, ORANGE, 'z') +
      label(460, 230, 160, BLUE, 's'),
  ),
  'alfabet.png': picture(
    640,
    360,
    LIGHT_BLUE,
    label(320, 170, 110, BLUE, 'A B C') + label(320, 300, 80, ORANGE, 'x y z'),
  ),
  'klemtoon.png': picture(
    640,
    360,
    PALE_BLUE,
    rect(150, 180, 90, 110, 12, LIGHT_BLUE) +
      rect(275, 70, 90, 220, 12, BLUE) +
      rect(400, 180, 90, 110, 12, LIGHT_BLUE),
  ),
  'pauzes.png': picture(
    640,
    360,
    PALE_BLUE,
    rect(60, 160, 170, 40, 20, BLUE) +
      rect(270, 130, 30, 100, 10, GREEN) +
      rect(340, 130, 30, 100, 10, GREEN) +
      rect(410, 160, 170, 40, 20, BLUE),
  ),
  'spreken.png': picture(640, 360, PALE_BLUE, mouth(260, 180, 1.1) + waves(430, 180, PINK)),
  'keel.png': picture(
    480,
    320,
    PALE_BLUE,
    `<path d="M190 20v120c0 40-60 60-60 180h220c0-120-60-140-60-180V20z" fill="${LIGHT_BLUE}"/>` +
      stroke('M200 150q20 -14 40 0t40 0M200 180q20 -14 40 0t40 0', ORANGE, 6),
  ),
  'onboarding.png': picture(
    480,
    360,
    PALE_BLUE,
    bubble(40, 60, 260, 130, 90, 44, BLUE) +
      label(170, 145, 56, '#fff', 'Hallo!') +
      bubble(200, 190, 240, 120, 400, -44, ORANGE) +
      label(320, 268, 56, '#fff', 'Dag!'),
  ),
  'offline.png': picture(
    480,
    360,
    PALE_BLUE,
    `<path d="M130 250a60 60 0 0 1 10-119a80 80 0 0 1 150-20a60 60 0 0 1 60 139z" ` +
      `fill="${LIGHT_BLUE}"/>${stroke('M120 300L370 60', BLUE, 18)}`,
  ),
  'mond.jpg': picture(480, 320, '#fbe3d3', mouth(240, 160, 1.5)),
};

/** The still under the demo video's spoken track. */
export const VIDEO_STILL = picture(
  320,
  240,
  PALE_BLUE,
  mouth(160, 105, 0.9) + label(160, 225, 56, BLUE, 'v'),
);
