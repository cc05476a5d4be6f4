// Generates the demo media in content-server/media/: Dutch speech (espeak-ng → mp3), one short
// video and the icons and pictures. The results are committed, so running the app needs neither
// espeak-ng nor ffmpeg; run `npm run media` again only after changing the lists below.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = fileURLToPath(new URL('../media/', import.meta.url));
const WORK = mkdtempSync(join(tmpdir(), 'klankpad-media-'));

/** Single words, spoken as written; the file name is the word. */
const WORDS = [
  'appelsap', 'aquarium', 'bal', 'banaan', 'bed', 'been', 'boom', 'bos', 'bus', 'chocola',
  'citroen', 'cola', 'dak', 'fiets', 'gaan', 'huis', 'jas', 'kaas', 'kat', 'kin', 'lamp', 'maan',
  'man', 'muis', 'muur', 'neus', 'niet', 'olifant', 'pen', 'pet', 'pit', 'pot', 'raam', 'sok',
  'taak', 'tafel', 'tak', 'taxi', 'telefoon', 'vaas', 'vakantie', 'vis', 'water', 'yoghurt', 'zon',
];

/** Sentences: file name → text. Commas make the synthetic voice pause where the exercise expects. */
const SENTENCES = {
  'als-het-regent': 'Als het regent, blijf ik thuis en lees ik een boek.',
  'de-vis-zwemt': 'De vis zwemt in de vaas.',
  'de-zon-schijnt': 'De zon schijnt.',
  'hoeveel-kost-dat': 'Hoeveel kost dat?',
  'mag-ik-een-brood': 'Mag ik een brood, alstublieft?',
  'mijn-broer': 'Mijn broer, die in Gent woont, komt morgen op bezoek met zijn kinderen.',
  'na-het-werk': 'Na het werk, ga ik met de fiets naar huis.',
};

/** How the letters of the alphabet are named, written so that the voice says the name. */
const LETTER_NAMES = {
  a: 'aa', b: 'bee', c: 'see', d: 'dee', e: 'ee', f: 'ef', g: 'gee', h: 'haa', i: 'ie', j: 'jee',
  k: 'kaa', l: 'el', m: 'em', n: 'en', o: 'oo', p: 'pee', q: 'kuu', r: 'er', s: 'es', t: 'tee',
  u: 'uu', v: 'vee', w: 'wee', x: 'iks', y: 'ie-grek', z: 'zet',
};

const VIDEO_SPEECH = 'Zo spreek je de v uit. Vis. Vaas.';
const VIDEO_SECONDS = 5;

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function requireTool(command, versionFlag) {
  try {
    execFileSync(command, [versionFlag], { stdio: 'ignore' });
  } catch {
    console.error(`${command} is needed to generate the media (Debian: apt-get install ${command}).`);
    process.exit(1);
  }
}

const FFMPEG = ['-hide_banner', '-loglevel', 'error', '-y'];

function speakToWav(text, wav) {
  run('espeak-ng', ['-v', 'nl', '-s', '140', '-w', wav, text]);
}

function speak(name, text) {
  const wav = join(WORK, `${name}.wav`);
  speakToWav(text, wav);
  run('ffmpeg', [
    ...FFMPEG, '-i', wav, '-map_metadata', '-1', '-ac', '1', '-ar', '22050', '-b:a', '48k',
    '-fflags', '+bitexact', join(OUT, 'audio', `${name}.mp3`),
  ]);
}

/** Renders an SVG text to a PNG or JPEG file through ffmpeg's SVG decoder. */
function rasterise(svg, file) {
  const source = join(WORK, `${file}.svg`);
  writeFileSync(source, svg);
  const quality = file.endsWith('.jpg') ? ['-q:v', '5'] : [];
  run('ffmpeg', [...FFMPEG, '-i', source, ...quality, '-frames:v', '1', join(OUT, 'images', file)]);
}

const BLUE = '#004475';
const ORANGE = '#e97000';
const LIGHT_BLUE = '#c2e2fd';
const PALE_BLUE = '#eef5fb';
const GREEN = '#6a9f2a';
const PINK = '#d6477f';
const FONT = 'font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"';

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<rect width="64" height="64" rx="16" fill="${PALE_BLUE}"/>${body}</svg>\n`;

const label = (x, y, size, fill, text) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ${FONT}>${text}</text>`;

