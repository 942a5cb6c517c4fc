/*
 * Exercises the media routes end to end: requests are injected into one test server, and status,
 * headers and leading bytes are checked, not how the pictures look. The tests share that server
 * with its database and data folder, so what one test draws or updates is there for the next.
 * Several tests are made in loops over names or addresses while the suite is being defined, before
 * the server starts, so `server` may be read only inside test bodies and hooks.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SEED_CHARACTERS } from '../db/seed-characters.js';
import { NON_PAGE_POLICY } from '../security-headers.js';
import { startTestServer, type TestServer } from '../test-support.js';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import {
  bannerPictureUrl,
  characterPictureUrl,
  coverPictureUrl,
  mediaDir,
  userPictureUrl,
} from './index.js';

const SOUNDS = 'wink1 wink2 wink3 wink4 pop1 pop2 pop3 pop4 pop5 male1 male2 female1 female2';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Accepts either start an MP3 may have: an ID3 tag, or a bare audio frame.
 */
function isMp3(data: Buffer): boolean {
  const id3 = data.subarray(0, 3).toString('latin1') === 'ID3';
  // A frame opens with eleven set bits: all eight of the first byte and the top three of the
  // second, which the 0xe0 mask picks out.
  const frameSync = data[0] === 0xff && (data[1] & 0xe0) === 0xe0;
  return id3 || frameSync;
}

