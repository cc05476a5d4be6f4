// Generates the demo media in content-server/media/: Dutch speech (espeak-ng → mp3), one short
// video and the icons and pictures of artwork.mjs. The results are committed, so running the app
// needs neither espeak-ng nor ffmpeg; run `npm run media` again only after changing the lists.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ICONS, PICTURES, VIDEO_STILL } from './artwork.mjs';

const OUT = fileURLToPath(new URL('../media/', import.meta.url));

/** Single words, spoken as written; the file name is the word. */
const WORDS = (
  'appelsap aquarium bal banaan bed been boom bos bus chocola citroen cola dak fiets gaan huis ' +
  'jas kaas kat kin lamp maan man muis muur neus niet olifant pen pet pit pot raam sok taak ' +
  'tafel tak taxi telefoon vaas vakantie vis water yoghurt zon'
).split(' ');

/** Sentences: file name → text. Commas make the voice pause where the pause exercises expect. */
const SENTENCES = {
  'als-het-regent': 'Als het regent, blijf ik thuis en lees ik een boek.',
  'de-vis-zwemt': 'De vis zwemt in de vaas.',
  'de-zon-schijnt': 'De zon schijnt.',
  'hoeveel-kost-dat': 'Hoeveel kost dat?',
  'mag-ik-een-brood': 'Mag ik een brood, alstublieft?',
  'mijn-broer': 'Mijn broer, die in Gent woont, komt morgen op bezoek met zijn kinderen.',
  'na-het-werk': 'Na het werk, ga ik met de fiets naar huis.',
};

/** The names of the letters a to z, written so that the voice says the name, not the sound. */
const LETTER_NAMES = (
  'aa bee see dee ee ef gee haa ie jee kaa el em en oo pee kuu er es tee uu vee wee iks ' +
  'ie-grek zet'
).split(' ');

const VIDEO_SPEECH = 'Zo spreek je de v uit. Vis. Vaas.';
const VIDEO_SECONDS = 5;
const FFMPEG = ['-hide_banner', '-loglevel', 'error', '-y'];

function run(command, args) {
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function requireTool(command, versionFlag) {
  try {
    execFileSync(command, [versionFlag], { stdio: 'ignore' });
  } catch {
    console.error(
      `${command} is needed to generate the media (Debian: apt-get install ${command}).`,
    );
    process.exit(1);
  }
}

function speakToWav(text, wav) {
  // A little slower than the default, as learners hear it best.
  run('espeak-ng', ['-v', 'nl', '-s', '140', '-w', wav, text]);
}

function speak(work, name, text) {
  const wav = join(work, `${name}.wav`);
  speakToWav(text, wav);
  const mp3 = join(OUT, 'audio', `${name}.mp3`);
  const encode = ['-map_metadata', '-1', '-ac', '1', '-ar', '22050', '-b:a', '48k'];
  run('ffmpeg', [...FFMPEG, '-i', wav, ...encode, '-fflags', '+bitexact', mp3]);
}

/** Renders an SVG text to a PNG or JPEG file through ffmpeg's SVG decoder. */
function rasterise(work, svg, target) {
  const source = join(work, `${target.split('/').pop()}.svg`);
  writeFileSync(source, svg);
  const quality = target.endsWith('.jpg') ? ['-q:v', '5'] : [];
  run('ffmpeg', [...FFMPEG, '-i', source, ...quality, '-frames:v', '1', target]);
}

function generateVideo(work) {
  const still = join(work, 'still.png');
  rasterise(work, VIDEO_STILL, still);
  const wav = join(work, 'video.wav');
  speakToWav(VIDEO_SPEECH, wav);
  // A still image loops forever, so the length is set outright (-shortest misjudges it).
  const input = ['-loop', '1', '-framerate', '10', '-i', still, '-i', wav];
  const video = ['-c:v', 'libx264', '-tune', 'stillimage', '-pix_fmt', 'yuv420p', '-crf', '30'];
  const audio = ['-c:a', 'aac', '-ac', '1', '-ar', '22050', '-b:a', '48k'];
  const target = join(OUT, 'video', 'uitspraak-v.mp4');
  const output = ['-t', String(VIDEO_SECONDS), '-map_metadata', '-1', '-movflags', '+faststart'];
  run('ffmpeg', [...FFMPEG, ...input, ...video, ...audio, ...output, target]);
}

requireTool('espeak-ng', '--version');
requireTool('ffmpeg', '-version');
for (const folder of ['audio', 'images', 'video']) {
  rmSync(join(OUT, folder), { recursive: true, force: true });
  mkdirSync(join(OUT, folder), { recursive: true });
}
const work = mkdtempSync(join(tmpdir(), 'klankpad-media-'));
try {
  for (const word of WORDS) {
    speak(work, word, word);
  }
  for (const [name, text] of Object.entries(SENTENCES)) {
    speak(work, name, text);
  }
  LETTER_NAMES.forEach((name, index) =>
    speak(work, `letter-${String.fromCharCode(97 + index)}`, name),
  );
  for (const [file, svg] of Object.entries(ICONS)) {
    writeFileSync(join(OUT, 'images', file), svg);
  }
  for (const [file, svg] of Object.entries(PICTURES)) {
    rasterise(work, svg, join(OUT, 'images', file));
  }
  generateVideo(work);
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`Demo media written to ${OUT}`);
