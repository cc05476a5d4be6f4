import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buildCatalogue } from '../compile-catalogue.mjs';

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
`;

const json = (bytes) => JSON.parse(bytes.toString('utf8'));

describe('built-in tables of lazy screens', () => {
  it("moves a screen's keys out of the start-up table into the screen's own", () => {
    const built = buildCatalogue(PO, 'test.po', [{ prefix: 'SCREEN.', path: 'unused' }]);
    assert.deepEqual(json(built.table), { 'GENERAL.OK': 'Oké', 'SCREENS.OTHER': 'Ander' });
    assert.deepEqual(built.screenTables.map(json), [{ 'SCREEN.TITLE': 'Scherm' }]);
    // The compiled catalogue still holds every text: the server serves them all.
    assert.equal(built.entries, 4);
  });

  it('keeps everything in the start-up table without screens', () => {
    const built = buildCatalogue(PO, 'test.po', []);
    assert.deepEqual(Object.keys(json(built.table)), [
      'GENERAL.OK',
      'SCREEN.TITLE',
      'SCREENS.OTHER',
    ]);
    assert.deepEqual(built.screenTables, []);
  });
});
