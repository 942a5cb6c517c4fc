/*
 * Checks `CharacterService` against a fake HTTP backend. Two tables hold one row per call: the
 * JSON rows pin method, address, headers and body, the upload rows pin the form parts and their
 * order. The remaining tests cover what happens around a request: the signed-out header, the
 * decoration of lists, the recent-chat store, upload notices and generation logs. Each test first
 * calls `setup`, which prepares the test bed with a token and then creates the service; an HTTP
 * answer arrives only when the test flushes it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { Toast } from '../models/toast';
import { User } from '../models/user';
import { CharacterStoreService } from '../stores/character-store.service';
import { UserStoreService } from '../stores/user-store.service';
import { CharacterService } from './character.service';
import { API, VALID_TOKEN, setUpApiClientTest } from './testing/api-client-test-bed';

/**
 * `expectOne` compares a string with the full address, query included, so each table path is
 * appended to this one as it stands, be it '?' or '/collections/u1'.
 */
const CHARACTERS = `${API}/characters`;
/**
 * The upload rows compare file names, not contents, so the bytes are filler.
 */
const file = new File(['12345'], 'pic.png', { type: 'image/png' });
/**
 * Its name is expected twice in the music upload: as the file part and as the `musicName` text.
 */
const song = new File(['x'], 'song.mp3', { type: 'audio/mpeg' });

/**
 * Takes the service as an argument because the tables are built when the module loads, before a
 * test has created one. The result is `unknown` so that calls with different answer types fit in
 * one table.
 */
type Call = (service: CharacterService) => Observable<unknown>;

