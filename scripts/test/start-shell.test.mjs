/*
 * Tests the start shell in three parts: the markup in the host pages, the browser script
 * `public/start-shell.js`, and the release step that renames the script and lists the code to
 * preload. The script is run in a fresh `vm` context holding only a few hand-made browser objects,
 * so a test sees just what the script does to those. Release tests work in a temporary folder, and
 * the chunk search on a hand-written build result. Source files are read by relative path, so the
 * project root must be the working directory.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import vm from 'node:vm';
import {
  hashedName,
  lazyCodeOf,
  lazyCodeOfEach,
  prepareStartShell,
  startAfterFirstPaint,
} from '../support/start-shell-script.mjs';

const HOST_PAGES = ['src/index.html', 'src/index.local.html'];
const builtIn = JSON.parse(
  readFileSync('src/app/services/translation/built-in-catalogue.json', 'utf8'),
);

/** Whether public/start-shell.js shows the shell at `pathname`, with the browser `onLine`. */
function showsShell(pathname, onLine = true) {
  const classes = new Set();
  // The script runs to its end within this call, so `classes` is complete when it is read below.
  // It can reach only the globals listed here; using another one would throw.
  vm.runInNewContext(readFileSync('public/start-shell.js', 'utf8'), {
    location: { pathname },
    navigator: { onLine },
    document: {
      documentElement: { classList: { add: (name) => classes.add(name) } },
      // The listener is dropped, so only a class added at once counts, not one added after
      // parsing.
      addEventListener: () => {},
    },
  });
  return classes.has('kpd-start-overview');
}

