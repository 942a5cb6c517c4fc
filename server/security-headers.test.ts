/*
 * Runs one server over a temporary client folder and checks the security headers on its answers
 * through `inject`. Setup gives it a one-directive policy and swaps the stock page for one holding
 * the nonce placeholder, and the page tests depend on both. They read the nonce out of the policy
 * header and rebuild the expected body from it. A table then runs the shared header checks on
 * page, API, media and script answers.
 */
import assert from 'node:assert/strict';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { NON_PAGE_POLICY } from './security-headers.js';
import { startTestServer, type TestServer } from './test-support.js';

const HTML = { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };
const PAGE = [
  '<!doctype html><style nonce="CSP_NONCE"></style>',
  '<script nonce="CSP_NONCE"></script><app-root ngCspNonce="CSP_NONCE"></app-root>',
].join('');

describe('security headers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ CONTENT_SECURITY_POLICY: "script-src 'nonce-{nonce}'" });
    // Replacing the page after the start works because the not-found handler reads it from disk
    // for each page request.
    await writeFile(join(server.settings.clientDir, 'index.html'), PAGE);
    await writeFile(join(server.settings.clientDir, 'main.js'), 'console.log(1);');
  });
  after(() => server.close());

  const page = async (url: string) => {
    const response = await server.app.inject({ url, headers: HTML });
    const policy = String(response.headers['content-security-policy']);
    const nonce = /'nonce-([^']+)'/.exec(policy)?.[1] ?? '';
    return { response, policy, nonce };
  };

  it('gives every page answer its own nonce, in the policy and in the page alike', async () => {
    const first = await page('/');
    const second = await page('/character/char-001?tab=info');
    for (const { response, policy, nonce } of [first, second]) {
      assert.equal(response.statusCode, 200);
      assert.equal(policy, `script-src 'nonce-${nonce}'`);
      // 16 random bytes make 22 base64 characters and two of padding.
      assert.match(nonce, /^[A-Za-z0-9+/]{22}==$/);
      assert.equal(response.body, PAGE.replaceAll('CSP_NONCE', nonce));
    }
    assert.notEqual(first.nonce, second.nonce);
  });

  it('serves the page file itself only with its nonce', async () => {
    // The static route refuses `/index.html`, so the request falls through to the handler that
    // fills in the nonce.
    const { response, nonce } = await page('/index.html');
    assert.equal(response.statusCode, 200);
    assert.equal(response.body, PAGE.replaceAll('CSP_NONCE', nonce));
  });

  for (const [label, url, status] of [
    ['the client page', '/', 200],
    ['an API answer', '/api/characters/char-001', 200],
    ['an API failure', '/api/nope', 404],
    ['uploaded media', '/media/characters/char-001.png', 200],
    ['a built script', '/main.js', 200],
  ] as const) {
    it(`forbids framing and sniffing on ${label}`, async () => {
      // Asking for HTML even here shows that a missing API path gets its 404 and not the client
      // page.
      const response = await server.app.inject({ url, headers: HTML });
      assert.equal(response.statusCode, status);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.equal(response.headers['x-frame-options'], 'DENY');
      if (url !== '/') {
        assert.equal(response.headers['content-security-policy'], NON_PAGE_POLICY);
      }
    });
  }
});
