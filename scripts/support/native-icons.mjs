// Whether the native projects carry the app's own icons and launch screens (made by
// `npm run assets`) rather than the placeholders of the Capacitor template they were made from.
// The template's pictures are read from the archives that ship inside @capacitor/cli, so a new
// CLI version with new placeholders is still recognised.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, sep } from 'node:path';
import * as tar from 'tar';

/** Folders that hold launcher icons and splash screens, relative to the repository root. */
const PICTURE_FOLDERS = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];
const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const ANDROID_ICONS = [
  'ic_launcher.png',
  'ic_launcher_round.png',
  'ic_launcher_foreground.png',
  'ic_launcher_background.png',
];
const APP_ICON_SET = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
const SPLASH_SET = 'ios/App/App/Assets.xcassets/Splash.imageset';

function digest(bytes) {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Whether a path names a picture of an icon or a splash screen (not a layout or a value). */
function isPicture(path) {
  const parts = path.split(/[\\/]/);
  const name = parts.at(-1) ?? '';
  if (parts.some((part) => part.endsWith('.appiconset') || part.endsWith('.imageset'))) {
    return name.endsWith('.png');
  }
  const folder = parts.at(-2) ?? '';
  return /^(mipmap|drawable)/.test(folder) && /\.(png|webp|xml)$/.test(name);
}

/** The Capacitor CLI's project templates. */
export function templateArchives() {
  const require = createRequire(import.meta.url);
  const assets = join(dirname(require.resolve('@capacitor/cli/package.json')), 'assets');
  return readdirSync(assets)
    .filter((name) => /^(android|ios).*-template\.tar\.gz$/.test(name))
    .map((name) => join(assets, name));
}

/** Digest → archive path of every icon and splash picture in the given template archives. */
export function templatePictures(archives = templateArchives()) {
  const pictures = new Map();
  for (const file of archives) {
    tar.t({
      file,
      sync: true,
      onReadEntry(entry) {
        if (entry.type !== 'File' || !isPicture(entry.path)) {
          return;
        }
        const hash = createHash('sha256');
        entry.on('data', (chunk) => hash.update(chunk));
        entry.on('end', () => pictures.set(hash.digest('hex'), entry.path));
      },
    });
  }
  return pictures;
}

function filesBelow(folder) {
  if (!existsSync(folder)) {
    return [];
  }
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((path) => statSync(path).isFile());
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Whether every file that an asset catalogue set names is there, and at least one is. */
function catalogueComplete(root, set, wanted = () => true) {
  const images = readJson(join(root, set, 'Contents.json'))?.images ?? [];
  const named = images.filter((image) => image.filename);
  return named.some(wanted) && named.every((image) => existsSync(join(root, set, image.filename)));
}

/**
 * The checks, as [title, ok] pairs like the other native checks: the generated icons and splash
 * screens are all there, and none of the pictures is one of the template's.
 */
export function iconChecks(root, pictures = templatePictures()) {
  const found = PICTURE_FOLDERS.flatMap((folder) => filesBelow(join(root, folder)))
    .filter((path) => isPicture(relative(root, path)))
    .filter((path) => pictures.has(digest(readFileSync(path))))
    .map((path) => relative(root, path).split(sep).join('/'))
    .sort();
  const res = join(root, 'android/app/src/main/res');
  const adaptive = ['ic_launcher.xml', 'ic_launcher_round.xml'].map((name) =>
    existsSync(join(res, 'mipmap-anydpi-v26', name))
      ? readFileSync(join(res, 'mipmap-anydpi-v26', name), 'utf8')
      : '',
  );
  return [
    [
      'android: launcher icons (legacy, round, adaptive foreground and background) in every density',
      ANDROID_DENSITIES.every((density) =>
        ANDROID_ICONS.every((icon) => existsSync(join(res, `mipmap-${density}`, icon))),
      ),
    ],
    [
      'android: adaptive icons draw the generated foreground and background layers',
      adaptive.every(
        (xml) =>
          xml.includes('@mipmap/ic_launcher_foreground') &&
          xml.includes('@mipmap/ic_launcher_background'),
      ),
    ],
    [
      'android: splash screens, light and dark',
      ['drawable', 'drawable-night'].every((folder) => existsSync(join(res, folder, 'splash.png'))),
    ],
    ['ios: the app icon that AppIcon names is there', catalogueComplete(root, APP_ICON_SET)],
    [
      'ios: the splash screens that Splash names are there, a dark one among them',
      catalogueComplete(root, SPLASH_SET, (image) =>
        (image.appearances ?? []).some((appearance) => appearance.value === 'dark'),
      ),
    ],
    [
      `icons: no icon or splash picture is the Capacitor template's${found.length > 0 ? `: ${found.join(', ')}` : ''}`,
      pictures.size > 0 && found.length === 0,
    ],
  ];
}
