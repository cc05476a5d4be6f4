// `npm run assets`: draws every app icon and launch screen from the two drawings in
// src/assets/brand/ (app-icon.svg, the mark; splash.svg, the launch screen). The phone apps'
// icons and splash screens come from @capacitor/assets, the web icons (favicon, touch icon,
// install icons, maskable ones included) from @vite-pwa/assets-generator; both draw with sharp.
// The results are committed, so a clone builds without running this; running it again on the
// same drawings writes the same bytes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BRAND = join(ROOT, 'src', 'assets', 'brand');
const ICON_SVG = join(BRAND, 'app-icon.svg');
const SPLASH_SVG = join(BRAND, 'splash.svg');
// @capacitor/assets reads its sources from a folder below the project root.
const SOURCES = join('node_modules', '.cache', 'klankpad-app-assets');
const PUBLIC = join(ROOT, 'public');
const WEB_ICONS = join(PUBLIC, 'icons');

const WHITE = '#ffffff';
/** Colours of the launch screen: background, and the name under the mark. */
const SPLASH_LIGHT = { background: WHITE, text: '#004475' };
const SPLASH_DARK = { background: '#121417', text: WHITE };
// Android shows the adaptive foreground through masks of many shapes; only a circle of 66 of
// its 72 visible units is sure to stay, so the mark is drawn smaller there.
const ADAPTIVE_MARK_SCALE = 0.8;
// Android 7's round icon is the square icon cut to a circle, which would clip the bubble's tail.
const ANDROID_LEGACY_MARK_SCALE = 0.92;

// Files of the Capacitor template that the generated ones replace under other names: the
// template's adaptive icon drew its layers as vectors (the generated one uses bitmap layers),
// and its iOS splash images had other names. Nothing refers to them any more.
const TEMPLATE_LEFTOVERS = [
  'android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml',
  'android/app/src/main/res/drawable/ic_launcher_background.xml',
  'android/app/src/main/res/values/ic_launcher_background.xml',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png',
  'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-2.png',
];
// The tool also sets the icon attributes in the Android manifest, rewriting the whole file in
// its own layout; the manifest already names the icons, so it is put back as it was.
const ANDROID_MANIFEST = join(ROOT, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
const MANIFEST_ICONS = [
  'android:icon="@mipmap/ic_launcher"',
  'android:roundIcon="@mipmap/ic_launcher_round"',
];

/** The web icons, by purpose; the manifest and the host page name these files. */
const WEB_PRESET = {
  // The mark alone, on a transparent ground: the drawing keeps its own margin.
  transparent: {
    sizes: [64, 192, 512],
    padding: 0,
    resizeOptions: { fit: 'contain', background: 'transparent' },
    favicons: [[48, 'favicon.ico']],
  },
  // On white, inside the circle of 80 % that every mask keeps.
  maskable: {
    sizes: [192, 512],
    padding: 0.2,
    resizeOptions: { fit: 'contain', background: WHITE },
  },
  // iOS rounds the corners itself and fills transparency with black: white ground.
  apple: {
    sizes: [180],
    padding: 0.1,
    resizeOptions: { fit: 'contain', background: WHITE },
  },
};

function square(size, background) {
  return sharp({ create: { width: size, height: size, channels: 4, background } });
}

/** The splash drawing with the name in `text`. */
function splashSvg(text) {
  return Buffer.from(readFileSync(SPLASH_SVG, 'utf8').replace('<svg ', `<svg color="${text}" `));
}

async function writeCapacitorSources(folder) {
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const icon = readFileSync(ICON_SVG);
  const mark = async (scale) => {
    const size = Math.round(1024 * scale);
    return sharp(icon).resize(size, size).toBuffer();
  };
  mkdirSync(join(folder, 'android'));
  const sources = {
    'icon-only.png': square(1024, WHITE).composite([{ input: icon }]),
    // Read in place of icon-only.png for Android's own square and round icons.
    'android/icon.png': square(1024, WHITE).composite([
      { input: await mark(ANDROID_LEGACY_MARK_SCALE) },
    ]),
    'icon-foreground.png': square(1024, { r: 0, g: 0, b: 0, alpha: 0 }).composite([
      { input: await mark(ADAPTIVE_MARK_SCALE) },
    ]),
    'icon-background.png': square(1024, WHITE),
    'splash.png': square(2732, SPLASH_LIGHT.background).composite([
      { input: splashSvg(SPLASH_LIGHT.text) },
    ]),
    'splash-dark.png': square(2732, SPLASH_DARK.background).composite([
      { input: splashSvg(SPLASH_DARK.text) },
    ]),
  };
  for (const [name, image] of Object.entries(sources)) {
    await image.png().toFile(join(folder, name));
  }
}

function generateNativeAssets() {
  const manifest = readFileSync(ANDROID_MANIFEST, 'utf8');
  const missing = MANIFEST_ICONS.filter((attribute) => !manifest.includes(attribute));
  if (missing.length > 0) {
    throw new Error(`${relative(ROOT, ANDROID_MANIFEST)} lacks ${missing.join(', ')}`);
  }
  const require = createRequire(import.meta.url);
  const cli = join(dirname(require.resolve('@capacitor/assets/package.json')), 'bin');
  const result = spawnSync(
    process.execPath,
    [join(cli, 'capacitor-assets'), 'generate', '--ios', '--android', '--assetPath', SOURCES],
    { cwd: ROOT, encoding: 'utf8' },
  );
  // The tool reports a failure on its output but still exits with 0.
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0 || /\[error\]|Unable to generate/i.test(output)) {
    throw new Error(`@capacitor/assets failed:\n${output}`);
  }
  writeFileSync(ANDROID_MANIFEST, manifest);
  for (const file of TEMPLATE_LEFTOVERS) {
    rmSync(join(ROOT, file), { force: true });
  }
  const created = output.match(/CREATE/g)?.length ?? 0;
  console.log(`android/, ios/: ${created} icon and splash files`);
}

async function generateWebAssets() {
  const plan = await instructions({
    imageResolver: () => readFileSync(ICON_SVG),
    imageName: 'app-icon.svg',
    preset: WEB_PRESET,
    faviconPreset: '2023',
    htmlLinks: { xhtml: false, includeId: false },
    basePath: '/',
    resolveSvgName: (name) => name,
  });
  mkdirSync(WEB_ICONS, { recursive: true });
  const written = [];
  for (const group of [plan.transparent, plan.maskable, plan.apple, plan.favicon]) {
    for (const icon of Object.values(group)) {
      if (icon.name.endsWith('.svg')) {
        continue; // the drawing itself serves as the SVG favicon
      }
      // Browsers ask for /favicon.ico on their own; the other icons keep to their folder.
      const file =
        icon.name === 'favicon.ico' ? join(PUBLIC, icon.name) : join(WEB_ICONS, icon.name);
      writeFileSync(file, new Uint8Array(await icon.buffer()));
      written.push(relative(ROOT, file));
    }
  }
  console.log(`public/: ${written.sort().join(', ')}`);
}

try {
  await writeCapacitorSources(join(ROOT, SOURCES));
  generateNativeAssets();
  rmSync(join(ROOT, SOURCES), { recursive: true, force: true });
  await generateWebAssets();
} catch (error) {
  console.error(`assets: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