describe('media host', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  for (const name of SOUNDS.split(' ')) {
    it(`serves /music/${name}.mp3 as a short MP3 clip`, async () => {
      const response = await server.app.inject(`/music/${name}.mp3`);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'audio/mpeg');
      const data = response.rawPayload;
      assert.ok(isMp3(data), 'MP3 header');
      // 128 kbps is 16 kB a second: 0.15 s to 0.6 s is about 2.4 kB to 9.6 kB, plus framing.
      assert.ok(data.length > 2000 && data.length < 12000, `${data.length} bytes`);
    });
  }

  it('serves the background music that seeded characters play', async () => {
    const character = await server.app.inject('/api/characters/char-003');
    // Looks for the address under `data` first and then under `character`, so either response
    // shape passes.
    const musicUrl = character.json().data?.musicUrl ?? character.json().character?.musicUrl;
    assert.equal(musicUrl, '/media/music/calm-loop.mp3');
    const response = await server.app.inject(musicUrl);
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'audio/mpeg');
    assert.ok(isMp3(response.rawPayload), 'MP3 header');
    // Eight seconds at 128 kbps.
    assert.ok(response.rawPayload.length > 100_000, `${response.rawPayload.length} bytes`);
  });

  // Sizes are written out here rather than imported, so a changed canvas size fails the test.
  const pictures: [url: string, width: number, height: number][] = [
    ['/background/bg1.png', 720, 1280],
    ['/background/bg2.png', 720, 1280],
    ['/background/bg3.png', 720, 1280],
    ...SEED_CHARACTERS.slice(0, 3).map((character): [string, number, number] => [
      characterPictureUrl(character.id),
      512,
      512,
    ]),
    [userPictureUrl('user-mali'), 256, 256],
    [userPictureUrl('user-ploy'), 256, 256],
    [coverPictureUrl('user-creator'), 1200, 400],
  ];
  for (const [url, width, height] of pictures) {
    it(`serves ${url} as a ${width}x${height} PNG`, async () => {
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'image/png');
      const data = response.rawPayload;
      assert.deepEqual(data.subarray(0, 8), PNG_SIGNATURE);
      // The signature takes bytes 0 to 7 and the chunk length 8 to 11, so the type sits at 12, the
      // width at 16 and the height at 20, both big-endian.
      assert.equal(data.subarray(12, 16).toString('latin1'), 'IHDR');
      assert.deepEqual([data.readUInt32BE(16), data.readUInt32BE(20)], [width, height]);
    });
  }

  it('gives each character its own picture', async () => {
    const [first, second] = await Promise.all(
      ['char-001', 'char-002'].map((id) => server.app.inject(characterPictureUrl(id))),
    );
    // Comparing whole files would catch a seed that ignores the id, since both pictures would then
    // be identical.
    assert.notDeepEqual(first.rawPayload, second.rawPayload);
  });

  it('draws a picture on its first request and keeps it in the data folder', async () => {
    // Needs an id no earlier test has requested, because a picture already drawn would be on disk
    // and the next check would fail.
    const kept = join(mediaDir(server.settings.dataDir), 'characters', 'char-150.png');
    assert.equal(existsSync(kept), false, 'nothing is drawn at start');
    const first = await server.app.inject(characterPictureUrl('char-150'));
    assert.equal(first.statusCode, 200);
    assert.equal(existsSync(kept), true);
    const again = await server.app.inject(characterPictureUrl('char-150'));
    // The second answer is read from the kept file, so equal bytes show that it was stored whole.
    assert.deepEqual(again.rawPayload, first.rawPayload);
  });

  for (const url of [
    characterPictureUrl('char-999'),
    userPictureUrl('user-nobody'),
    bannerPictureUrl('news-nothing'),
    '/media/banners/news-festival.png',
    '/media/users/..%2Fsecret.png',
  ]) {
    it(`draws nothing for ${url}, which names no record`, async () => {
      const response = await server.app.inject(url);
      // A name that breaks the route's pattern, such as a banner ending in .png or a decoded
      // slash, gives 400; a well-formed id without a record gives 404.
      assert.ok([400, 404].includes(response.statusCode), String(response.statusCode));
      assert.equal(
        existsSync(join(mediaDir(server.settings.dataDir), 'characters', 'char-999.png')),
        false,
      );
    });
  }

  for (const [id, title] of [
    ['news-festival', 'เทศกาลตัวละครฤดูฝน'],
    ['news-themes', 'ธีมแชทใหม่มาแล้ว'],
    ['popup-invite', 'ชวนเพื่อนมาแชท รับ 100 เหรียญ'],
  ]) {
    it(`serves the banner of ${id} as an SVG carrying its title, under the strict policy`, async () => {
      const response = await server.app.inject(bannerPictureUrl(id));
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'image/svg+xml; charset=utf-8');
      // An SVG opened directly is a document that could run scripts, hence the check on the policy
      // header as well as the type.
      assert.equal(response.headers['content-security-policy'], NON_PAGE_POLICY);
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
      assert.match(response.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
      assert.ok(response.body.includes(`<title>${title}</title>`));
      // Banners are made anew on each request, so this shows that drawing one twice gives the same
      // text.
      const again = await server.app.inject(bannerPictureUrl(id));
      assert.equal(again.body, response.body);
    });
  }

  it('writes the banner addresses of the seeded news and popups', async () => {
    const [carousel, popups] = await Promise.all([
      server.app.inject('/api/user/carousel-config'),
      server.app.inject('/api/user/active-popup'),
    ]);
    // A carousel item may have no image, so missing addresses are filtered out before the
    // requests.
    const urls = [
      ...carousel.json().config.map((item: { imageUrl?: string }) => item.imageUrl),
      ...popups.json().popup.map((popup: { imageUrl: string }) => popup.imageUrl),
    ].filter(Boolean);
    // Without a minimum, an empty list would skip the loop and the test would pass having checked
    // nothing.
    assert.ok(urls.length >= 5, urls.join());
    for (const url of urls) {
      const response = await server.app.inject(url);
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['content-type'], 'image/svg+xml; charset=utf-8', url);
    }
  });

  it('draws a banner with the title an administrator has just written', async () => {
    // Writes to the shared database, so any test added after this one sees the changed title. The
    // quotes, angle brackets and ampersand show that the title is escaped in the SVG.
    server.app.db
      .prepare("UPDATE announcement_popups SET title = ? WHERE id = 'popup-new-year'")
      .run('A <b>"new"</b> year & more');
    const response = await server.app.inject(bannerPictureUrl('popup-new-year'));
    assert.ok(
      response.body.includes('<title>A &lt;b&gt;&quot;new&quot;&lt;/b&gt; year &amp; more</title>'),
    );
  });
});
