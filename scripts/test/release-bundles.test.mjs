/*
 * Feeds small fixed inputs to the release bundle helpers and compares what comes back: sizes in
 * bytes, chunk names, budget verdicts, and code with its source map. The one shared value is
 * `metafile`, a hand-written build result that only the budget test reads. Nothing here touches
 * the disk or changes shared state, so the tests can run in any order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COMPILE_HINT,
  budgetBytes,
  chunkNameOf,
  judgeBundleBudgets,
  withCompileHint,
} from '../support/release-bundles.mjs';

// A merged build in miniature: the start-up bundle, an area whose code sits in its own chunk,
// and an area reached through a re-exporting stub (the optimiser leaves those behind).
const metafile = {
  outputs: {
    'main-A.js': {
      bytes: 400_000,
      entryPoint: 'src/main.ts',
      inputs: { 'src/main.ts': {}, 'src/app/core/root/root.ts': {} },
      imports: [
        { path: 'chunk-T.js', kind: 'dynamic-import' },
        { path: 'chunk-S.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-T.js': {
      bytes: 9_500,
      inputs: { 'src/app/pages/themes/themes.module.ts': {} },
      imports: [{ path: 'main-A.js', kind: 'import-statement' }],
    },
    'chunk-S.js': {
      bytes: 300,
      inputs: {},
      imports: [{ path: 'chunk-X.js', kind: 'import-statement' }],
    },
    'chunk-X.js': {
      bytes: 61_000,
      inputs: { 'src/app/pages/exercise/exercise-serie/exercise-serie.ts': {} },
      imports: [],
    },
    'chunk-X.js.map': {
      bytes: 1,
      inputs: { 'src/app/pages/exercise/exercise-serie/exercise-serie.ts': {} },
    },
  },
};

describe('release bundle rules', () => {
  it('reads budget sizes in Angular units', () => {
    for (const [size, bytes] of [
      ['150kB', 150_000],
      ['1.5MB', 1_500_000],
      ['512b', 512],
      ['90', 90],
    ]) {
      assert.equal(budgetBytes(size), bytes, size);
    }
    // Text without a number has to throw: a size of NaN would make every comparison false, and a
    // budget holding it could never be exceeded.
    assert.throws(() => budgetBytes('lots'), /Unreadable/);
  });

  it('names chunks as Angular does', () => {
    // Only the file name counts: its last extension goes and the dots left over become dashes, so
    // `themes.module.ts` gives `themes-module`.
    for (const [input, name] of [
      ['src/app/pages/themes/themes.module.ts', 'themes-module'],
      ['node_modules/wavesurfer.js/dist/wavesurfer.esm.js', 'wavesurfer-esm'],
      ['src/app/pages/exercise/exercise-serie/exercise-serie.ts', 'exercise-serie'],
      ['node_modules/x/index.mjs', 'index'],
    ]) {
      assert.equal(chunkNameOf(input), name, input);
    }
  });

  it('judges each named budget on the chunk that holds its file', () => {
    const judged = judgeBundleBudgets(
      [
        { type: 'initial', maximumError: '1kB' },
        { type: 'bundle', name: 'themes-module', maximumWarning: '9kB', maximumError: '30kB' },
        { type: 'bundle', name: 'exercise-serie', maximumWarning: '50kB', maximumError: '60kB' },
        { type: 'bundle', name: 'root', maximumError: '500kB' },
        { type: 'bundle', name: 'renamed-away', maximumError: '500kB' },
      ],
      metafile,
    );
    // Five budgets give four verdicts, as the `initial` one is passed over. 9,500 bytes lies
    // between 9 kB and 30 kB, hence a warning; 61,000 exceeds 60 kB, hence an error, measured on
    // chunk-X.js and not on the 300-byte stub or the map. `root` sits in the start-up bundle, so
    // it fails although 400,000 is below its limit.
    assert.deepEqual(
      judged.map(({ name, bytes, level, files, problem }) => [name, bytes, level, files, problem]),
      [
        ['themes-module', 9_500, 'warning', ['chunk-T.js'], null],
        ['exercise-serie', 61_000, 'error', ['chunk-X.js'], null],
        ['root', 0, 'error', ['main-A.js'], 'eager'],
        ['renamed-away', 0, 'error', [], 'missing'],
      ],
    );
  });

  it('puts the compile hint on top once and shifts the source map by its line', () => {
    const first = withCompileHint('var a=1;', { version: 3, mappings: 'AAAA' });
    assert.equal(first.code, `${COMPILE_HINT}var a=1;`);
    // Each `;` in the mappings closes one line of output, so a leading one moves everything down a
    // line.
    assert.equal(first.map.mappings, ';AAAA');
    const again = withCompileHint(first.code, first.map);
    assert.equal(again.code, first.code);
    assert.equal(again.map.mappings, ';AAAA');
    assert.equal(withCompileHint('x', undefined).map, undefined);
  });
});
