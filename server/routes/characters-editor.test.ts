/*
 * Replays what the character editor sends, from a first draft through supporting pictures to
 * publication, and checks that other authors are kept out. Both tests start from the same draft
 * body and create their own character on a shared test server. The first follows one character id
 * through create, upload, load, update and the public lists; the second tries the refusals on a
 * fresh draft.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI, SOMCHAI, form, png } from './characters-testing.js';

/** The create body as the editor builds it for a new draft: empty optional texts left out. */
const DRAFT_BODY = {
  allowPromotement: true,
  name: 'Keeper',
  description: 'A lighthouse keeper',
  behavior: '',
  greetingRolePlayMode: '',
  greetingChatMode: 'สวัสดี',
  age: 20,
  gender: '',
  visibility: 'public',
  tags: ['original'],
  customTags: [],
  isNsfw: false,
  secretDescription: '',
  profileCard: '',
  situation: '',
  npcs: [
    { name: 'Nai', description: 'rows the boat', relation: 'friend', npcUrl: '' },
    { name: 'Om', description: 'sells the fish', relation: '', npcUrl: '' },
  ],
  isDraft: true,
  relationshipMetadata: {
    hate: 'ศัตรู',
    unlike: 'คนไม่ถูกชะตา',
    neutral: 'คนรู้จัก',
    like: 'เพื่อน',
    love: 'คนรัก',
  },
  useTheme: false,
  themeConfig: {
    transparencyValue: 0,
    botTheme: '#3d2a5f',
    botFontColor: '#fefefe',
    userTheme: '#b8860b',
    userFontColor: '#fefefe',
  },
  contentRating: 'general',
  isDisplayBehavior: true,
  isDisplayDescription: true,
  isDisplaySecret: false,
  recommendModel: '',
};

describe('the character editor and the local API', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The author's headers are the default, so a call made as another user has to name them.
  const json = (method: 'GET' | 'POST' | 'PUT', url: string, payload?: object, headers = MALI) =>
    server.app.inject({ method, url: `/api/characters${url}`, headers, payload });

  it('takes a draft, its supporting pictures, and the update that carries them back', async () => {
    const created = await json('POST', '', DRAFT_BODY);
    assert.equal(created.statusCode, 201, created.body);
    const { id, gender, isDraft } = created.json().character;
    // An empty gender is accepted in a draft and comes back as an empty string, not as null.
    assert.equal(gender, '');
    assert.equal(isDraft, true);

    // The index picks the supporting character by its place in `npcs`: 0 is Nai and 1 is Om. It is
    // sent both in the address and in the form.
    for (const npcIndex of [0, 1]) {
      const upload = await server.app.inject({
        method: 'POST',
        url: `/api/characters/upload-npc-image?npcIndex=${npcIndex}`,
        ...form({ characterId: id, npcIndex: String(npcIndex), image: png() }, MALI),
      });
      assert.equal(upload.statusCode, 200, upload.body);
    }
    // The pictures were stored by separate requests, so the draft has to be loaded again to learn
    // their addresses.
    const loaded = (await json('GET', `/updating/${id}`)).json().character;
    const [nai, om] = loaded.npcs;
    assert.match(om.avatarUrl, /^\/media\/uploads\/characters\//);

    // The first supporting character is removed; the second keeps its picture, sent back as loaded.
    const published = await json('PUT', `/${id}`, {
      ...DRAFT_BODY,
      greetingRolePlayMode: '*waves* "Welcome"',
      isDraft: false,
      npcs: [{ ...om, relation: 'neighbour' }],
    });
    assert.equal(published.statusCode, 200, published.body);
    const saved = published.json().character;
    assert.equal(saved.isDraft, false);
    // Om moves from index 1 to index 0 and must keep its own picture. A server that matched
    // pictures by position would give it Nai's.
    assert.deepEqual(
      saved.npcs.map((npc: { name: string; avatarUrl: string }) => [npc.name, npc.avatarUrl]),
      [['Om', om.avatarUrl]],
    );
    // Guards the check above: if both uploads had the same address, a mix-up of the two would go
    // unnoticed.
    assert.notEqual(nai.avatarUrl, om.avatarUrl);

    // Publishing must move the character: out of the drafts and into the public list.
    const drafts = (await json('GET', '/draft-characters')).json().characters;
    assert.ok(!drafts.some((draft: { id: string }) => draft.id === id));
    // Sorted newest first, so the character just created falls on the first page, whatever the
    // number of seeded ones.
    const listed = (
      await server.app.inject(`/api/characters?sortBy=createdAt&sortOrder=desc`)
    ).json();
    assert.ok(listed.characters.some((entry: { id: string }) => entry.id === id));
  });

  it('refuses a publication the editor would not send, and another author', async () => {
    const created = await json('POST', '', DRAFT_BODY);
    const { id } = created.json().character;
    // The draft's empty `greetingRolePlayMode` was fine while `isDraft` was true; the same body is
    // refused once it asks to be published.
    const unfinished = await json('PUT', `/${id}`, { ...DRAFT_BODY, isDraft: false });
    assert.equal(unfinished.statusCode, 400);
    // The message has to name the field, so the author can tell what is still lacking.
    assert.match(unfinished.json().message, /greetingRolePlayMode/);
    // The unchanged draft body was accepted from its author, so the 403 here comes from ownership
    // and not from the content.
    const other = await json('PUT', `/${id}`, DRAFT_BODY, SOMCHAI);
    assert.equal(other.statusCode, 403);
    // The picture upload names the character in its form instead of the path, so its ownership
    // check needs a test of its own.
    const upload = await server.app.inject({
      method: 'POST',
      url: '/api/characters/upload-image',
      ...form({ characterId: id, image: png() }, SOMCHAI),
    });
    assert.equal(upload.statusCode, 403);
  });
});
