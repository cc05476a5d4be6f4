// Compiles the gettext catalogue of the interface texts: kps_app.po is the source, kps_app.mo
// (binary) and kps_app.pot (the template, every msgstr empty) are made from it.
//   npm run i18n                 rewrites kps_app.mo and kps_app.pot
//   npm run i18n -- --check      exits 1 when either file is missing or out of date
//   npm run i18n -- --dir DIR    works on the catalogue in DIR instead of src/assets/i18n
// The app never reads these files; the content server serves the .po's texts as JSON.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { mo, po } from 'gettext-parser';

/** Translation context that every entry of the catalogue belongs to. */
export const CONTEXT = 'kps_app';

/** Folder of the catalogue in this repository. */
export const DEFAULT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../src/assets/i18n');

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

/** Compiles the .po text into the bytes of the .mo and the .pot. */
export function buildCatalogue(poText, fileName) {
  const table = parseCatalogue(poText, fileName);
  const pot = po.compile(templateOf(table));
  const newline = Buffer.from('\n');
  return {
    entries: Object.keys(table.translations[CONTEXT]).length,
    mo: mo.compile(table),
    pot: pot.at(-1) === newline[0] ? pot : Buffer.concat([pot, newline]),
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
  const built = buildCatalogue(readFileSync(paths.po, 'utf8'), paths.po);
  const changed = [];
  for (const kind of ['mo', 'pot']) {
    const current = existsSync(paths[kind]) ? readFileSync(paths[kind]) : null;
    if (current === null || !current.equals(built[kind])) {
      changed.push(paths[kind]);
      if (!check) {
        writeFileSync(paths[kind], built[kind]);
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
