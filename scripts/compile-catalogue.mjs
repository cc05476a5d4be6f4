// Compiles the gettext catalogue of the interface texts: kps_app.po is the source, kps_app.mo
// (binary) and kps_app.pot (the template, every msgstr empty) are made from it, and so is the
// app's built-in table (src/app/services/translation/built-in-catalogue.json), the texts it
// shows when neither the server's table nor a stored copy can be had.
//   npm run i18n                 rewrites kps_app.mo, kps_app.pot and the built-in table
//   npm run i18n -- --check      exits 1 when any of them is missing or out of date
//   npm run i18n -- --dir DIR    works on the catalogue in DIR instead of src/assets/i18n (the
//                                built-in table is then left alone)
// Texts of a screen that loads on demand (`SCREEN_TABLES`) go into a table of their own beside
// that screen's code instead, so that they do not weigh on the start-up bundle.
// The app never reads the catalogue files; the content server serves the .po's texts as JSON.
// The release and test builds run this first, so the built-in table never lags the catalogue.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { mo, po } from 'gettext-parser';

/** Translation context that every entry of the catalogue belongs to. */
export const CONTEXT = 'kps_app';

/** Folder of the catalogue in this repository. */
export const DEFAULT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/i18n');

/** The app's built-in table, compiled from the catalogue in `DEFAULT_DIR`. */
export const BUILT_IN_TABLE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../src/app/services/translation/built-in-catalogue.json',
);

const here = (path) => resolve(dirname(fileURLToPath(import.meta.url)), '..', path);

/**
 * Built-in texts that load with their screen: every key beginning with one of `prefixes` is
 * left out of the start-up table and written to `path` instead, which the screen's own code
 * hands to the built-in texts (`provideScreenTexts`) before it is drawn. A key belongs here
 * only when nothing outside that screen's code (the folders `code`) shows it; a key that one
 * screen shares with another, or with the start-up code, stays in the start-up table.
 */
export const SCREEN_TABLES = [
  {
    prefixes: ['SETTINGS.PROGRESS_FILE.'],
    path: here('src/app/pages/settings/progress-file/built-in-texts.json'),
    code: ['src/app/pages/settings/'],
  },
  {
    // The disclaimer's title is shared with the first-run disclaimer and is made for each
    // deployment, so it stays.
    prefixes: [
      'SETTINGS.ANALYTICAL_COOKIES-ALERT.',
      'SETTINGS.COOKIES.',
      'SETTINGS.OVERVIEW.MOBILE_DATA.',
      'SETTINGS.OVERVIEW.OPEN.',
      'SETTINGS.OVERVIEW.RESET_PROGRESS',
      'SETTINGS.OVERVIEW.TITLE',
    ],
    path: here('src/app/pages/settings/built-in-texts.json'),
    code: ['src/app/pages/settings/'],
  },
  {
    // The series runner with its recorder, keyboard help, pronunciation feedback and the
    // popups of a finished series.
    prefixes: [
      'EXERCISE.END_OF_SERIE',
      'EXERCISE.ERROR',
      'EXERCISE.OPEN_OS_SETTINGS',
      'EXERCISE.SELECT_ALL_ANSWERS',
      'EXERCISE_SET.',
      'PRACTICE.',
      'PROGRESS.',
      'PRONUNCIATION.',
      'RECORDER.',
    ],
    path: here('src/app/pages/exercise/exercise-serie/built-in-texts.json'),
    code: ['src/app/pages/exercise/', 'src/app/state/exercise-serie-page/'],
  },
  {
    prefixes: [
      'FAVORITES.DELETE-FAVORITE-CONFIRMATION.',
      'FAVORITES.ERROR',
      'FAVORITES.NOT_DOWNLOADED',
      'FAVORITES.OVERVIEW.',
    ],
    path: here('src/app/pages/favorites/built-in-texts.json'),
    code: ['src/app/pages/favorites/'],
  },
  {
    prefixes: ['DOWNLOADS.DELETE-DOWNLOAD-CONFIRMATION.', 'DOWNLOADS.OVERVIEW.'],
    path: here('src/app/pages/downloads/built-in-texts.json'),
    code: ['src/app/pages/downloads/'],
  },
  {
    prefixes: ['DISCLAIMER.'],
    path: here('src/app/pages/disclaimer/built-in-texts.json'),
    code: ['src/app/pages/disclaimer/'],
  },
  {
    prefixes: ['NOT_FOUND.'],
    path: here('src/app/core/not-found/built-in-texts.json'),
    code: ['src/app/core/not-found/'],
  },
  {
    // The first-run popups: the store promotion and the cookie question.
    prefixes: ['APP_STORE.', 'GENERAL.ACCEPT_ALL_COOKIES', 'GENERAL.SAVE_CHOICE_BUTTON'],
    path: here('src/app/core/shell/first-run-modals/built-in-texts.json'),
    code: [
      'src/app/core/shell/first-run-modals/',
      'src/app/core/shell/app-store-modal/',
      'src/app/core/shell/cookie-modal/',
    ],
  },
];