describe('the start shell', () => {
  it('carries the overview heading of the built-in catalogue in both host pages', () => {
    for (const page of HOST_PAGES) {
      const html = readFileSync(page, 'utf8');
      const title = /<p class="kpd-start-shell__title">([^<]*)<\/p>/.exec(html)?.[1];
      assert.equal(title, builtIn['OVERVIEW.TITLE'], page);
      // Inside the root element, so Angular replaces it when the root component renders.
      assert.match(html, /<kpd-root>[\s\S]*kpd-start-shell[\s\S]*<\/kpd-root>/, page);
      // Splitting on the tag gives one piece more than there are tags, so 2 means exactly one.
      assert.equal(html.split('<script src="start-shell.js"></script>').length, 2, page);
    }
  });

  it('shows only where the app opens on the overview, and only online', () => {
    // `/themesx` guards against a plain prefix comparison, and `/themes/` shows that a closing
    // slash makes no difference. Deeper addresses open another screen, where the overview shell
    // would flash up wrongly.
    const cases = [
      ['/', true],
      ['/themes', true],
      ['/themes/', true],
      ['/themes/12', false],
      ['/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1', false],
      ['/themes/not-connected', false],
      ['/themesx', false],
      ['/favorites', false],
      ['/settings', false],
      ['/onboarding', false],
      ['/downloads/favorites', false],
    ];
    for (const [path, shown] of cases) {
      assert.equal(showsShell(path), shown, path);
    }
    assert.equal(showsShell('/themes', false), false, 'offline');
  });

  describe('in the release build', () => {
    // The tests below share this folder, and the first one compares its full listing, so it has to
    // start out empty.
    const dir = mkdtempSync(join(tmpdir(), 'start-shell-'));
    after(() => rmSync(dir, { recursive: true, force: true }));
    const page =
      '<head><script src="start-shell.js"></script></head>' +
      '<body><script src="main-A.js" type="module"></script></body>';

    it('is named by its content, and starts the app code itself', () => {
      writeFileSync(join(dir, 'start-shell.js'), 'one();');
      writeFileSync(join(dir, 'index.html'), page);
      const name = prepareStartShell(dir, 'main-A.js');
      assert.match(name, /^start-shell-[A-Za-z0-9_-]{8}\.js$/);
      // Other content gives another name, so a browser cannot take a cached older script for the
      // new one.
      assert.notEqual(hashedName('two();'), name);
      // The unhashed `start-shell.js` is gone: only the page and the renamed script remain.
      assert.deepEqual(readdirSync(dir).sort(), ['index.html', name]);
      // The module tag has left the body and its file name now stands in `data-start`. Had the tag
      // stayed, the browser would start the app by itself, without waiting for the shell.
      assert.equal(
        readFileSync(join(dir, 'index.html'), 'utf8'),
        `<head><script src="${name}" data-start="main-A.js"></script></head><body></body>`,
      );
    });

    it("names the runner's code for a series address", () => {
      writeFileSync(join(dir, 'start-shell.js'), 'one();');
      writeFileSync(join(dir, 'index.html'), page);
      const name = prepareStartShell(dir, 'main-A.js', ['chunk-R.js', 'chunk-S.js']);
      assert.match(
        readFileSync(join(dir, 'index.html'), 'utf8'),
        new RegExp(
          `<script src="${name}" data-start="main-A.js" data-series="chunk-R.js chunk-S.js">`,
        ),
      );
      // Empties the folder again, since the hashed script would otherwise stay behind.
      for (const file of readdirSync(dir)) {
        rmSync(join(dir, file));
      }
    });

    it('fails when the host page does not load each script exactly once', () => {
      // One page has the tag zero times, the other twice; both must stop the build step.
      for (const html of ['<head></head>', '<script src="start-shell.js"></script>'.repeat(2)]) {
        writeFileSync(join(dir, 'start-shell.js'), 'one();');
        writeFileSync(join(dir, 'index.html'), html);
        assert.throws(() => prepareStartShell(dir, 'main-A.js'), /exactly once/);
      }
      // The second page does load the right file, but without `type="module"`, so it does not
      // count. This function takes the page as text and needs no files.
      for (const html of ['<head></head>', '<script src="main-A.js"></script>']) {
        assert.throws(() => startAfterFirstPaint(html, 'main-A.js', 's.js'), /module script/);
      }
    });
  });

  it("finds lazily loaded areas' code with the chunks they import, never the start-up bundle", () => {
    // The kind of import decides the outcome: a static one is needed as soon as its importer runs,
    // a dynamic one only later.
    const dynamic = (path) => ({ path, kind: 'dynamic-import' });
    const stat = (path) => ({ path, kind: 'import-statement' });
    const metafile = {
      outputs: {
        'main-A.js': {
          inputs: { 'src/main.ts': {} },
          imports: [dynamic('chunk-T.js'), dynamic('chunk-R.js')],
        },
        'chunk-T.js': {
          inputs: { 'themes.ts': {} },
          imports: [stat('main-A.js'), stat('chunk-S.js')],
        },
        // A re-exporting stub in front of the runner's own chunk.
        'chunk-R.js': { inputs: {}, imports: [stat('chunk-X.js')] },
        'chunk-X.js': {
          inputs: { 'runner.ts': {} },
          imports: [stat('chunk-S.js'), stat('main-A.js'), dynamic('chunk-W.js')],
        },
        'chunk-S.js': { inputs: { 'shared.ts': {} }, imports: [] },
        'chunk-W.js': { inputs: { 'waveform.ts': {} }, imports: [] },
      },
    };
    // The runner's source is in chunk-X.js, reached through the stub chunk-R.js, and both are
    // needed. chunk-S.js comes along as a static import. chunk-W.js stays out because it is
    // imported dynamically, and main-A.js because it is the start-up bundle, even though
    // chunk-X.js imports it.
    assert.deepEqual(lazyCodeOf(metafile, 'main-A.js', 'runner.ts').sort(), [
      'chunk-R.js',
      'chunk-S.js',
      'chunk-X.js',
    ]);
    assert.deepEqual(lazyCodeOf(metafile, 'main-A.js', 'themes.ts').sort(), [
      'chunk-S.js',
      'chunk-T.js',
    ]);
    // A single search for an unknown source just finds nothing; the combined one below throws.
    assert.deepEqual(lazyCodeOf(metafile, 'main-A.js', 'elsewhere.ts'), []);
    // Several areas together: each file once, however many of them import it.
    assert.deepEqual(lazyCodeOfEach(metafile, 'main-A.js', ['themes.ts', 'runner.ts']).sort(), [
      'chunk-R.js',
      'chunk-S.js',
      'chunk-T.js',
      'chunk-X.js',
    ]);
    // A source file no lazily loaded code holds (renamed, or now in the start-up bundle) would
    // leave the preload quietly incomplete.
    assert.throws(
      () => lazyCodeOfEach(metafile, 'main-A.js', ['themes.ts', 'elsewhere.ts']),
      /elsewhere\.ts/,
    );
  });

  describe('requests the app code it is given', () => {
    /** Runs the script at `pathname`; answers what it did, and the steps still to come. */
    function run(pathname) {
      const added = [];
      const frames = [];
      const timers = [];
      let parsed;
      // Callbacks are stored instead of run, so a test decides when parsing ends, a frame is drawn
      // or a timer fires. Elements are plain objects made outside the context, which lets the
      // strict comparison, prototypes included, match them with literals written in the tests.
      vm.runInNewContext(readFileSync('public/start-shell.js', 'utf8'), {
        location: { pathname },
        navigator: { onLine: true },
        document: {
          documentElement: { classList: { add: () => {} } },
          currentScript: { dataset: { start: 'main-A.js', series: 'chunk-R.js chunk-S.js' } },
          // Keeps the last listener registered, whatever event it was meant for.
          addEventListener: (_name, listener) => (parsed = listener),
          createElement: (tag) => ({ tag }),
          head: { append: (element) => added.push(element) },
          body: { append: (element) => added.push(element) },
        },
        requestAnimationFrame: (callback) => frames.push(callback),
        // The delay is ignored; a timer waits until the test calls `timers()`.
        setTimeout: (callback) => timers.push(callback),
      });
      // `splice(0)` empties the queue before anything runs, so no callback runs twice and one
      // queued meanwhile waits for the next call.
      const runAll = (list) => list.splice(0).forEach((callback) => callback());
      return {
        added,
        parsed: () => parsed(),
        frame: () => runAll(frames),
        timers: () => runAll(timers),
      };
    }
    const moduleScript = { tag: 'script', type: 'module', src: 'main-A.js' };

    it('under the shell, only after the first paint, and once', () => {
      const page = run('/themes');
      // The order follows the browser: parsing ends, a frame comes, then the timers. The
      // single-element list at the end proves both that the script was added and that it was added
      // once.
      page.parsed();
      assert.deepEqual(page.added, [], 'nothing is requested before a frame');
      page.frame();
      page.timers();
      assert.deepEqual(page.added, [moduleScript]);
    });

    const preload = (href) => ({ tag: 'link', rel: 'modulepreload', href });

    it('elsewhere at once, run once the page has been parsed', () => {
      const page = run('/themes/12');
      // No shell is shown here, so there is no paint to wait for: the code is fetched at once but
      // not yet run.
      assert.deepEqual(page.added, [preload('main-A.js')]);
      page.parsed();
      page.timers();
      // The first entry is the preload seen above. What follows is the script itself, added
      // without any frame having been drawn.
      assert.deepEqual(page.added.slice(1), [moduleScript]);
    });

    it("at a series address together with the runner's code", () => {
      // The address begins with `/favorites`, so a series is recognised below other areas than
      // `/themes` too.
      const serie =
        '/favorites/themes/12/subthemes/0/categories/1201/exercise-set/5001/exercise-serie/1';
      assert.deepEqual(run(serie).added, ['main-A.js', 'chunk-R.js', 'chunk-S.js'].map(preload));
      // A closing slash still counts as a series address: the app code plus the two runner chunks
      // make three.
      assert.deepEqual(run(`${serie}/`).added.length, 3);
    });
  });
});
