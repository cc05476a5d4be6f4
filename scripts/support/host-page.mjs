// Host pages for builds that talk to content servers on this machine: the policy of
// src/index.local.html with the loopback origins of the servers actually used, and no other.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The directives that reach the content API and its media. */
const CONTENT_DIRECTIVES = ['img-src', 'media-src', 'connect-src'];

/** Sources every build keeps in those directives: its own origin, inline and local data. */
const KEPT_SOURCES = new Set(["'self'", 'data:', 'blob:']);

/** The origins of content servers listening on this machine at `ports`. */
export function loopbackOrigins(ports) {
  return ports.map((port) => {
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      throw new Error(`Not a port: ${port}`);
    }
    return `http://127.0.0.1:${port}`;
  });
}

/**
 * `html` with the content hosts of its policy replaced by `origins`: in the directives that
 * reach the content API, every source but the app's own origin, `data:` and `blob:` goes.
 */
export function withContentOrigins(html, origins) {
  let replaced = 0;
  const result = html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i,
    (_all, start, policy, end) =>
      start +
      policy.replace(/([a-z-]+)([^;]*)/g, (directive, name, sources) => {
        if (!CONTENT_DIRECTIVES.includes(name)) {
          return directive;
        }
        replaced++;
        const kept = sources
          .trim()
          .split(/\s+/)
          .filter((source) => KEPT_SOURCES.has(source));
        return `${name} ${[...kept, ...origins].join(' ')}`;
      }) +
      end,
  );
  if (replaced !== CONTENT_DIRECTIVES.length) {
    throw new Error(`The host page's policy lacks one of ${CONTENT_DIRECTIVES.join(', ')}`);
  }
  return result;
}

/**
 * Writes the non-production host page with the content servers at `ports` into `folder`, as
 * index.html (the name the build gives its output); answers the file's path.
 */
export function writeLoopbackHostPage(root, folder, ports) {
  const html = readFileSync(join(root, 'src/index.local.html'), 'utf8');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'index.html');
  writeFileSync(file, withContentOrigins(html, loopbackOrigins(ports)));
  return file;
}
