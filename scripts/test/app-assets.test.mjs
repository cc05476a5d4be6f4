/*
 * Checks the icons, the splash screens and the web app manifest against the files, pages and
 * settings that refer to them. The web tests share one manifest, parsed while the module loads,
 * and compare it with real picture files, both host pages and the build's asset list. The native
 * tests run `iconChecks` on the repository, where it must find nothing, and then on temporary
 * copies that each carry one fault. The last suite runs the asset generator on the repository
 * itself and compares digests taken before and after, so a failure there can leave changed files
 * in the working tree.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import * as tar from 'tar';
import { iconChecks, templateArchives, templatePictures } from '../support/native-icons.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'public');
const HOST_PAGES = ['src/index.html', 'src/index.local.html'];
/**
 * Parsed before any test is registered, so a missing or malformed manifest fails the whole file
 * and not a single test.
 */
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8'));

/** The attributes of every `<tag>` in `html`, as objects. */
function tags(html, tag) {
  // The `\s` after the tag name keeps longer names from matching and skips a tag without
  // attributes. Only double-quoted attributes are collected: `<link rel="icon" sizes="any"
  // crossorigin>` gives `{ rel: 'icon', sizes: 'any' }`.
  return [...html.matchAll(new RegExp(`<${tag}\\s([^>]*)>`, 'gi'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([a-z-]+)="([^"]*)"/gi)].map((a) => [a[1], a[2]])),
  );
}

/** The file a host-page address points at: the build copies public/ to the root. */
function servedFile(href) {
  // With its leading slash dropped, `/favicon.ico` and `favicon.ico` lead to the same file.
  // Addresses under `assets/` are the exception to public/ and are looked up in src/.
  const path = href.replace(/^\//, '');
  return path.startsWith('assets/') ? join(ROOT, 'src', path) : join(PUBLIC, path);
}

/** The picture sizes in an ICO file's directory. */
function icoSizes(bytes) {
  assert.deepEqual([bytes.readUInt16LE(0), bytes.readUInt16LE(2)], [0, 1], 'an ICO header');
  // The header takes 6 bytes and each directory entry 16, with the width and height in an entry's
  // first two bytes; the second entry (i = 1) is thus read at bytes 22 and 23.
  return Array.from({ length: bytes.readUInt16LE(4) }, (_, i) => {
    // One byte cannot hold 256, so the format writes 0 for it; without `|| 256` such a picture
    // would be listed as 0x0.
    const [width, height] = [bytes[6 + 16 * i], bytes[7 + 16 * i]].map((n) => n || 256);
    return `${width}x${height}`;
  });
}

/**
 * The format comes from the file's content and not from its extension, so a picture saved under
 * the wrong name is noticed.
 */
async function pictureSize(file) {
  const { width, height, format } = await sharp(file).metadata();
  return { size: `${width}x${height}`, format };
}

describe('web app manifest', () => {
  it('names the app in Dutch and opens it on its own at the themes', () => {
    for (const [field, expected] of [
      ['name', 'Klankpad'],
      ['short_name', 'Klankpad'],
      ['lang', 'nl'],
      ['start_url', '/themes'],
      ['scope', '/'],
      ['display', 'standalone'],
    ]) {
      assert.equal(manifest[field], expected, field);
    }
    assert.match(manifest.description, /uitspraak Nederlands/);
    for (const field of ['theme_color', 'background_color']) {
      assert.match(manifest[field], /^#[0-9a-f]{6}$/i, field);
    }
    // The example host only serves to resolve `start_url` into a full address; just the path is
    // compared with the scope.
    assert.ok(
      new URL(manifest.start_url, 'https://x.example/').pathname.startsWith(manifest.scope),
    );
  });

  it('names icons that exist as PNG files of the stated size, for any use and maskable', async () => {
    // An empty icon list would otherwise run the loop zero times and check no picture at all.
    assert.ok(manifest.icons.length > 0);
    for (const icon of manifest.icons) {
      const file = join(PUBLIC, icon.src);
      assert.ok(existsSync(file), icon.src);
      assert.equal(icon.type, 'image/png', icon.src);
      // `sizes` is compared as a whole string, so each manifest icon has to state exactly one
      // size, such as "192x192".
      assert.deepEqual(await pictureSize(file), { size: icon.sizes, format: 'png' }, icon.src);
    }
    // An install needs an icon of 192 and one of 512 pixels; masks want maskable ones.
    for (const purpose of ['any', 'maskable']) {
      // A purpose may list several words: "any maskable" counts for both rounds. An icon without a
      // purpose counts as "any", the manifest's own default.
      const sizes = manifest.icons
        .filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose))
        .map((icon) => icon.sizes);
      assert.ok(sizes.includes('192x192') && sizes.includes('512x512'), `${purpose}: ${sizes}`);
    }
  });

  it('is linked from both host pages with the theme colour, the touch icon and the favicons', async () => {
    for (const page of HOST_PAGES) {
      const html = readFileSync(join(ROOT, page), 'utf8');
      const links = tags(html, 'link');
      const byRel = (rel) => links.filter((link) => link.rel === rel);
      // Comparing the whole list also rejects a second manifest link, not just a missing or
      // different one.
      assert.deepEqual(
        byRel('manifest').map((link) => link.href),
        ['manifest.webmanifest'],
        page,
      );
      const theme = tags(html, 'meta').find((meta) => meta.name === 'theme-color');
      assert.equal(theme?.content, manifest.theme_color, page);

      const [touch] = byRel('apple-touch-icon');
      assert.deepEqual(await pictureSize(servedFile(touch.href)), {
        size: '180x180',
        format: 'png',
      });
      const icons = byRel('icon');
      // Sorting makes the order of the links in the page irrelevant, while a third icon link or a
      // repeated size still fails.
      assert.deepEqual(icons.map((icon) => icon.sizes).sort(), ['48x48', 'any'], page);
      for (const icon of icons) {
        const file = servedFile(icon.href);
        if (icon.sizes === 'any') {
          assert.equal(icon.type, 'image/svg+xml', page);
          assert.equal((await sharp(file).metadata()).format, 'svg', icon.href);
        } else {
          // The ICO file may hold one picture only, of the size its link states; an extra size in
          // its directory fails here.
          assert.deepEqual(icoSizes(readFileSync(file)), [icon.sizes], icon.href);
        }
      }
    }
  });

  it('is copied to the root of the build, next to the host page', () => {
    const build = JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.klankpad
      .architect.build.options;
    // An entry with an `output` would put the files somewhere other than the root, and one with an
    // `ignore` could leave some out, so neither counts as copying public/.
    const copiesPublic = build.assets.some(
      (asset) =>
        asset.input === 'public' && asset.glob === '**/*' && !asset.output && !asset.ignore,
    );
    assert.ok(copiesPublic, JSON.stringify(build.assets));
  });
});