/** A catalogue that cannot be compiled as it stands; the message says why. */
export class CatalogueError extends Error {
  name = 'CatalogueError';
}

/** Names of the source, compiled and template files of the catalogue in `dir`. */
export function cataloguePaths(dir = DEFAULT_DIR) {
  return {
    po: join(dir, `${CONTEXT}.po`),
    mo: join(dir, `${CONTEXT}.mo`),
    pot: join(dir, `${CONTEXT}.pot`),
  };
}

/** Parses the .po text and refuses entries outside the context and keys declared twice. */
export function parseCatalogue(poText, fileName = `${CONTEXT}.po`) {
  let table;
  try {
    // Validation makes the parser throw on a key declared twice within one context, which the
    // lenient mode would silently merge (the later text winning).
    table = po.parse(poText, { validation: true, defaultCharset: 'utf-8' });
  } catch (error) {
    const duplicate = /Duplicate msgid error: entry "(.*)" in "(.*)" context/.exec(error.message);
    if (duplicate) {
      throw new CatalogueError(
        `${fileName}: the key "${duplicate[1]}" appears more than once` +
          (duplicate[2] ? ` in context "${duplicate[2]}".` : '.'),
      );
    }
    throw new CatalogueError(`${fileName}: cannot be parsed: ${error.message}`);
  }

  if (!/^utf-?8$/i.test(table.charset ?? '')) {
    throw new CatalogueError(
      `${fileName}: the header must declare "Content-Type: text/plain; charset=UTF-8" ` +
        `(found charset "${table.charset}").`,
    );
  }

  const outside = [];
  for (const [context, entries] of Object.entries(table.translations)) {
    if (context === CONTEXT) {
      continue;
    }
    for (const msgid of Object.keys(entries)) {
      // The header is the one entry without a context.
      if (!(context === '' && msgid === '')) {
        outside.push(context === '' ? `"${msgid}"` : `"${msgid}" (msgctxt "${context}")`);
      }
    }
  }
  if (outside.length > 0) {
    throw new CatalogueError(
      `${fileName}: every entry needs msgctxt "${CONTEXT}"; these do not: ${outside.join(', ')}.`,
    );
  }
  if (Object.keys(table.translations[CONTEXT] ?? {}).length === 0) {
    throw new CatalogueError(`${fileName}: holds no entry in context "${CONTEXT}".`);
  }
  return table;
}

/** The template made from a parsed catalogue: the same entries, every text empty. */
export function templateOf(table) {
  const translations = {};
  for (const [context, entries] of Object.entries(table.translations)) {
    translations[context] = {};
    for (const [msgid, entry] of Object.entries(entries)) {
      const header = context === '' && msgid === '';
      const msgstr = header ? entry.msgstr : entry.msgstr.map(() => '');
      translations[context][msgid] = { ...entry, msgstr };
    }
  }
  // A template belongs to no language yet; obsolete entries are not carried over.
  return { charset: table.charset, headers: { ...table.headers, Language: '' }, translations };
}

/**
 * The key → text table of a parsed catalogue, as the content server serves it: untranslated
 * and fuzzy entries are left out (msgfmt leaves them out of a compiled catalogue too), and the
 * keys are sorted so that the file changes only where the catalogue does.
 */
export function tableOf(table) {
  const texts = {};
  const entries = Object.values(table.translations[CONTEXT]).sort((a, b) =>
    a.msgid < b.msgid ? -1 : a.msgid > b.msgid ? 1 : 0,
  );
  for (const entry of entries) {
    const text = entry.msgstr[0] ?? '';
    const fuzzy = entry.comments?.flag?.split(',').some((flag) => flag.trim() === 'fuzzy');
    if (entry.msgid !== '' && text !== '' && !fuzzy) {
      texts[entry.msgid] = text;
    }
  }
  return texts;
}

