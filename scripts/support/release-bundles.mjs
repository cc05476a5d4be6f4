// Rules for the release build's output, kept apart from the build script so that they can be
// tested on small metafiles: which chunk a named bundle budget stands for, how a budget is
// judged, and the compile hint put at the top of the start-up bundle.
import { basename } from 'node:path';

/** The magic comment that lets Chromium's V8 compile every function of a file while it streams. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const BYTES_IN_KILOBYTE = 1000;
const FACTORS = { b: 1, kb: BYTES_IN_KILOBYTE, mb: BYTES_IN_KILOBYTE * BYTES_IN_KILOBYTE };

/** Bytes of a budget size such as "150kB" (Angular's units: 1 kB = 1000 bytes). */
export function budgetBytes(size) {
  const match = /^\s*(\d+(?:\.\d+)?)\s*(b|kb|mb)?\s*$/i.exec(String(size));
  if (!match) {
    throw new Error(`Unreadable budget size "${size}"`);
  }
  return Number(match[1]) * FACTORS[(match[2] ?? 'b').toLowerCase()];
}

/** The name Angular gives the chunk of a lazily imported file: "themes.module.ts" → "themes-module". */
export function chunkNameOf(inputPath) {
  return basename(inputPath)
    .replace(/\.(m?[jt]s)$/, '')
    .replace(/\./g, '-');
}

/** The output holding the start-up entry point (the file the host page loads). */
export function startOutput(metafile, entryPoint = 'src/main.ts') {
  return Object.keys(metafile.outputs).find(
    (path) => metafile.outputs[path].entryPoint === entryPoint,
  );
}

/**
 * Judges the `bundle` budgets by chunk name. Merging chunks drops the names Angular's own
 * budget check looks for, so each name is found again among the files every output was built
 * from; the output holding that file is measured. A budget that matches no output fails, and
 * so does one whose file ended up in the start-up bundle: otherwise renaming or importing a
 * file eagerly would quietly take its area out of the budgets.
 */
export function judgeBundleBudgets(budgets, metafile) {
  const main = startOutput(metafile);
  return budgets
    .filter((budget) => budget.type === 'bundle' && budget.name)
    .map((budget) => {
      const files = Object.keys(metafile.outputs).filter(
        (path) =>
          path.endsWith('.js') &&
          Object.keys(metafile.outputs[path].inputs ?? {}).some(
            (input) => chunkNameOf(input) === budget.name,
          ),
      );
      if (files.length === 0 || files.includes(main)) {
        const problem = files.length === 0 ? 'missing' : 'eager';
        return { name: budget.name, bytes: 0, level: 'error', files, problem };
      }
      const bytes = Math.max(...files.map((path) => metafile.outputs[path].bytes));
      const level =
        budget.maximumError !== undefined && bytes > budgetBytes(budget.maximumError)
          ? 'error'
          : budget.maximumWarning !== undefined && bytes > budgetBytes(budget.maximumWarning)
            ? 'warning'
            : 'ok';
      return { name: budget.name, bytes, level, files, problem: null };
    });
}

/**
 * `code` with the compile hint at its top, and its source map (if any) shifted by the one
 * line the hint adds. Applying it twice changes nothing.
 */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) {
    return { code, map };
  }
  return {
    code: COMPILE_HINT + code,
    map: map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` },
  };
}
