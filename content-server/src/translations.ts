import { readFile } from 'node:fs/promises';
import { po } from 'gettext-parser';
import { errorAnswer, ok, type ApiAnswer } from './answers.ts';

/**
 * The translation table of one gettext context: msgid → first msgstr. The header entry,
 * untranslated entries and fuzzy entries are left out, as msgfmt would leave them out of a
 * compiled catalogue, so the app falls back instead of showing an unfinished text.
 */
export function compileTranslationTable(
  poText: string | Buffer,
  context: string,
): Record<string, string> {
  const entries = po.parse(poText).translations[context] ?? {};
  const table: Record<string, string> = {};
  for (const entry of Object.values(entries)) {
    const text = entry.msgstr[0] ?? '';
    const fuzzy = entry.comments?.flag?.split(',').some((flag) => flag.trim() === 'fuzzy');
    if (entry.msgid !== '' && text !== '' && !fuzzy) {
      table[entry.msgid] = text;
    }
  }
  return table;
}

/** Reads and compiles the catalogue on every request, so edits to the .po show at once. */
export async function readTranslationTable(poPath: string, context: string): Promise<ApiAnswer> {
  let poText: Buffer;
  try {
    poText = await readFile(poPath);
  } catch {
    return errorAnswer(500, 'Translation catalogue not found');
  }
  try {
    return ok(compileTranslationTable(poText, context));
  } catch {
    return errorAnswer(500, 'Translation catalogue could not be read');
  }
}
