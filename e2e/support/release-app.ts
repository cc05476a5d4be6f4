import { Page, expect } from '@playwright/test';
import { ChildProcess, execFileSync, spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { AddressInfo, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { E2E_CONTENT_ORIGIN } from './ports';

/** Where `npm run build` puts the release build. */
export const RELEASE_ROOT = 'dist/klankpad/browser';

/** Whether a release build is there to be served. */
export const hasReleaseBuild = (): boolean => existsSync(join(RELEASE_ROOT, 'index.html'));

/** A port nothing listens on at this moment. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function answers(origin: string): Promise<boolean> {
  try {
    return (await fetch(origin)).ok;
  } catch {
    return false;
  }
}

/**
 * A deployment of the release build of its own: a copy in a temporary folder served by
 * `npm run serve` on a free port, with `/api` proxied to the demo content server. It can be
 * stopped (the host is gone: a truly offline device, service worker included), started again
 * on the same address, and replaced by a new release.
 */
export class ReleaseDeployment {
  private server: ChildProcess | null = null;

  private constructor(
    /** The folder served. */
    readonly dir: string,
    /** The app's origin. */
    readonly origin: string,
    private readonly port: number,
  ) {}

  /** Copies the release build and serves it. */
  static async start(): Promise<ReleaseDeployment> {
    const dir = mkdtempSync(join(tmpdir(), 'klankpad-release-'));
    cpSync(RELEASE_ROOT, dir, { recursive: true });
    const port = await freePort();
    const deployment = new ReleaseDeployment(dir, `http://127.0.0.1:${port}`, port);
    await deployment.serve();
    return deployment;
  }

  /** The content API base the release build is pointed at (its own placeholder host is not). */
  get apiUrl(): string {
    return `${this.origin}/api/nl/api/v1`;
  }

  /** Serves the folder again, on the same address. */
  async serve(): Promise<void> {
    this.server = spawn(
      'node',
      [
        'scripts/serve.mjs',
        ...['--port', String(this.port), '--root', this.dir, '--api', E2E_CONTENT_ORIGIN],
      ],
      { stdio: 'ignore' },
    );
    await expect.poll(() => answers(this.origin)).toBe(true);
  }

  /** Stops serving: nothing answers on the address any more. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server && server.exitCode === null) {
      await new Promise((done) => {
        server.once('exit', done);
        server.kill();
      });
    }
  }

  /** Rewrites the host page with `edit` and regenerates the worker's manifest: a new release. */
  release(edit: (indexHtml: string) => string): void {
    const index = join(this.dir, 'index.html');
    writeFileSync(index, edit(readFileSync(index, 'utf8')));
    // The generator takes both paths relative to the folder it runs in.
    execFileSync(
      'node',
      [
        resolve('node_modules/@angular/service-worker/ngsw-config.js'),
        this.dir,
        resolve('ngsw-config.json'),
        '/',
      ],
      { cwd: '/' },
    );
  }

  /** The file names (under the root) the worker keeps at its installation. */
  prefetchedFiles(): string[] {
    const manifest = JSON.parse(readFileSync(join(this.dir, 'ngsw.json'), 'utf8')) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    return manifest.assetGroups
      .filter((group) => group.installMode === 'prefetch')
      .flatMap((group) => group.urls);
  }

  /** Stops serving and removes the copy. */
  async remove(): Promise<void> {
    await this.stop();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Every request the page's service worker holds in its caches, by path. */
export function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

/** Waits until the service worker controls the page and holds every file it prefetches. */
export async function workerHoldsTheApp(page: Page, deployment: ReleaseDeployment): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const files = deployment.prefetchedFiles();
  await expect
    .poll(
      async () => {
        const cached = new Set(await cachedPaths(page));
        return files.filter((file) => !cached.has(file));
      },
      { timeout: 30_000 },
    )
    .toEqual([]);
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** The release build served in place by `npm run serve` on a free port, without a content API. */
export interface ServedRelease {
  /** The app's origin. */
  readonly origin: string;
  /** Stops the server. */
  stop(): void;
}

/** Serves `RELEASE_ROOT` as it is and waits until it answers. */
export async function serveRelease(): Promise<ServedRelease> {
  const port = await freePort();
  const server = spawn(
    'node',
    ['scripts/serve.mjs', '--port', String(port), '--root', RELEASE_ROOT],
    { stdio: 'ignore' },
  );
  const origin = `http://127.0.0.1:${port}`;
  await expect.poll(() => answers(origin)).toBe(true);
  return { origin, stop: () => server.kill() };
}
