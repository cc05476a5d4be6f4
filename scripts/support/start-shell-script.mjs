// The start shell's script (public/start-shell.js) blocks the first paint, so a repeat visit
// must find it in the cache without asking the server again: in the release build it gets
// its content's hash in its name, as the bundles have, and the host page names it so.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const START_SHELL_SCRIPT = 'start-shell.js';

/** `start-shell-XXXXXXXX.js`: eight characters of the content's hash, as Angular names files. */
export function hashedName(content) {
  const hash = createHash('sha256').update(content).digest('base64url').slice(0, 8);
  return START_SHELL_SCRIPT.replace(/\.js$/, `-${hash.toUpperCase().replace(/[-_]/g, 'X')}.js`);
}

/**
 * Renames the start shell's script in the built site `browser` to its hashed name and points
 * the host page at it; answers the new name. Throws when the host page does not load the
 * script exactly once, since the shell would then never show, or show everywhere.
 */
export function hashStartShellScript(browser) {
  const script = join(browser, START_SHELL_SCRIPT);
  const index = join(browser, 'index.html');
  if (!existsSync(script)) {
    throw new Error(`${script} is missing from the build`);
  }
  const html = readFileSync(index, 'utf8');
  const tag = `<script src="${START_SHELL_SCRIPT}"></script>`;
  if (html.split(tag).length !== 2) {
    throw new Error(`The host page must load ${START_SHELL_SCRIPT} exactly once`);
  }
  const name = hashedName(readFileSync(script));
  renameSync(script, join(browser, name));
  writeFileSync(index, html.replace(tag, `<script src="${name}"></script>`));
  return name;
}