/** Theme and category icons, drawn as small SVGs. */
const ICONS = {
  'klinkers.svg': icon(`<ellipse cx="32" cy="34" rx="20" ry="13" fill="${ORANGE}"/>` + label(32, 41, 20, '#fff', 'aa')),
  'medeklinkers.svg': icon(label(22, 42, 24, BLUE, 'v') + label(43, 42, 24, ORANGE, 'f')),
  'alfabet.svg': icon(label(32, 41, 22, BLUE, 'ABC')),
  'klemtoon.svg': icon(
    `<rect x="12" y="30" width="10" height="20" rx="3" fill="${LIGHT_BLUE}"/>` +
      `<rect x="27" y="14" width="10" height="36" rx="3" fill="${BLUE}"/>` +
      `<rect x="42" y="30" width="10" height="20" rx="3" fill="${LIGHT_BLUE}"/>`,
  ),
  'spreken.svg': icon(
    `<path d="M12 16h40a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H28l-10 8v-8h-6a4 4 0 0 1-4-4V20a4 4 0 0 1 4-4z" fill="${PINK}"/>` +
      `<circle cx="22" cy="30" r="3" fill="#fff"/><circle cx="32" cy="30" r="3" fill="#fff"/>` +
      `<circle cx="42" cy="30" r="3" fill="#fff"/>`,
  ),
  'kiezen.svg': icon(
    `<circle cx="21" cy="32" r="10" fill="none" stroke="${BLUE}" stroke-width="4"/>` +
      `<circle cx="44" cy="32" r="10" fill="${GREEN}"/>` +
      `<path d="M39 32l4 4 7-8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'klemtoon-kiezen.svg': icon(
    `<rect x="8" y="24" width="14" height="14" fill="none" stroke="${BLUE}" stroke-width="3"/>` +
      `<rect x="25" y="24" width="14" height="14" fill="${BLUE}"/>` +
      `<rect x="42" y="24" width="14" height="14" fill="none" stroke="${BLUE}" stroke-width="3"/>`,
  ),
  'kort-lang.svg': icon(
    `<rect x="12" y="20" width="14" height="8" rx="4" fill="${ORANGE}"/>` +
      `<rect x="12" y="36" width="40" height="8" rx="4" fill="${BLUE}"/>`,
  ),
  'luisteren.svg': icon(
    `<path d="M14 26h8l10-8v28l-10-8h-8z" fill="${BLUE}"/>` +
      `<path d="M38 24a10 10 0 0 1 0 16M43 19a17 17 0 0 1 0 26" fill="none" stroke="${ORANGE}" ` +
      `stroke-width="3" stroke-linecap="round"/>`,
  ),
  'nazeggen.svg': icon(
    `<rect x="25" y="12" width="14" height="26" rx="7" fill="${BLUE}"/>` +
      `<path d="M19 32a13 13 0 0 0 26 0M32 45v8M24 53h16" fill="none" stroke="${BLUE}" ` +
      `stroke-width="3" stroke-linecap="round"/>`,
  ),
  'pauze.svg': icon(
    `<rect x="20" y="16" width="8" height="32" rx="3" fill="${GREEN}"/>` +
      `<rect x="36" y="16" width="8" height="32" rx="3" fill="${GREEN}"/>`,
  ),
};

const picture = (width, height, background, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
  `viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${background}"/>` +
  `${body}</svg>\n`;

const waves = (x, y, colour) =>
  [0, 1, 2]
    .map((i) => `<path d="M${x + i * 22} ${y - 30 - i * 12}a${40 + i * 22} ${40 + i * 22} 0 0 1 0 ${60 + i * 24}" ` +
      `fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round"/>`)
    .join('');

const mouth = (cx, cy, scale) =>
  `<g transform="translate(${cx} ${cy}) scale(${scale})">` +
  `<path d="M-120 0C-80-60 80-60 120 0C80 70-80 70-120 0z" fill="${PINK}"/>` +
  `<path d="M-100 -2C-60 -34 60 -34 100 -2z" fill="#fff"/>` +
  `<path d="M-96 4C-60 40 60 40 96 4C60 22-60 22-96 4z" fill="#9b2550"/></g>`;

/** Header pictures, page illustrations and the content image, rendered from SVG. */
const PICTURES = {
  'klinkers.png': picture(640, 360, LIGHT_BLUE,
    `<circle cx="200" cy="180" r="110" fill="${ORANGE}"/>` + label(200, 215, 100, '#fff', 'a') +
      `<circle cx="440" cy="180" r="110" fill="${BLUE}"/>` + label(440, 215, 100, '#fff', 'aa')),
  'korte-klinkers.png': picture(640, 360, PALE_BLUE,
    label(220, 220, 140, ORANGE, 'e') + label(420, 220, 140, BLUE, 'i')),
  'medeklinkers.png': picture(640, 360, PALE_BLUE,
    label(180, 230, 160, BLUE, 'v') + label(320, 230, 160, ORANGE, 'z') + label(460, 230, 160, BLUE, 's')),
  'alfabet.png': picture(640, 360, LIGHT_BLUE,
    label(320, 170, 110, BLUE, 'A B C') + label(320, 300, 80, ORANGE, 'x y z')),
  'klemtoon.png': picture(640, 360, PALE_BLUE,
    `<rect x="150" y="180" width="90" height="110" rx="12" fill="${LIGHT_BLUE}"/>` +
      `<rect x="275" y="70" width="90" height="220" rx="12" fill="${BLUE}"/>` +
      `<rect x="400" y="180" width="90" height="110" rx="12" fill="${LIGHT_BLUE}"/>`),
  'pauzes.png': picture(640, 360, PALE_BLUE,
    `<rect x="60" y="160" width="170" height="40" rx="20" fill="${BLUE}"/>` +
      `<rect x="270" y="130" width="30" height="100" rx="10" fill="${GREEN}"/>` +
      `<rect x="340" y="130" width="30" height="100" rx="10" fill="${GREEN}"/>` +
      `<rect x="410" y="160" width="170" height="40" rx="20" fill="${BLUE}"/>`),
  'spreken.png': picture(640, 360, PALE_BLUE, mouth(260, 180, 1.1) + waves(430, 180, PINK)),
  'keel.png': picture(480, 320, PALE_BLUE,
    `<path d="M190 20v120c0 40-60 60-60 180h220c0-120-60-140-60-180V20z" fill="${LIGHT_BLUE}"/>` +
      `<path d="M220 150q20 -14 40 0t40 0M220 180q20 -14 40 0t40 0" fill="none" stroke="${ORANGE}" ` +
      `stroke-width="6" stroke-linecap="round" transform="translate(-20 0)"/>`),
  'onboarding.png': picture(480, 360, PALE_BLUE,
    `<path d="M60 60h220a20 20 0 0 1 20 20v90a20 20 0 0 1-20 20H130l-50 40v-40H60a20 20 0 0 1-20-20V80a20 20 0 0 1 20-20z" fill="${BLUE}"/>` +
      label(170, 145, 56, '#fff', 'Hallo!') +
      `<path d="M220 190h200a20 20 0 0 1 20 20v80a20 20 0 0 1-20 20h-20v40l-50-40H220a20 20 0 0 1-20-20v-80a20 20 0 0 1 20-20z" fill="${ORANGE}"/>` +
      label(320, 268, 56, '#fff', 'Dag!')),
  'offline.png': picture(480, 360, PALE_BLUE,
    `<path d="M130 250a60 60 0 0 1 10-119a80 80 0 0 1 150-20a60 60 0 0 1 60 139z" fill="${LIGHT_BLUE}"/>` +
      `<path d="M120 300L370 60" stroke="${BLUE}" stroke-width="18" stroke-linecap="round"/>`),
  'mond.jpg': picture(480, 320, '#fbe3d3', mouth(240, 160, 1.5)),
};

const VIDEO_STILL = picture(320, 240, PALE_BLUE, mouth(160, 110, 0.9) + label(160, 220, 36, BLUE, 'v'));

function generateVideo() {
  const still = join(WORK, 'still.png');
  writeFileSync(join(WORK, 'still.svg'), VIDEO_STILL);
  run('ffmpeg', [...FFMPEG, '-i', join(WORK, 'still.svg'), '-frames:v', '1', still]);
  const wav = join(WORK, 'video.wav');
  speakToWav(VIDEO_SPEECH, wav);
  run('ffmpeg', [
    ...FFMPEG, '-loop', '1', '-framerate', '10', '-i', still, '-i', wav, '-t', String(VIDEO_SECONDS),
    '-map_metadata', '-1', '-c:v', 'libx264', '-tune', 'stillimage', '-pix_fmt', 'yuv420p',
    '-crf', '30', '-c:a', 'aac', '-ac', '1', '-ar', '22050', '-b:a', '48k',
    '-movflags', '+faststart', join(OUT, 'video', 'uitspraak-v.mp4'),
  ]);
}

requireTool('espeak-ng', '--version');
requireTool('ffmpeg', '-version');
for (const folder of ['audio', 'images', 'video']) {
  rmSync(join(OUT, folder), { recursive: true, force: true });
  mkdirSync(join(OUT, folder), { recursive: true });
}
try {
  for (const word of WORDS) {
    speak(word, word);
  }
  for (const [name, text] of Object.entries(SENTENCES)) {
    speak(name, text);
  }
  for (const [letter, name] of Object.entries(LETTER_NAMES)) {
    speak(`letter-${letter}`, name);
  }
  for (const [file, svg] of Object.entries(ICONS)) {
    writeFileSync(join(OUT, 'images', file), svg);
  }
  for (const [file, svg] of Object.entries(PICTURES)) {
    rasterise(svg, file);
  }
  generateVideo();
} finally {
  rmSync(WORK, { recursive: true, force: true });
}
console.log(`Demo media written to ${OUT}`);
