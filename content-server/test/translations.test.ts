/*
 * Tests the translation table that the server builds from a catalogue file, once with a small
 * fixture and once with a path that does not exist. Each test starts its own server, because the
 * path is a start option.
 */
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { getJson, startServer } from './helpers.ts';

const FIXTURE_PO = fileURLToPath(new URL('./fixtures/kps_app.po', import.meta.url));

describe('translation table', () => {
  it('compiles the kps_app entries of the catalogue, leaving out unfinished ones', async () => {
    const server = await startServer({ poPath: FIXTURE_PO });
    try {
      const { status, body } = await getJson(server.base, '/translations/kps_app');
      assert.equal(status, 200);
      // Strict comparison of the whole object: an unfinished entry that slipped in would fail just
      // as a missing one would. Markup and placeholders must come through unchanged.
      assert.deepEqual(body, {
        'GENERAL.PROCEED_BUTTON': 'Ga verder',
        'DOWNLOADS.OVERVIEW.NO_DATA':
          '<p>Er zijn nog <strong>geen</strong> downloads toegevoegd.</p>',
        'EXERCISE.EXERCISE_X_FROM_X_TITLE': 'Oefening {{current}} van {{total}}',
      });
    } finally {
      await server.close();
    }
  });

  it('answers 500 JSON while the catalogue is missing and keeps serving', async () => {
    const server = await startServer({ poPath: '/nonexistent/kps_app.po' });
    try {
      const { status, body } = await getJson<{ status: number }>(
        server.base,
        '/translations/kps_app',
      );
      assert.equal(status, 500);
      assert.equal(body.status, 500);
      // A missing catalogue affects its own route alone, so the server must start without it and
      // still answer other requests.
      assert.equal((await getJson(server.base, '/pages')).status, 200);
    } finally {
      await server.close();
    }
  });
});