/** [operation, call, method, address with query, JSON body text or null for none] */
const JSON_CALLS: [string, Call, string, string, string | null][] = [
  ['getCharacters, empty query', (s) => s.getCharacters({}), 'GET', '?', null],
  [
    'getCharacters, empty and zero fields left out',
    (s) => s.getCharacters({ page: 0, limit: 0, search: '', tags: 'trending', safeContent: false }),
    'GET',
    '?tags=trending&safeContent=false',
    null,
  ],
  [
    'getCharacters, every field',
    (s) =>
      s.getCharacters({
        safeContent: true,
        appVersion: '1.2',
        appId: 'web',
        platform: 'web',
        dateFilter: 'all',
        sortOrder: 'desc',
        sortBy: 'createdAt',
        tags: 'a,b',
        search: 'แมว & dog',
        limit: 36,
        page: 2,
      }),
    'GET',
    '?page=2&limit=36&search=%E0%B9%81%E0%B8%A1%E0%B8%A7%20%26%20dog&tags=a,b&sortBy=createdAt' +
      '&sortOrder=desc&dateFilter=all&platform=web&appId=web&appVersion=1.2&safeContent=true',
    null,
  ],
  [
    'getShuffleCharactersByTag, empty query',
    (s) => s.getShuffleCharactersByTag({}),
    'GET',
    '/shuffle',
    null,
  ],
  [
    'getShuffleCharactersByTag',
    (s) =>
      s.getShuffleCharactersByTag({
        limit: 10,
        tag: 'romantic',
        platform: 'ios',
        appId: 'app',
        appVersion: '3',
        range: 'week',
        safeContent: true,
      }),
    'GET',
    '/shuffle?limit=10&tag=romantic&platform=ios&appId=app&appVersion=3&range=week&safeContent=true',
    null,
  ],
  [
    'getUserCharacters',
    (s) => s.getUserCharacters({ page: 1, limit: 0, search: '', isPublic: false }),
    'GET',
    '/user/my-characters?page=1&isPublic=false',
    null,
  ],
  [
    'getUserCharacters, empty query',
    (s) => s.getUserCharacters(),
    'GET',
    '/user/my-characters',
    null,
  ],
  ['getCharacterById', (s) => s.getCharacterById('a/b?c'), 'GET', '/a%2Fb%3Fc', null],
  ['getUpdatingCharacter', (s) => s.getUpdatingCharacter('c1'), 'GET', '/updating/c1', null],
  ['createCharacter', (s) => s.createCharacter({ name: 'Ann' }), 'POST', '', '{"name":"Ann"}'],
  [
    'updateCharacter',
    (s) => s.updateCharacter('c1', { name: 'Ann' }),
    'PUT',
    '/c1',
    '{"name":"Ann"}',
  ],
  ['deleteCharacter', (s) => s.deleteCharacter('c1'), 'DELETE', '/c1', null],
  [
    'deleteDraftCharacter',
    (s) => s.deleteDraftCharacter('c1'),
    'POST',
    '/delete-draft',
    '{"characterId":"c1"}',
  ],
  ['loadDraftCharacters', (s) => s.loadDraftCharacters(), 'GET', '/draft-characters', null],
  [
    'generateCharacterByConcpet',
    (s) => s.generateCharacterByConcpet({ concept: 'a cat' }),
    'POST',
    '/generate-character',
    '{"concept":"a cat"}',
  ],
  [
    'generateCharacterStory',
    (s) => s.generateCharacterStory({ a: 1 }),
    'POST',
    '/generate-story',
    '{"a":1}',
  ],
  [
    'generateCharacterDescription',
    (s) => s.generateCharacterDescription({ a: 1 }),
    'POST',
    '/generate-description',
    '{"a":1}',
  ],
  [
    'generateCharacterBehavior',
    (s) => s.generateCharacterBehavior({ a: 1 }),
    'POST',
    '/generate-behavior',
    '{"a":1}',
  ],
  [
    'generateCharacterGreeting',
    (s) => s.generateCharacterGreeting({ a: 1 }),
    'POST',
    '/generate-greeting',
    '{"a":1}',
  ],
  [
    'generateCharacterHistory',
    (s) => s.generateCharacterHistory({ a: 1 }),
    'POST',
    '/generate-history',
    '{"a":1}',
  ],
  [
    'addCharacterComment on the character',
    (s) => s.addCharacterComment('c1', { content: 'hi' }),
    'POST',
    '/c1/comments',
    '{"content":"hi"}',
  ],
  [
    'addCharacterComment as a reply',
    (s) => s.addCharacterComment('c1', { content: 'hi', parentId: 'k1' }),
    'POST',
    '/c1/comments',
    '{"content":"hi","parentId":"k1"}',
  ],
  ['getCharacterComments', (s) => s.getCharacterComments('c1'), 'GET', '/c1/comments2', null],
  ['likeUserComment', (s) => s.likeUserComment('c1', 'k1'), 'POST', '/like-comment/k1', '{}'],
  [
    'deleteCharacterComment',
    (s) => s.deleteCharacterComment('c1', 'k1'),
    'POST',
    '/delete-comment',
    '{"characterId":"c1","commentId":"k1"}',
  ],
  ['getCharacterRankings', (s) => s.getCharacterRankings(), 'GET', '/rankings', null],
  [
    'getCharacterRankingByEvent',
    (s) => s.getCharacterRankingByEvent(),
    'GET',
    '/rankings-event',
    null,
  ],
  [
    'getCreatorsRankings',
    (s) => s.getCreatorsRankings('week'),
    'GET',
    '/creators-rankings-v2?period=week',
    null,
  ],
  [
    'getUserRankings',
    (s) => s.getUserRankings('today'),
    'GET',
    '/user-rankings?period=today',
    null,
  ],
  [
    'pinCharacter',
    (s) => s.pinCharacter('c1', 'unpin'),
    'POST',
    '/pin-character',
    '{"characterId":"c1","action":"unpin"}',
  ],
  ['blockCharacter', (s) => s.blockCharacter('c1'), 'POST', '/block-character/c1', '{}'],
  ['unblockCharacter', (s) => s.unblockCharacter('c1'), 'POST', '/unblock-character/c1', '{}'],
  ['toggleCharacterLike', (s) => s.toggleCharacterLike('c1'), 'POST', '/c1/like', '{}'],
  [
    'createCollection',
    (s) => s.createCollection({ name: 'N', description: '', characterIds: ['c1'] }),
    'POST',
    '/collections',
    '{"name":"N","description":"","characterIds":["c1"]}',
  ],
  [
    'updateCollection sends only the three fields',
    (s) =>
      s.updateCollection('k1', {
        id: 'k1',
        name: 'N',
        description: 'D',
        characterIds: [],
      } as never),
    'PUT',
    '/collections/k1',
    '{"name":"N","description":"D","characterIds":[]}',
  ],
  ['deleteCollection', (s) => s.deleteCollection('k1'), 'DELETE', '/collections/k1', null],
  ['getUserCollections', (s) => s.getUserCollections('u1'), 'GET', '/collections/u1', null],
  ['getCollections, empty query', (s) => s.getCollections(), 'GET', '/collections/', null],
  [
    'getCollections',
    (s) => s.getCollections({ page: 2, limit: 20, sortBy: 'createdAt' }),
    'GET',
    '/collections/?page=2&limit=20&sortBy=createdAt',
    null,
  ],
  ['getRandomCollections', (s) => s.getRandomCollections(), 'GET', '/random-collections', null],
  ['getChatSummary', (s) => s.getChatSummary(), 'GET', '/chat-summary', null],
  ['getcharacterFeedImages', (s) => s.getcharacterFeedImages('c1'), 'GET', '/feed-images/c1', null],
  [
    'getRecentChatSessions',
    (s) => s.getRecentChatSessions(),
    'GET',
    '/user/recent-chat-sessions',
    null,
  ],
];

