// Starts and stops the servers a benchmark run needs: the demo content server and the served
// production build. Each is one Node process, stopped by its own process id.
import { ChildProcess, spawn } from 'node:child_process';

/**
 * Moves every benchmark port by `KLANKPAD_BENCH_PORT_OFFSET`, so that two checkouts on one
 * machine can measure at the same time without taking each other's ports.
 */
function portOffset(): number {
  const offset = Number(process.env['KLANKPAD_BENCH_PORT_OFFSET'] ?? 0);
  if (!Number.isInteger(offset) || offset < 0 || offset > 20000) {
    throw new Error('KLANKPAD_BENCH_PORT_OFFSET must be a whole number from 0 to 20000');
  }
  return offset;
}

const BASE_PORTS = {
  contentServer: 3400,
  app: 4400,
  /** The compressing front (HTTPS, HTTP/2) that stands where a deployment's web server would. */
  compressedApp: 4401,
  /** A second demo content server and served build, for the uncompressed comparison. */
  plainContentServer: 3401,
  plainApp: 4402,
  /** The same for the comparison build made by a plain `ng build`, behind its own front. */
  plainBuildContentServer: 3402,
  plainBuildApp: 4403,
  plainBuildFront: 4404,
  /** A third pair behind a front that speaks HTTP/1.1 without TLS, for that comparison. */
  http1ContentServer: 3403,
  http1App: 4405,
  http1Front: 4406,
  /** A development build for the simulated phone (which release builds refuse), plain HTTP. */
  phoneContentServer: 3404,
  phoneApp: 4407,
  /** The release build over demo content servers with 200 and with 1,000 themes. */
  manyThemesContentServer: 3405,
  manyThemesApp: 4408,
  mostThemesContentServer: 3406,
  mostThemesApp: 4409,
  /** The empty Angular app that the start-up figures are judged against, behind its own front. */
  anchorApp: 4410,
  anchorFront: 4411,
  /** Chromium's remote-debugging port for Lighthouse. */
  lighthouseChromium: 4490,
} as const;

/** Ports of the benchmark's own servers (tests use other ranges). */
export const BENCH_PORTS: { readonly [Name in keyof typeof BASE_PORTS]: number } = (() => {
  const offset = portOffset();
  return Object.fromEntries(
    Object.entries(BASE_PORTS).map(([name, port]) => [name, port + offset]),
  ) as { [Name in keyof typeof BASE_PORTS]: number };
})();

/** A running server process. */
export interface RunningServer {
  /** Base address, without a trailing slash. */
  readonly origin: string;
  /** Stops the process and waits for it to end. */
  stop(): Promise<void>;
}

async function waitForAnswer(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) {
      throw new Error(`Server for ${url} ended with status ${child.exitCode}`);
    }
    try {
      const answer = await fetch(url);
      await answer.arrayBuffer();
      if (answer.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`No answer from ${url} within ${timeoutMs} ms`);
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
}

async function startNode(args: string[], readyUrl: string, origin: string): Promise<RunningServer> {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'inherit'] });
  try {
    await waitForAnswer(readyUrl, child, 30_000);
  } catch (error) {
    await stopper(child)();
    throw error;
  }
  return { origin, stop: stopper(child) };
}

/**
 * The demo content server on `port`; its API base is `${origin}/nl/api/v1`. Its answers name
 * media files under `publicUrl` (default: its own origin); with `themes`, its overview holds
 * that many themes (generated beyond the demo's).
 */
export function startContentServer(
  port: number = BENCH_PORTS.contentServer,
  publicUrl?: string,
  themes?: number,
) {
  const origin = `http://127.0.0.1:${port}`;
  return startNode(
    [
      '--import',
      'tsx',
      'content-server/src/main.ts',
      '--port',
      String(port),
      ...(publicUrl ? ['--public-url', publicUrl] : []),
      ...(themes === undefined ? [] : ['--themes', String(themes)]),
    ],
    `${origin}/nl/api/v1/sections`,
    origin,
  );
}

/**
 * The built app in `root`, served with the hosting rule and `/api` proxied to `api`. With
 * `api` the demo server's origin, `/api/nl/api/v1/...` reaches its content API and
 * `/api/media/...` its media files, so the app never leaves its own origin.
 */
export function startAppServer(root: string, api: string, port: number = BENCH_PORTS.app) {
  const origin = `http://127.0.0.1:${port}`;
  return startNode(
    ['scripts/serve.mjs', '--port', String(port), '--root', root, '--api', api],
    `${origin}/`,
    origin,
  );
}
