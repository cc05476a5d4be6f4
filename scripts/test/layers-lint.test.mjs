/*
 * Proves that the project's lint configuration enforces the borders between layers. Sample sources
 * are linted as text under a pretended path, and the messages are searched for the expected rule.
 * One sample is used in both lists, which shows that the path decides the outcome and not the
 * code.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = (name) =>
  readFileSync(new URL(`fixtures/layers/${name}.ts.txt`, import.meta.url), 'utf8');

// Each fixture is linted as if it lay at `at`, with the project's own configuration.
async function findings(name, at) {
  const eslint = new ESLint({ cwd: root });
  // The path only tells ESLint which configuration applies; the text comes from the fixture, so no
  // file has to exist there.
  const [result] = await eslint.lintText(fixture(name), { filePath: `${root}/${at}` });
  // The rule's id is put in front so that the passing cases can filter on it.
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

describe('layer rules in lint', () => {
  for (const [name, at, expected] of [
    ['shared-reads-state', 'src/app/shared/kit/fixture/fixture.ts', /Shared UI takes its data/],
    ['service-reads-state', 'src/app/services/api/fixture.ts', /Services never import state/],
    ['screen-reads-plugin', 'src/app/pages/settings/fixture.ts', /services\/platform/],
    ['screen-reads-address', 'src/app/pages/downloads/fixture.ts', /route data/],
  ]) {
    it(`${name} at ${at} fails`, async () => {
      const messages = await findings(name, at);
      // One matching message is enough; other findings in the sample do not matter.
      assert.ok(
        messages.some((message) => expected.test(message)),
        `expected ${expected} among ${JSON.stringify(messages)}`,
      );
    });
  }

  for (const [name, at] of [
    // the "core" slice of the state is not the core layer
    ['state-slice-named-core', 'src/app/state/progress/fixture.ts'],
    // the platform layer is where plugins belong
    ['screen-reads-plugin', 'src/app/services/platform/fixture.ts'],
  ]) {
    it(`${name} at ${at} passes`, async () => {
      const messages = await findings(name, at);
      // Only the no-restricted rules have to stay silent, so an unrelated finding does not fail
      // the case.
      assert.deepEqual(
        messages.filter((message) => /no-restricted/.test(message)),
        [],
      );
    });
  }
});