/** [operation, call, address with query, form parts in order: name and text value or file name] */
const UPLOADS: [string, Call, string, [string, string][]][] = [
  [
    'uploadCharacterImage',
    (s) => s.uploadCharacterImage('c1', file),
    '/upload-image',
    [
      ['image', 'pic.png'],
      ['characterId', 'c1'],
    ],
  ],
  [
    'uploadAdditionalImage without a file or state',
    (s) => s.uploadAdditionalImage({ characterId: 'c1', path: 'imageUrl3' }),
    '/upload-additional-image',
    [
      ['characterId', 'c1'],
      ['path', 'imageUrl3'],
      ['state', ''],
    ],
  ],
  [
    'uploadAdditionalImage',
    (s) => s.uploadAdditionalImage({ file, characterId: 'c1', path: 'imageUrl2', state: 'new' }),
    '/upload-additional-image',
    [
      ['image', 'pic.png'],
      ['characterId', 'c1'],
      ['path', 'imageUrl2'],
      ['state', 'new'],
    ],
  ],
  [
    'uploadSingleNpcImage',
    (s) => s.uploadSingleNpcImage('c1', file, 3),
    '/upload-npc-image?npcIndex=3',
    [
      ['image', 'pic.png'],
      ['characterId', 'c1'],
      ['npcIndex', '3'],
    ],
  ],
  [
    'uploadCharacterMusic',
    (s) => s.uploadCharacterMusic('c1', song),
    '/upload-music',
    [
      ['music', 'song.mp3'],
      ['musicName', 'song.mp3'],
      ['characterId', 'c1'],
    ],
  ],
  [
    'addCharacterCommentWithImage on the character',
    (s) => s.addCharacterCommentWithImage('c1', { content: 'hi' }, file),
    '/c1/comments',
    [
      ['content', 'hi'],
      ['image', 'pic.png'],
    ],
  ],
  [
    'addCharacterCommentWithImage as a reply',
    (s) => s.addCharacterCommentWithImage('c1', { content: 'hi', parentId: 'k1' }, file),
    '/c1/comments',
    [
      ['content', 'hi'],
      ['parentId', 'k1'],
      ['image', 'pic.png'],
    ],
  ],
];

/**
 * Flattens a form into pairs that `toEqual` can compare: a text part keeps its value, a file part
 * is reduced to its file name. The order of the parts is kept, so `[['image', 'pic.png'],
 * ['characterId', 'c1']]` fails if the service appends the id first.
 */
function parts(form: FormData): [string, string][] {
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);
}

