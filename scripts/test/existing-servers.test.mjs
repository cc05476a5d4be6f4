/*
 * Tests the decision whether a server already listening on a test port may be reused. A child
 * process opens one listener for each kind of answer and prints their ports as one JSON line,
 * which is awaited before the suite is defined. The tests then point reusableServers at those
 * ports and expect a map of booleans or an error that explains the conflict.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';
import { reusableServers } from '../../e2e/support/existing-servers.ts';

/**
 * The fixture sends this text with a newline after it, so the reuse test also shows that a
 * trailing newline does not spoil the match.
 */
const MARKER = '{"checkout":"/here/klankpad"}';

// The check waits for its probe synchronously, so the servers it looks at live in a process of
// their own: each answers every request with its status and body, or hangs up without a word.
const SERVERS = {
  own: [200, `${MARKER}\n`],
  elsewhere: [200, '{"checkout":"/elsewhere/klankpad"}'],
  missing: [404, 'Not Found'],
  hostPage: [200, '<!doctype html>'],
  hangUp: null,
};
/**
 * With -e there is no script path, so the first extra argument is argv[1]. Port 0 lets the system
 * choose, and the ports are printed only once every server listens, so a reader of that line can
 * connect at once.
 */
const FIXTURE = `
import { createServer as http } from 'node:http';
import { createServer as tcp } from 'node:net';
const wanted = JSON.parse(process.argv[1]);
const ports = {};
for (const [name, answer] of Object.entries(wanted)) {
  const server = answer
    ? http((_, res) => res.writeHead(answer[0]).end(answer[1]))
    : tcp((socket) => socket.destroy());
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  ports[name] = server.address().port;
}
console.log(JSON.stringify(ports));
`;
/**
 * Only stdout is piped, because it carries the ports; errors of the child appear in the test
 * output.
 */
const fixture = spawn(
  process.execPath,
  ['--input-type=module', '-e', FIXTURE, JSON.stringify(SERVERS)],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
// The listeners would keep the child running for ever, so it is ended once the tests are done.
after(() => fixture.kill());
const ports = await new Promise((resolve) =>
  createInterface({ input: fixture.stdout }).once('line', (line) => resolve(JSON.parse(line))),
);

/** A port nothing listens on (taken from the system, then given back). */
async function freePort() {
  const server = createServer();
  const port = await new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(server.address().port)),
  );
  // Waiting for the close matters: until then the port would still have a listener and not count
  // as free.
  await new Promise((done) => server.close(done));
  return port;
}

/**
 * The default applies only when expected is left out. An explicit null is passed on and means that
 * there is no marker to compare with.
 */
const server = (name, port, expected = MARKER) => ({
  name,
  port,
  markerPath: '/checkout',
  expected,
});

describe('servers already running on the browser tests’ ports', () => {
  it('reuses only a server whose marker is this checkout’s, and starts the rest', async () => {
    const free = await freePort();
    assert.deepEqual(
      reusableServers([server('own', ports.own), server('free', free)], {
        ci: false,
        portSetting: 'x',
      }),
      { own: true, free: false },
    );
  });

  const foreign = [
    ['another checkout', 'elsewhere', /elsewhere/],
    ['a program without the marker', 'missing', /status 404.*Not Found/],
    ['a host page for every path', 'hostPage', /doctype/],
    ['a listener that hangs up without answering', 'hangUp', /did not answer HTTP/],
  ];
  for (const [what, name, detail] of foreign) {
    it(`stops the run, naming the port, when it finds ${what}`, () => {
      const port = ports[name];
      // The port setting is 6100 here only to be recognisable in the message; the port that is
      // probed comes from the fixture.
      assert.throws(
        () => reusableServers([server('content server', port)], { ci: false, portSetting: '6100' }),
        (error) => {
          assert.match(error.message, new RegExp(`port ${port} \\(content server\\)`));
          assert.match(error.message, detail);
          assert.match(error.message, /KLANKPAD_E2E_PORT_BASE \(6100\)/);
          // assert.throws accepts a validation function only when it returns true.
          return true;
        },
      );
    });
  }

  it('treats any server as foreign while there is nothing to compare it with', () => {
    // This server does answer with the right marker, yet it is refused because expected is null.
    assert.throws(
      () =>
        reusableServers([server('app server', ports.own, null)], { ci: false, portSetting: 'x' }),
      /port \d+ \(app server\): there is nothing yet to prove/,
    );
  });

  it('never reuses in CI, not even this checkout’s own server', () => {
    // The second server would stop the run outside CI; here it gives false without an error.
    assert.deepEqual(
      reusableServers([server('own', ports.own), server('stranger', ports.missing)], {
        ci: true,
        portSetting: 'x',
      }),
      { own: false, stranger: false },
    );
  });
});
