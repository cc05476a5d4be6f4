/*
 * Checks the option that raises the update timestamp of chosen sets, from the parsed arguments up
 * to the running program. Two servers run side by side, one plain and one bumped, and the plain
 * one supplies the values to compare with, so no timestamp is written out here. Refusals are
 * tested on createContentServer and parseCliOptions directly, and the last two tests start the
 * main script as a child process.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import type { ExerciseSet } from '../fixtures/model.ts';
import { TIMESTAMP_BUMP } from '../src/bumped-timestamps.ts';
import { parseCliOptions } from '../src/cli-options.ts';
import { createContentServer } from '../src/server.ts';
import { getJson, startServer, type RunningServer } from './helpers.ts';

const MAIN = fileURLToPath(new URL('../src/main.ts', import.meta.url));

/**
 * Maps set id to timestamp. The value stays unknown because some sets hold a number and others
 * numeric text.
 */
const timestamps = async (base: string, path: string): Promise<Map<number, unknown>> =>
  new Map(
    (await getJson<ExerciseSet[]>(base, path)).body.map((set) => [set.id, set.update_timestamp]),
  );

describe('--bump-timestamp', () => {
  let plain: RunningServer;
  let bumped: RunningServer;
  before(async () => {
    plain = await startServer();
    // 5201 keeps its timestamp as numeric text; a repeated id is bumped once.
    bumped = await startServer({ bumpTimestamps: [5001, 5201, 5001] });
  });
  after(async () => {
    await plain.close();
    await bumped.close();
  });

  it('serves only the named sets newer, keeping the type, in every answer that holds them', async () => {
    const path = '/exercise_sets/5001%2B5101%2B5201?page=0&items=3';
    const before = await timestamps(plain.base, path);
    const after = await timestamps(bumped.base, path);
    // The sum contains the bump once although 5001 was named twice at the start, so applying it
    // per mention would fail here.
    assert.equal(after.get(5001), (before.get(5001) as number) + TIMESTAMP_BUMP);
    assert.equal(after.get(5101), before.get(5101));
    // Strict equality also checks the type. With a plain value of '100' and a bump of 1 the answer
    // must be the text '101', not the number 101 and not the joined '1001'.
    assert.equal(after.get(5201), String(Number(before.get(5201)) + TIMESTAMP_BUMP));

    // The same set is reached by id, through the full list and through its category; a bump
    // applied in one route alone would show up here.
    const all = await timestamps(bumped.base, '/exercise_sets');
    const category = await timestamps(bumped.base, '/themes/12/categories/1201/sets');
    assert.equal(all.get(5001), after.get(5001));
    assert.equal(category.get(5001), after.get(5001));
  });

  it('refuses a set that does not exist', () => {
    // The message has to name the refused id, so that the user knows which one to correct.
    assert.throws(() => createContentServer({ log: null, bumpTimestamps: [999_999] }), /999999/);
  });

  it('reads repeated ids from the command line and rejects what is not an id', () => {
    const args = ['--port', '0', '--bump-timestamp', '5001', '--bump-timestamp', '5103'];
    assert.deepEqual(parseCliOptions(args).bumpTimestamps, [5001, 5103]);
    assert.deepEqual(parseCliOptions([]).bumpTimestamps, []);
    // The empty text matters because Number('') is 0 in JavaScript and would pass a bare
    // conversion.
    for (const wrong of ['abc', '-1', '5001.5', '']) {
      assert.throws(() => parseCliOptions(['--bump-timestamp', wrong]), /--bump-timestamp/);
    }
  });

  it('starts from the command line with the bumped set', async () => {
    // Runs the script with the same Node binary as the tests. Output is piped because the address
    // is read from it, while errors go straight to the test output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', MAIN, '--port', '0', '--bump-timestamp', '5001'],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    try {
      let output = '';
      child.stdout.setEncoding('utf8');
      // With port 0 the address is known only from the start message. Chunks are collected because
      // that line may arrive in pieces. An early exit rejects the promise, so a failed start ends
      // the test instead of leaving it waiting; after the address is found, that rejection has no
      // effect.
      const base = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: string) => {
          output += chunk;
          const match = /on (http:\/\/127\.0\.0\.1:\d+)\/nl\/api\/v1/.exec(output);
          if (match) {
            resolve(match[1]);
          }
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      const served = await timestamps(base, '/exercise_sets/5001?page=0&items=1');
      const fixture = await timestamps(plain.base, '/exercise_sets/5001?page=0&items=1');
      assert.equal(served.get(5001), (fixture.get(5001) as number) + TIMESTAMP_BUMP);
    } finally {
      child.kill('SIGTERM');
      // Waiting for the exit keeps the child from outliving the test.
      await once(child, 'exit');
    }
  });

  it('exits with status 2 for an unknown set', async () => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', MAIN, '--port', '0', '--bump-timestamp', '999999'],
      {
        stdio: 'ignore',
      },
    );
    // The exit event carries code and signal; the code is null when a signal ended the process,
    // which would fail the check for 2.
    const [code] = (await once(child, 'exit')) as [number | null];
    assert.equal(code, 2);
  });
});