/** The bytes of one file of a template archive. */
function templateFile(archive, path) {
  const chunks = [];
  tar.t({
    file: archive,
    sync: true,
    // Reading synchronously means that all data has arrived in `chunks` by the time `tar.t`
    // returns, so the function can answer the bytes directly.
    onReadEntry(entry) {
      if (entry.path === path) {
        entry.on('data', (chunk) => chunks.push(chunk));
      }
    },
  });
  // A path that is not in the archive yields no chunks. Failing here keeps a case from planting an
  // empty file and testing something else than its title says.
  assert.ok(chunks.length > 0, `${path} in ${archive}`);
  return Buffer.concat(chunks);
}

describe('native icons and splash screens', () => {
  // Read once while the suite is being set up and shared by all its tests; `failed` passes the
  // same map to every check.
  const pictures = templatePictures();
  const failed = (root) =>
    iconChecks(root, pictures)
      .filter(([, ok]) => !ok)
      .map(([title]) => title);
  // Each `nativeCopy` adds its folder here, and the hook removes them together after the suite,
  // also when a test has failed.
  const fixtures = [];
  after(() => fixtures.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  /** A copy of the repository's native pictures, changed by `change`. */
  function nativeCopy(change) {
    const root = mkdtempSync(join(tmpdir(), 'klankpad-icons-'));
    fixtures.push(root);
    // Only these two folders are copied. Every fault below expects a single failing check, so they
    // have to hold all that `iconChecks` needs to pass; a check that reads another place needs it
    // added here.
    for (const folder of ['android/app/src/main/res', 'ios/App/App/Assets.xcassets']) {
      cpSync(join(ROOT, folder), join(root, folder), { recursive: true });
    }
    change(root);
    return root;
  }

  it('reads the placeholders from the templates of the Capacitor CLI', () => {
    const paths = [...pictures.values()];
    // These paths are relative to the template, so they lack the `android/` or `ios/` that the
    // project paths in the titles below start with.
    assert.ok(paths.includes('app/src/main/res/mipmap-hdpi/ic_launcher.png'), paths.join());
    assert.ok(paths.includes('App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'));
  });

  it('finds every generated picture in the projects, and none of the template', () => {
    // This is the baseline for the fault cases: with no failure on the untouched pictures, a
    // failure in a copy comes from the change made to it.
    assert.deepEqual(failed(ROOT), []);
  });

  const android = templateArchives().find((file) => file.includes('android-template'));
  const ios = templateArchives().find((file) => file.includes('ios-spm-template'));
  const res = 'android/app/src/main/res';
  const splashSet = 'ios/App/App/Assets.xcassets/Splash.imageset';
  // Each row holds a fault's name, the function that puts it into a fresh copy, and the pattern
  // for the title of the one check that must fail.
  for (const [fault, change, failing] of [
    [
      'a launcher icon put back from the template',
      (root) =>
        writeFileSync(
          join(root, res, 'mipmap-hdpi/ic_launcher.png'),
          templateFile(android, 'app/src/main/res/mipmap-hdpi/ic_launcher.png'),
        ),
      /^icons: .*: android\/app\/src\/main\/res\/mipmap-hdpi\/ic_launcher\.png$/,
    ],
    [
      "the template's vector foreground left beside the generated icons",
      (root) => {
        // The generated projects have no such folder; git keeps no empty one either.
        mkdirSync(join(root, res, 'drawable-v24'), { recursive: true });
        writeFileSync(
          join(root, res, 'drawable-v24/ic_launcher_foreground.xml'),
          templateFile(android, 'app/src/main/res/drawable-v24/ic_launcher_foreground.xml'),
        );
      },
      /^icons: .*drawable-v24\/ic_launcher_foreground\.xml$/,
    ],
    [
      "the template's iOS splash under a generated name",
      (root) =>
        writeFileSync(
          join(root, splashSet, 'Default@3x~universal~anyany.png'),
          templateFile(ios, 'App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png'),
        ),
      /^icons: .*Default@3x~universal~anyany\.png$/,
    ],
    [
      'a density without its adaptive foreground',
      (root) => rmSync(join(root, res, 'mipmap-xxhdpi/ic_launcher_foreground.png')),
      /^android: launcher icons/,
    ],
    [
      'a night splash missing',
      (root) => rmSync(join(root, res, 'drawable-night/splash.png')),
      /^android: splash screens/,
    ],
    [
      'no dark splash in the asset catalogue',
      (root) => {
        const file = join(root, splashSet, 'Contents.json');
        const contents = JSON.parse(readFileSync(file, 'utf8'));
        // Only the entries without `appearances` stay. The picture files themselves are left in
        // place, so the check has to read the catalogue to notice.
        contents.images = contents.images.filter((image) => !image.appearances);
        writeFileSync(file, JSON.stringify(contents));
      },
      /^ios: the splash screens/,
    ],
    [
      'an app icon that the catalogue names but is gone',
      (root) =>
        rmSync(join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')),
      /^ios: the app icon/,
    ],
  ]) {
    it(`fails on ${fault}`, () => {
      const titles = failed(nativeCopy(change));
      // Exactly one failure is demanded: a fault that goes unnoticed fails here, and so does one
      // that sets off a second check.
      assert.equal(titles.length, 1, titles.join('\n'));
      assert.match(titles[0], failing);
    });
  }
});

/** Digest of every file below the given folders (relative to the repository root). */
function digests(folders) {
  const files = new Map();
  for (const folder of folders) {
    const base = join(ROOT, folder);
    // A recursive listing gives names relative to the folder, so the folder is joined on again. An
    // entry that is itself a file, such as AndroidManifest.xml, becomes its own only name.
    const names = statSync(base).isDirectory()
      ? readdirSync(base, { recursive: true }).map((name) => join(folder, String(name)))
      : [folder];
    for (const path of names) {
      // The recursive listing contains subfolders too, and reading one as a file would throw.
      if (statSync(join(ROOT, path)).isFile()) {
        files.set(
          path,
          createHash('sha256')
            .update(readFileSync(join(ROOT, path)))
            .digest('hex'),
        );
      }
    }
  }
  return files;
}

describe('npm run assets', () => {
  it('writes again exactly the committed icons and splash screens', () => {
    const generated = [
      'android/app/src/main/res',
      'android/app/src/main/AndroidManifest.xml',
      'ios/App/App/Assets.xcassets',
      'public/icons',
      'public/favicon.ico',
    ];
    // Has to be taken before the generator starts, since that writes into these same folders.
    const before = digests(generated);
    const run = spawnSync(process.execPath, ['scripts/generate-assets.mjs'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    assert.equal(run.status, 0, run.stderr);
    const afterRun = digests(generated);
    // Joining both sets of paths catches files that were added or removed as well: one side then
    // answers undefined, which differs from any digest.
    const changed = [...new Set([...before.keys(), ...afterRun.keys()])].filter(
      (path) => before.get(path) !== afterRun.get(path),
    );
    assert.deepEqual(changed, [], 'regenerated files differ from the committed ones');
  });
});
