// Bundles a few lines of TypeScript that import the app's own modules into one script a blank
// page can run: the benchmarks measure the app's code in Chromium without building the app.
import { resolve } from 'node:path';
import { build } from 'esbuild';

/** `entry` (TypeScript, imports relative to the repository root) as one browser script. */
export async function pageBundle(entry: string): Promise<string> {
  const output = await build({
    stdin: { contents: entry, resolveDir: resolve('.'), loader: 'ts' },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    minify: true,
    write: false,
    logLevel: 'error',
  });
  return output.outputFiles[0].text;
}
