/*
 * Checks how the server answers when no ordinary API result is due: unknown addresses, invalid
 * parameters, client routes, a missing client build and a failing database. Requests are injected
 * into the app object and the status, headers and body compared. One server, started before the
 * tests, serves the outer suite; the inner suite starts a second one on the same data folder but
 * with another client folder.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TEST_CLIENT_PAGE, startTestServer, type TestServer } from './test-support.js';

/**
 * Accept header of a browser opening a page. The client page is expected only with it, while
 * addresses under /api must answer JSON in spite of it.
 */
const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

describe('server', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The last case shows that the message names the path without its query: /api/nope?page=2 is
  // reported as /api/nope.
  for (const [method, url, message] of [
    ['GET', '/api/nope', 'Not found: GET /api/nope'],
    ['POST', '/api/characters/char-001', 'Not found: POST /api/characters/char-001'],
    ['DELETE', '/api', 'Not found: DELETE /api'],
    ['GET', '/api/nope?page=2', 'Not found: GET /api/nope'],
  ] as const) {
    it(`answers ${method} ${url} with a JSON 404`, async () => {
      const response = await server.app.inject({ method, url, headers: HTML });
      assert.equal(response.statusCode, 404);
      assert.deepEqual(response.json(), { success: false, message });
    });
  }

  it('answers a schema failure with 400 and a readable message', async () => {
    // 65 characters is one more than the limit of 64, so the id fails on its length before any
    // lookup matters.
    const response = await server.app.inject(`/api/characters/${'x'.repeat(65)}`);
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), {
      success: false,
      message: 'A value is longer than 64 characters',
      detail: {
        field: 'params/id',
        rule: 'maxLength',
        limit: 64,
        text: 'params/id must NOT have more than 64 characters',
      },
    });
  });

  for (const [label, url, headers] of [
    ['a client route', '/chat/abc', HTML],
    ['a nested client route with a query', '/character/char-001?tab=info', HTML],
    ['the root', '/', HTML],
  ] as const) {
    it(`serves the client page for ${label}`, async () => {
      const response = await server.app.inject({ url, headers });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.equal(response.body, TEST_CLIENT_PAGE);
    });
  }

  // Each case breaks one condition of the fallback: the first has a client route but asks for
  // JSON, the second accepts HTML but names a sound file.
  for (const [label, url, headers] of [
    ['a request that does not want a page', '/chat/abc', { accept: 'application/json' }],
    ['a missing sound', '/music/nope.mp3', HTML],
  ] as const) {
    it(`does not fall back to the client page for ${label}`, async () => {
      const response = await server.app.inject({ url, headers });
      assert.equal(response.statusCode, 404);
      assert.equal(response.json().success, false);
    });
  }

  describe('without a built client', () => {
    let bare: TestServer;
    before(async () => {
      // This must run in a hook, because the outer server and its settings exist only once the
      // outer hook has finished.
      bare = await startTestServer({
        DATA_DIR: server.settings.dataDir, // reuses the generated media
        CLIENT_DIR: `${server.settings.dataDir}/no-client`,
      });
    });
    after(() => bare.close());

    it('tells to run the build', async () => {
      const response = await bare.app.inject({ url: '/chat/abc', headers: HTML });
      assert.equal(response.statusCode, 404);
      assert.match(String(response.headers['content-type']), /^text\/plain/);
      assert.match(response.body, /npm run build:local/);
    });

    // Stays last in this suite, since closing the database leaves this server unable to answer
    // queries in a later test. The strict comparison also rejects any extra field that would
    // reveal the cause.
    it('keeps server faults generic', async () => {
      bare.app.db.close(); // every query now fails inside the route
      const response = await bare.app.inject('/api/characters/char-001');
      assert.equal(response.statusCode, 500);
      assert.deepEqual(response.json(), { success: false, message: 'Internal server error' });
    });
  });
});
