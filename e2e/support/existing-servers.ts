import { spawnSync } from 'node:child_process';

/** A server the browser tests start themselves, unless this checkout's own already runs. */
export interface TestServer {
  /** Named in messages, e.g. "content server". */
  name: string;
  port: number;
  /** The path on the server whose answer says whose server it is. */
  markerPath: string;
  /**
   * The answer this checkout's server gives there, or null when nothing can prove it yet (no
   * build to compare with); then any server found on the port is treated as foreign.
   */
  expected: string | null;
}

/** What a port answered on the marker path. */
export type Probe =
  | { kind: 'free' }
  | { kind: 'answered'; status: number; body: string }
  | { kind: 'failed'; reason: string };

/** Start the server, reuse the one found, or stop the run because a foreign one holds the port. */
export type Decision = { kind: 'start' } | { kind: 'reuse' } | { kind: 'foreign'; reason: string };

export function decide(server: TestServer, probe: Probe): Decision {
  switch (probe.kind) {
    case 'free':
      return { kind: 'start' };
    case 'failed':
      return {
        kind: 'foreign',
        reason: `it did not answer HTTP on ${server.markerPath} (${probe.reason})`,
      };
    case 'answered':
      if (server.expected === null) {
        return { kind: 'foreign', reason: 'there is nothing yet to prove it is this checkout’s' };
      }
      if (probe.status === 200 && probe.body.trim() === server.expected.trim()) {
        return { kind: 'reuse' };
      }
      return {
        kind: 'foreign',
        reason: `its ${server.markerPath} (status ${probe.status}) is not this checkout’s: ${shorten(probe.body)}`,
      };
  }
}

function shorten(text: string): string {
  const line = text.trim().replace(/\s+/g, ' ');
  return line.length > 120 ? `${line.slice(0, 117)}...` : line || '(empty)';
}

// Playwright reads its configuration synchronously, so the ports are asked in a child process
// that this one waits for. A refused connection means the port is free.
const PROBE_SCRIPT = `
const urls = JSON.parse(process.argv[1]);
// A timer of its own, not AbortSignal.timeout: that one does not keep the process alive, and a
// connection dropped half-way can leave fetch waiting on nothing.
const timeout = new AbortController();
const timer = setTimeout(() => timeout.abort(), 3000);
const probes = await Promise.all(urls.map(async (url) => {
  try {
    const answer = await fetch(url, { redirect: 'manual', signal: timeout.signal });
    return { kind: 'answered', status: answer.status, body: (await answer.text()).slice(0, 4000) };
  } catch (error) {
    const code = error?.cause?.code;
    return code === 'ECONNREFUSED' ? { kind: 'free' } : { kind: 'failed', reason: String(code ?? error?.name ?? error) };
  }
}));
clearTimeout(timer);
process.stdout.write(JSON.stringify(probes));
`;

/** Asks every server's port for its marker (loopback, as the tests' servers listen). */
export function probe(servers: readonly TestServer[]): Probe[] {
  const urls = servers.map((server) => `http://127.0.0.1:${server.port}${server.markerPath}`);
  const result = spawnSync(
    process.execPath,
    ['--input-type=module', '-e', PROBE_SCRIPT, JSON.stringify(urls)],
    { encoding: 'utf8', timeout: 15_000 },
  );
  if (result.status !== 0) {
    const why = result.error ?? (result.stderr.trim() || `exit ${result.status ?? result.signal}`);
    throw new Error(`Could not look at the browser tests' ports: ${why}`);
  }
  return JSON.parse(result.stdout) as Probe[];
}

/**
 * For each server (by name), whether Playwright may reuse one already running on its port. In CI
 * never: the run starts its own servers, and Playwright stops when a port is taken. Elsewhere a
 * running server is reused only when its marker proves it to be this checkout's; a foreign one
 * (another checkout's, another program) stops the run with a message naming the port, instead of
 * tests passing or failing against code that is not the one under test.
 */
export function reusableServers(
  servers: readonly TestServer[],
  { ci, portSetting }: { ci: boolean; portSetting: string },
): Record<string, boolean> {
  const reusable = Object.fromEntries(servers.map((server) => [server.name, false]));
  if (ci) {
    return reusable;
  }
  const probes = probe(servers);
  const foreign: string[] = [];
  servers.forEach((server, index) => {
    const decision = decide(server, probes[index] ?? { kind: 'free' });
    if (decision.kind === 'reuse') {
      reusable[server.name] = true;
    } else if (decision.kind === 'foreign') {
      foreign.push(`  port ${server.port} (${server.name}): ${decision.reason}`);
    }
  });
  if (foreign.length > 0) {
    throw new Error(
      [
        'A port of the browser tests is taken by a server that is not this checkout’s:',
        ...foreign,
        `Stop it, or move the tests to other ports with KLANKPAD_E2E_PORT_BASE (${portSetting}).`,
      ].join('\n'),
    );
  }
  return reusable;
}
