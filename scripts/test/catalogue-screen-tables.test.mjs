/*
 * Checks how translated texts are split between the start-up table and the tables of screens that
 * load later. The first suite feeds a small inline PO text to buildCatalogue with made-up screens
 * and inspects the tables that come back as bytes. The second takes the real tables listed in
 * SCREEN_TABLES and searches the app's own sources as plain text, once for the keys and once for
 * the code that hands each table over.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SCREEN_TABLES, buildCatalogue } from '../compile-catalogue.mjs';

/**
 * The near misses matter here: SCREENS.OTHER differs from the prefix "SCREEN." only by its S,
 * TALLER.TITLE starts with TALL, and SCREEN.UNTRANSLATED has an empty msgstr. The doubled
 * backslash leaves a literal \n escape in the PO text.
 */
const PO = `msgid ""
msgstr ""
"Content-Type: text/plain; charset=UTF-8\\n"

msgctxt "kps_app"
msgid "GENERAL.OK"
msgstr "Oké"

msgctxt "kps_app"
msgid "SCREEN.TITLE"
msgstr "Scherm"

msgctxt "kps_app"
msgid "SCREENS.OTHER"
msgstr "Ander"

msgctxt "kps_app"
msgid "SCREEN.UNTRANSLATED"
msgstr ""

msgctxt "kps_app"
msgid "TALL.TITLE"
msgstr "Lang"

msgctxt "kps_app"
msgid "TALLER.TITLE"
msgstr "Langer"
`;

const json = (bytes) => JSON.parse(bytes.toString('utf8'));

describe('built-in tables of lazy screens', () => {
  it("moves a screen's keys out of the start-up table into the screen's own", () => {
    const built = buildCatalogue(PO, 'test.po', [
      { prefixes: ['SCREEN.'], path: 'unused' },
      { prefixes: ['TALL.', 'TALLER.'], path: 'unused' },
    ]);
    // SCREENS.OTHER stays behind because the prefix ends in a dot, and the untranslated key turns
    // up in neither table.
    assert.deepEqual(json(built.table), { 'GENERAL.OK': 'Oké', 'SCREENS.OTHER': 'Ander' });
    assert.deepEqual(built.screenTables.map(json), [
      { 'SCREEN.TITLE': 'Scherm' },
      { 'TALL.TITLE': 'Lang', 'TALLER.TITLE': 'Langer' },
    ]);
    // The compiled catalogue still holds every text: the server serves them all.
    assert.equal(built.entries, 6);
  });

  it('refuses a key that two screens claim, since one of them would lack it', () => {
    const screens = [
      { prefixes: ['TALL'], path: 'unused' },
      { prefixes: ['TALLER.'], path: 'unused' },
    ];
    // Without its dot, TALL is also a prefix of TALLER.TITLE, so both screens match that key and
    // the error has to name it.
    assert.throws(() => buildCatalogue(PO, 'test.po', screens), /"TALLER\.TITLE"/);
  });

  it('keeps everything in the start-up table without screens', () => {
    const built = buildCatalogue(PO, 'test.po', []);
    assert.deepEqual(Object.keys(json(built.table)), [
      'GENERAL.OK',
      'SCREEN.TITLE',
      'SCREENS.OTHER',
      'TALL.TITLE',
      'TALLER.TITLE',
    ]);
    assert.deepEqual(built.screenTables, []);
  });
});

describe("the app's screen tables", () => {
  const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  // Paths come back relative to ROOT so that they can be compared with the code folders by prefix.
  // Spec files are left out, since a key quoted in a test is not shown by the app.
  const sources = (dir) =>
    readdirSync(join(ROOT, dir), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && /\.(ts|html)$/.test(entry.name))
      .filter((entry) => !entry.name.endsWith('.spec.ts'))
      .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)));
  const files = sources('src/app').map((path) => ({
    path,
    text: readFileSync(join(ROOT, path), 'utf8'),
  }));

  // A key shown outside its screen's code would be a bare key there, before that screen
  // has ever been opened.
  it("hold only keys that nothing outside their screen's code shows", () => {
    for (const { path, code } of SCREEN_TABLES) {
      for (const key of Object.keys(JSON.parse(readFileSync(path, 'utf8')))) {
        // Only the opening quote is matched, so a key also counts as used where it merely begins a
        // longer quoted text.
        const users = files
          .filter(({ text }) => ["'", '"', '`'].some((quote) => text.includes(quote + key)))
          .map((file) => file.path);
        const outside = users.filter((user) => !code.some((folder) => user.startsWith(folder)));
        assert.deepEqual(outside, [], `${key} of ${relative(ROOT, path)}`);
      }
    }
  });

  it('are each handed to the built-in texts by code of their screen', () => {
    for (const { path, code } of SCREEN_TABLES) {
      const handing = files.filter(({ path: file, text }) => {
        if (!code.some((folder) => file.startsWith(folder))) {
          return false;
        }
        // relative() gives a bare name for a file in the same folder or below, while an import
        // needs a leading dot: texts.json becomes ./texts.json, and ../texts.json stays as it is.
        const from = relative(dirname(join(ROOT, file)), path);
        const specifier = from.startsWith('.') ? from : `./${from}`;
        const name = new RegExp(`import (\\w+) from '${specifier.replace(/\./g, '\\.')}';`).exec(
          text,
        )?.[1];
        // Importing the table is not enough: the imported name itself must be the argument of
        // provideScreenTexts or addScreenTexts.
        return name !== undefined && new RegExp(`(provide|add)ScreenTexts\\(${name}\\)`).test(text);
      });
      assert.ok(handing.length > 0, `${relative(ROOT, path)} is never handed over`);
    }
  });
});