describe('CharacterService', () => {
  // All three variables are assigned by `setup`; a test that reads them before calling it finds
  // undefined or the values of the previous test.
  let service: CharacterService;
  let http: HttpTestingController;
  let toasts: Toast[];

  // Called by the tests themselves and not in `beforeEach`, because the token differs: no argument
  // means a valid one, null means signed out.
  function setup(token: string | null = VALID_TOKEN): void {
    // The parentheses make this a destructuring assignment to the outer variables; without them
    // the brace would open a block. The bed must be set up before `inject` creates the service
    // from it.
    ({ http, toasts } = setUpApiClientTest(token));
    service = TestBed.inject(CharacterService);
  }

  beforeEach(() => {
    // The service logs uploads, generation and failures. The spies keep that output out of the
    // test run and let two tests assert on it.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that it never matched. The upload test without a file
    // relies on this to prove that nothing was sent.
    http.verify();
    vi.restoreAllMocks();
  });

  // `%s` prints the first column as the test name, which the callback then skips. A new JSON
  // method of the service needs only a new row.
  it.each(JSON_CALLS)('%s', (_, call, method, path, body) => {
    setup();
    const operation = call(service);
    // Calling the method must send nothing yet, because the request belongs to the subscription. A
    // service that subscribed by itself would fail here.
    http.expectNone(() => true);
    operation.subscribe();
    // Path, query order and escaping must match exactly: the search 'แมว & dog' is expected as
    // `%E0%B9%81%E0%B8%A1%E0%B8%A7%20%26%20dog`, while the comma in `a,b` stays as it is.
    const request = http.expectOne(`${CHARACTERS}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // Comparing JSON text and not objects also pins the key order, and a key set to undefined
    // disappears: a comment without `parentId` becomes {"content":"hi"}. The GET and DELETE rows
    // expect null, which is Angular's body for a request without one.
    expect(body === null ? request.request.body : JSON.stringify(request.request.body)).toBe(body);
    request.flush({ success: true });
  });

  it.each(UPLOADS)('%s', (_, call, path, expected) => {
    setup();
    call(service).subscribe();
    const request = http.expectOne(`${CHARACTERS}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    // The header must be missing, not merely different: the browser adds it together with the
    // multipart boundary, and a preset value would leave the server unable to split the parts.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    // Left-out parts are pinned as well: without a file the expected list starts at `characterId`,
    // while an absent `state` is still there as an empty text.
    expect(parts(request.request.body)).toEqual(expected);
    request.flush({ success: true });
  });

  it('sends "Bearer " with nothing after it when signed out', () => {
    setup(null);
    service.getCharacterRankings().subscribe();
    const request = http.expectOne(`${CHARACTERS}/rankings`);
    // The service takes its headers from `AuthService` without asking for a token first, so a
    // signed-out call is still sent.
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    request.flush({ success: true });
  });

  describe('list decoration', () => {
    // The two records cover both branches of each decorated field: `c1` has a placeholder, an
    // entity, markup and large counts, while `c2` has a zero like count and neither `introduce`
    // nor `chatSum`.
    const RAW = [
      {
        id: 'c1',
        name: 'A',
        introduce: 'Hi {{user}} &amp; <b>you</b>',
        likeSum: 1250,
        chatSum: 2_500_000,
      },
      { id: 'c2', name: 'B', likeSum: 0 },
    ];

    // Must run after `setup`, since it writes to the store of the current test bed, and before the
    // answer is flushed, since the service reads the name at that moment.
    function signIn(name: string): void {
      TestBed.inject(UserStoreService).setUser({
        id: 'u1',
        name,
        displayName: name,
        email: '',
        role: 0,
      } as User);
    }

    // These are the list reads that go through `decorated`. The user's own characters and the
    // drafts are passed on as they came, so they have no row here.
    it.each([
      ['getCharacters', (s: CharacterService) => s.getCharacters(), '?'],
      [
        'getShuffleCharactersByTag',
        (s: CharacterService) => s.getShuffleCharactersByTag(),
        '/shuffle',
      ],
    ])('%s fills, decodes and formats each character', (_, call, path) => {
      setup();
      signIn('Mali');
      let answer: unknown;
      call(service).subscribe((value) => (answer = value));
      http.expectOne(`${CHARACTERS}${path}`).flush({ characters: RAW, total: 2 });
      // 1250 is expected as '1.3k' and 2,500,000 as '2.5M'. The bold tags survive because only
      // entities are decoded, and `total` shows that the answer's other fields are kept.
      expect(answer).toEqual({
        characters: [
          {
            ...RAW[0],
            introduce: 'Hi Mali & <b>you</b>',
            formattedLikes: '1.3k',
            formattedChats: '2.5M',
          },
          { ...RAW[1], introduce: '', formattedLikes: '0', formattedChats: '0' },
        ],
        total: 2,
      });
    });

    it('keeps "{{user}}" for a guest and passes an answer without characters unchanged', () => {
      // There is no `signIn` here, so the service has no name to fill in; the entity is decoded
      // all the same.
      setup(null);
      const answers: unknown[] = [];
      service.getCharacters().subscribe((value) => answers.push(value));
      service.getCharacters({ page: 2 }).subscribe((value) => answers.push(value));
      // Both requests are open at once and are told apart by their addresses. Flushing them in
      // call order makes `answers[0]` the list and `answers[1]` the refusal.
      http.expectOne(`${CHARACTERS}?`).flush({ characters: [RAW[0]] });
      http.expectOne(`${CHARACTERS}?page=2`).flush({ success: false, message: 'x' });
      expect((answers[0] as { characters: { introduce: string }[] }).characters[0].introduce).toBe(
        'Hi {{user}} & <b>you</b>',
      );
      // An answer that holds no list must not gain an empty `characters` array on its way through.
      expect(answers[1]).toEqual({ success: false, message: 'x' });
    });
  });

  it('hands the recent chat characters to the store before the caller sees them', () => {
    setup();
    const store = TestBed.inject(CharacterStoreService);
    const recent = [{ id: 'c1', name: 'A', description: '', thumbnailUrl: '' }];
    let stored: unknown;
    // Subscribed before the request goes out, so `stored` follows what the service writes during
    // the flush.
    store.getRecentChatCharacters$().subscribe((list) => (stored = list));
    // Runs during the flush: by then `stored` must already equal the list, which fails if the
    // service emits first and writes to the store afterwards.
    service.getRecentChatSessions().subscribe((list) => expect(stored).toEqual(list));
    http.expectOne(`${CHARACTERS}/user/recent-chat-sessions`).flush(recent);
    // Checks once more from outside, so the test cannot pass merely because the callback above
    // never ran.
    expect(stored).toEqual(recent);
  });

  describe('uploadCharacterImage', () => {
    it('sends nothing without a file, shows an error and yields null', () => {
      setup();
      const answers: unknown[] = [];
      service.uploadCharacterImage('c1', null).subscribe((value) => answers.push(value));
      // The null arrives during `subscribe` itself, so there is nothing to flush.
      expect(answers).toEqual([null]);
      // The translation key itself is expected, so the test does not depend on the wording of a
      // language file.
      expect(toasts.map(({ type, message }) => [type, message])).toEqual([
        ['error', 'createPersona_noFileSelected'],
      ]);
    });

    it('shows the upload size when asked to and logs the start', () => {
      setup();
      // 1,572,864 bytes divided by 1,048,576 is 1.5, which the notice shows with two decimals as
      // '1.50 mb'.
      const big = new File([new Uint8Array(1_572_864)], 'big.png');
      service.uploadCharacterImage('c1', big, true).subscribe();
      http.expectOne(`${CHARACTERS}/upload-image`).flush({ success: true });
      expect(toasts.map(({ type, message }) => [type, message])).toEqual([
        ['info', 'Uploading image: big.png, size: 1.50 mb'],
      ]);
      // The log line does not depend on the third argument; only the notice does.
      expect(console.log).toHaveBeenCalledWith('Starting image upload for character:', 'c1');
    });
  });

  it('logs the answers and failures of generation and passes failures on', () => {
    setup();
    let status: number | undefined;
    service.generateCharacterByConcpet({ concept: 'x' }).subscribe();
    // `status` is filled only if the original HTTP error is passed on, as the record made by
    // `toApiError` has no such field.
    service.generateCharacterStory({}).subscribe({ error: (error) => (status = error.status) });
    http.expectOne(`${CHARACTERS}/generate-character`).flush({ success: true });
    http.expectOne(`${CHARACTERS}/generate-story`).flush({}, { status: 500, statusText: 'x' });
    expect(console.log).toHaveBeenCalledWith(
      'CharacterService: Received charater response from API:',
      {
        success: true,
      },
    );
    // The service logs a description of the failure and not the error itself; its content is left
    // open here.
    expect(console.error).toHaveBeenCalledWith('CharacterService: API error:', expect.anything());
    expect(status).toBe(500);
  });
});
