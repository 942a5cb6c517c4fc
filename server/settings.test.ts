/*
 * Checks how `loadSettings` turns an environment object into settings: defaults, generated
 * secrets, given values, refusals and page policies. The calls pass their own object instead of
 * `process.env` and point `DATA_DIR` into one temporary folder, because loading can write secrets
 * there. Tests that look at the kept files use subfolders of their own, so that files from another
 * test cannot change the result.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PAGE_POLICIES, loadSettings } from './settings.js';
import { tempDir } from './test-support.js';

describe('loadSettings', () => {
  let dir: { path: string; remove: () => Promise<void> };
  before(async () => (dir = await tempDir()));
  after(() => dir.remove());

  it('applies the defaults, resolving folders against the working directory', () => {
    // An absolute path would pass through `resolve` unchanged, so only a relative one shows which
    // folder it is resolved against.
    const dataDir = relative(process.cwd(), join(dir.path, 'defaults'));
    const settings = loadSettings({ DATA_DIR: dataDir });
    assert.equal(settings.port, 8100);
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.dataDir, resolve(dataDir));
    assert.equal(settings.clientDir, resolve('dist/local/browser'));
    assert.equal(settings.logLevel, 'warn');
    assert.equal(settings.starterCoins, 100);
  });

  it('generates the token secret and demo password once, owner-only, and reuses them', () => {
    const env = { DATA_DIR: join(dir.path, 'generated') };
    const first = loadSettings(env);
    // The secret's 48 random bytes give 64 base64url characters and the password's 9 give 12, both
    // above these minimums.
    assert.ok(first.tokenSecret.length >= 32);
    assert.ok(first.demoPassword.length >= 8);
    assert.equal(first.demoPasswordGenerated, true);
    for (const file of ['token-secret', 'demo-password']) {
      // The mask drops the file-type bits of the mode: 0o100600 becomes 0o600.
      assert.equal(statSync(join(first.dataDir, file)).mode & 0o777, 0o600, file);
    }
    assert.equal(statSync(first.dataDir).mode & 0o777, 0o700, 'the data folder');

    // The same folder now holds both files, so this load reads them back and no longer reports the
    // password as generated.
    const second = loadSettings(env);
    assert.equal(second.tokenSecret, first.tokenSecret);
    assert.equal(second.demoPassword, first.demoPassword);
    assert.equal(second.demoPasswordGenerated, false);
  });

  it('takes the secret, the demo password and the other values from the environment', () => {
    const [secret, password] = [randomBytes(16).toString('hex'), randomBytes(9).toString('hex')];
    const settings = loadSettings({
      DATA_DIR: join(dir.path, 'given'),
      TOKEN_SECRET: secret,
      DEMO_PASSWORD: password,
      PORT: '8123',
      HOST: '0.0.0.0',
      CLIENT_DIR: join(dir.path, 'client'),
      LOG_LEVEL: 'silent',
      STARTER_COINS: '0',
    });
    assert.equal(settings.tokenSecret, secret);
    assert.equal(settings.demoPassword, password);
    assert.equal(settings.demoPasswordGenerated, false);
    assert.equal(settings.port, 8123);
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.clientDir, join(dir.path, 'client'));
    // The text '0' is not empty, so it counts as given and does not fall back to the default of
    // 100.
    assert.equal(settings.starterCoins, 0);
    // A given password skips the kept file altogether, so none is written.
    assert.throws(() => statSync(join(settings.dataDir, 'demo-password')), { code: 'ENOENT' });
  });

  for (const [name, value, pattern] of [
    ['PORT', 'abc', /PORT/],
    ['PORT', '-1', /PORT/],
    ['PORT', '70000', /PORT/],
    ['PORT', '80.5', /PORT/],
    ['LOG_LEVEL', 'loud', /LOG_LEVEL/],
    ['CLIENT_FLAVOUR', 'staging', /CLIENT_FLAVOUR/],
    ['STARTER_COINS', '-5', /STARTER_COINS/],
    ['STARTER_COINS', '2.5', /STARTER_COINS/],
  ] as const) {
    it(`rejects ${name}=${value}`, () => {
      // The secrets are kept before these values are checked, so the first refused case creates
      // them in `bad` and later ones reuse them.
      assert.throws(
        () => loadSettings({ DATA_DIR: join(dir.path, 'bad'), [name]: value }),
        pattern,
      );
    });
  }

  for (const [label, env, policy] of [
    ['the local flavour by default', {}, PAGE_POLICIES.local],
    ['the production flavour', { CLIENT_FLAVOUR: 'production' }, PAGE_POLICIES.production],
    [
      'a policy of its own',
      { CLIENT_FLAVOUR: 'production', CONTENT_SECURITY_POLICY: "default-src 'self'" },
      "default-src 'self'",
    ],
  ] as const) {
    it(`gives the page the policy of ${label}`, () => {
      const settings = loadSettings({ DATA_DIR: join(dir.path, 'policy'), ...env });
      assert.equal(settings.contentSecurityPolicy, policy);
    });
  }

  it('lets the production page load its outside scripts, the local page none', () => {
    // The trailing space keeps longer directive names that begin with `script-src` from matching.
    const scripts = (policy: string) =>
      policy.split('; ').find((directive) => directive.startsWith('script-src '));
    assert.equal(scripts(PAGE_POLICIES.local), "script-src 'self' 'nonce-{nonce}'");
    for (const host of [
      'https://www.googletagmanager.com',
      'https://challenges.cloudflare.com',
      'https://js.stripe.com',
    ]) {
      assert.ok(scripts(PAGE_POLICIES.production)?.includes(host), host);
    }
    for (const policy of Object.values(PAGE_POLICIES)) {
      assert.match(policy, /frame-ancestors 'none'/);
      // `[^;]*` stops at the end of the directive, so the 'unsafe-inline' that `style-src-attr`
      // allows does not count against scripts.
      assert.doesNotMatch(policy, /script-src[^;]*'unsafe-(inline|eval)'/);
    }
  });
});
