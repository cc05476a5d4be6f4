// The release build's host page, as the start shell needs it:
// - the shell's script (public/start-shell.js) blocks the first paint, so a repeat visit must
//   find it in the cache without asking the server again: it gets its content's hash in its
//   name, as the bundles have;
// - the start-up bundle is requested by that script after the first paint, so the shell is
//   drawn before any of the app's code has even arrived;
// - on a series address the script also requests at once, beside the start-up bundle, the code
//   the runner's screen is reached through: the themes area it is mounted in, the runner itself
//   and the icons' drawings, each with the chunks it imports. Otherwise each would be asked for
//   only once the bundle has run, and each one's own imports one round trip later again.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const START_SHELL_SCRIPT = 'start-shell.js';

/** `start-shell-XXXXXXXX.js`: eight characters of the content's hash, as Angular names files. */
export function hashedName(content) {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return START_SHELL_SCRIPT.replace(/\.js$/, `-${hash.toUpperCase().replace(/[-_]/g, 'X')}.js`);
}

/**
 * Source files of the lazily loaded code a series address needs before its first screen: the
 * themes area (whose routes mount the runner), the series runner and the icons' drawings.
 */
export const SERIES_ADDRESS_INPUTS = [
  'src/app/pages/themes/themes.module.ts',
  'src/app/pages/exercise/exercise-serie/exercise-serie.ts',
  'src/app/shared/kit/icons/icon-artwork.ts',
];

/**
 * The files of the lazily loaded code that `main` imports and that holds `input`: the chunk it
 * imports with every chunk that one imports in turn, `main` left out. Empty when no lazily
 * loaded code holds `input`.
 */
export function lazyCodeOf(metafile, main, input) {
  const outputs = metafile.outputs;
  const withImports = (start) => {
    const files = new Set();
    const next = [start];
    while (next.length > 0) {
      const file = next.pop();
      if (file === main || files.has(file) || !outputs[file]) {
        continue;
      }
      files.add(file);
      for (const imported of outputs[file].imports ?? []) {
        if (imported.kind === 'import-statement') {
          next.push(imported.path);
        }
      }
    }
    return [...files];
  };
  for (const entry of outputs[main]?.imports ?? []) {
    if (entry.kind !== 'dynamic-import') {
      continue;
    }
    const files = withImports(entry.path);
    if (files.some((file) => input in (outputs[file].inputs ?? {}))) {
      return files;
    }
  }
  return [];
}

/**
 * The files of the lazily loaded code that holds any of `inputs` (see `lazyCodeOf`), each
 * once, in the order of `inputs`. Throws when one of them is in no lazily loaded code, since
 * the preload would then quietly miss it.
 */
export function lazyCodeOfEach(metafile, main, inputs) {
  const files = new Set();
  for (const input of inputs) {
    const code = lazyCodeOf(metafile, main, input);
    if (code.length === 0) {
      throw new Error(`No lazily loaded code of ${main} holds ${input}`);
    }
    code.forEach((file) => files.add(file));
  }
  return [...files];
}

/**
 * `html` with the start-up bundle's module script (`main`) left to the shell's script (`shell`),
 * which requests it (with `seriesCode` on a series address). Throws when the page does not load `main` exactly
 * once as a module script, since the app would then never start.
 */
export function startAfterFirstPaint(html, main, shell, seriesCode = []) {
  const tag = `<script src="${main}" type="module"></script>`;
  if (html.split(tag).length !== 2) {
    throw new Error(`The host page must load ${main} exactly once, as a module script`);
  }
  return html
    .replace(tag, '')
    .replace(
      `<script src="${shell}">`,
      `<script src="${shell}" data-start="${main}"` +
        (seriesCode.length > 0 ? ` data-series="${seriesCode.join(' ')}">` : '>'),
    );
}

/**
 * Renames the shell's script in the built site `browser` to its hashed name, and makes the host
 * page name it so and leave starting `main` (and fetching `seriesCode` on a series address) to
 * it; answers the script's new name. Throws when the host page does not load the script exactly
 * once, since the shell would then never show, or show everywhere, and the app would not start.
 */
export function prepareStartShell(browser, main, seriesCode = []) {
  const script = join(browser, START_SHELL_SCRIPT);
  const index = join(browser, 'index.html');
  if (!existsSync(script)) {
    throw new Error(`${script} is missing from the build`);
  }
  const html = readFileSync(index, 'utf8');
  const tag = `<script src="${START_SHELL_SCRIPT}"></script>`;
  if (html.split(tag).length !== 2) {
    throw new Error(`The host page must load ${START_SHELL_SCRIPT} exactly once`);
  }
  const name = hashedName(readFileSync(script));
  renameSync(script, join(browser, name));
  writeFileSync(
    index,
    startAfterFirstPaint(
      html.replace(tag, `<script src="${name}"></script>`),
      main,
      name,
      seriesCode,
    ),
  );
  return name;
}