// Written as the formatter writes JSON, so that the formatting check accepts it as it is.
const jsonBytes = (texts) => Buffer.from(`${JSON.stringify(texts, null, 2)}\n`);

/** The texts of `texts` whose keys begin with one of `prefixes` (with `keep` false, the others). */
function withPrefixes(texts, prefixes, keep = true) {
  return Object.fromEntries(
    Object.entries(texts).filter(
      ([key]) => prefixes.some((prefix) => key.startsWith(prefix)) === keep,
    ),
  );
}

/** Refuses a key that two screens' tables claim: it would be missing from one of them. */
function checkScreensApart(texts, screens, fileName) {
  for (const key of Object.keys(texts)) {
    const claiming = screens.filter(({ prefixes }) => prefixes.some((p) => key.startsWith(p)));
    if (claiming.length > 1) {
      throw new CatalogueError(
        `${fileName}: the key "${key}" belongs to more than one screen's built-in table.`,
      );
    }
  }
}

/**
 * Compiles the .po text into the bytes of the .mo, the .pot, the start-up built-in table and
 * the screens' tables (`screenTables`, in the order of `screens`).
 */
export function buildCatalogue(poText, fileName, screens = SCREEN_TABLES) {
  const table = parseCatalogue(poText, fileName);
  const pot = po.compile(templateOf(table));
  const newline = Buffer.from('\n');
  const texts = tableOf(table);
  checkScreensApart(texts, screens, fileName);
  const startUp = screens.reduce(
    (kept, { prefixes }) => withPrefixes(kept, prefixes, false),
    texts,
  );
  return {
    entries: Object.keys(table.translations[CONTEXT]).length,
    mo: mo.compile(table),
    pot: pot.at(-1) === newline[0] ? pot : Buffer.concat([pot, newline]),
    table: jsonBytes(startUp),
    screenTables: screens.map(({ prefixes }) => jsonBytes(withPrefixes(texts, prefixes))),
  };
}

/**
 * Writes (or, with `check`, only compares) the .mo and .pot of the catalogue in `dir`.
 * Answers the entry count and the names of the files that were, or would be, rewritten.
 */
export function compileCatalogue({ dir = DEFAULT_DIR, check = false } = {}) {
  const paths = cataloguePaths(dir);
  if (!existsSync(paths.po)) {
    throw new CatalogueError(`${paths.po}: not found.`);
  }
  if (resolve(dir) === DEFAULT_DIR) {
    paths.table = BUILT_IN_TABLE;
  }
  const built = buildCatalogue(readFileSync(paths.po, 'utf8'), paths.po);
  const outputs = ['mo', 'pot', 'table']
    .filter((name) => paths[name])
    .map((kind) => ({ path: paths[kind], bytes: built[kind] }));
  if (paths.table) {
    SCREEN_TABLES.forEach(({ path }, index) =>
      outputs.push({ path, bytes: built.screenTables[index] }),
    );
  }
  const changed = [];
  for (const { path, bytes } of outputs) {
    const current = existsSync(path) ? readFileSync(path) : null;
    if (current === null || !current.equals(bytes)) {
      changed.push(path);
      if (!check) {
        writeFileSync(path, bytes);
      }
    }
  }
  return { entries: built.entries, changed };
}

function main() {
  let values;
  try {
    ({ values } = parseArgs({
      options: { check: { type: 'boolean', default: false }, dir: { type: 'string' } },
    }));
  } catch (error) {
    console.error(
      `${error.message}\nUsage: node scripts/compile-catalogue.mjs [--check] [--dir DIR]`,
    );
    process.exitCode = 2;
    return;
  }
  const dir = values.dir ? resolve(values.dir) : DEFAULT_DIR;
  try {
    const { entries, changed } = compileCatalogue({ dir, check: values.check });
    if (values.check) {
      if (changed.length > 0) {
        console.error(
          `Out of date with ${CONTEXT}.po: ${changed.join(', ')}. Run \`npm run i18n\`.`,
        );
        process.exitCode = 1;
        return;
      }
      console.log(`${CONTEXT} catalogue up to date (${entries} entries).`);
      return;
    }
    const what = changed.length > 0 ? `wrote ${changed.join(', ')}` : 'nothing to rewrite';
    console.log(`${CONTEXT} catalogue: ${entries} entries; ${what}.`);
  } catch (error) {
    if (error instanceof CatalogueError) {
      console.error(error.message);
      process.exitCode = 1;
      return;
    }
    throw error;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main();
}
