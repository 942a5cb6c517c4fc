/*
 * Checks which HTTP request each ChatService call produces and what its subscriber receives, using
 * Angular's HTTP testing backend in place of a network. Two tables drive most of it: a row pairs a
 * title and a closure making the call with the expected request, and one test body per table runs
 * its rows. JSON bodies are compared as text and form parts as an ordered list, so field order
 * counts in both. Each test begins with `setup`, which fills the shared `chat` and `http`; the
 * hook after each test then rejects requests that nobody claimed.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { SessionThemeConfig } from '../models/chat';
import { RELATIONSHIP_LABELS } from '../tables/relationship-labels';
import { ChatService } from './chat.service';
import { API, VALID_TOKEN, setUpApiClientTest } from './testing/api-client-test-bed';

/**
 * Built from the test bed's `API`, not from the service's own `API_URL`, so a changed `/chat`
 * suffix in the service makes the address checks fail.
 */
const CHAT = `${API}/chat`;
/**
 * The row for `updateThemeConfig` passes this object in and serializes the same object into the
 * expected text, so it proves that the theme travels whole and unaltered. The two null fields
 * matter: JSON keeps null keys, where undefined ones would vanish.
 */
const THEME: SessionThemeConfig = {
  backgroundImageUrl: null,
  bubbleType: 'compact',
  transparentLevel: 10,
  botThemeColor: '#150927',
  userThemeColor: '#887032',
  botFontColor: '#fefefe',
  userFontColor: '#fefefe',
  fontSize: 'small',
  fontFamily: 'Sarabun',
  chatHeight: null,
  sound: { soundEnabled: true, botSound: 'wink1', userSound: 'pop1' },
};
/**
 * Its name is what the upload rows compare: appended to a form without an explicit file name, a
 * `File` keeps its own, here `me.png`.
 */
const image = new File(['x'], 'me.png', { type: 'image/png' });

/**
 * The service is a parameter because the tables are evaluated when the module loads, before a test
 * has injected a `ChatService`. A row can only describe the call; the test body makes it later.
 */
type Call = (chat: ChatService) => Observable<unknown>;

/** [operation, call, method, address with query, JSON body text or null for none] */
const JSON_CALLS: [string, Call, string, string, string | null][] = [
  [
    'getChatSession',
    (c) => c.getChatSession('c1'),
    'POST',
    '/get-chat-session',
    '{"characterId":"c1"}',
  ],
  [
    'getChatSessionById',
    (c) => c.getChatSessionById('s/1'),
    'GET',
    '/get-chat-session/s%2F1',
    null,
  ],
  [
    'createChatSession',
    (c) => c.createChatSession('c1', 'lite', 'p1', null, 'me'),
    'POST',
    '/start-chat-session',
    '{"characterId":"c1","mode":"lite","personaId":"p1","relationshipMetadata":null,"personaDescription":"me"}',
  ],
  [
    'updateChatMode (labels default to null)',
    (c) => c.updateChatMode('s1', 'relationship'),
    'POST',
    '/update-chat-mode',
    '{"sessionId":"s1","mode":"relationship","relationshipMetadata":null}',
  ],
  [
    'updateChatMode',
    (c) => c.updateChatMode('s1', 'relationshipV2', RELATIONSHIP_LABELS),
    'POST',
    '/update-chat-mode',
    `{"sessionId":"s1","mode":"relationshipV2","relationshipMetadata":${JSON.stringify(RELATIONSHIP_LABELS)}}`,
  ],
  [
    'updateThemeConfig',
    (c) => c.updateThemeConfig('s1', THEME),
    'POST',
    '/update-theme-config',
    `{"sessionId":"s1","themeConfig":${JSON.stringify(THEME)}}`,
  ],
  [
    'updateUseMemory',
    (c) => c.updateUseMemory('s1', true),
    'POST',
    '/use-memory',
    '{"sessionId":"s1","useMemory":true}',
  ],
  [
    'updateNote',
    (c) => c.updateNote('s1', 'remember me', ''),
    'POST',
    '/update-note',
    '{"sessionId":"s1","note":"remember me","noteId":""}',
  ],
  ['deleteNote', (c) => c.deleteNote('n1'), 'POST', '/delete-note', '{"noteId":"n1"}'],
  ['getNoteHistory', (c) => c.getNoteHistory('c 1'), 'GET', '/note-history/c%201', null],
  [
    'updateChatPersona (off)',
    (c) => c.updateChatPersona('s1', null),
    'POST',
    '/update-persona',
    '{"sessionId":"s1","personaId":null}',
  ],
  [
    'updateChatPersona2',
    (c) => c.updateChatPersona2('s1', 'p1', 'bio', 'cats'),
    'POST',
    '/update-persona-2',
    '{"sessionId":"s1","personaId":"p1","bio":"bio","interests":"cats"}',
  ],
  [
    'updateScene',
    (c) => c.updateScene('s1', ''),
    'POST',
    '/update-scene',
    '{"sessionId":"s1","sceneId":""}',
  ],
  [
    'updateNsfwSetting',
    (c) => c.updateNsfwSetting('s1', false),
    'POST',
    '/update-nsfw-setting',
    '{"sessionId":"s1","isNsfw":false}',
  ],
  ['getSessionMemory', (c) => c.getSessionMemory('s1'), 'GET', '/session-memory/s1', null],
  [
    'likeCharacter',
    (c) => c.likeCharacter('c1'),
    'POST',
    '/like-character',
    '{"characterId":"c1"}',
  ],
  ['getLikedCharacters', (c) => c.getLikedCharacters(), 'GET', '/liked-characters', null],
  [
    'editMessage',
    (c) => c.editMessage('s1', 'm1', 'new text'),
    'POST',
    '/edit-message',
    '{"sessionId":"s1","messageId":"m1","content":"new text"}',
  ],
  [
    'deleteMessage',
    (c) => c.deleteMessage('s1', 'm1'),
    'POST',
    '/delete-message',
    '{"sessionId":"s1","messageId":"m1"}',
  ],
  [
    'bulkDeleteMessages',
    (c) => c.bulkDeleteMessages('s1', ['m1', 'm2']),
    'POST',
    '/bulk-delete-messages',
    '{"sessionId":"s1","messageIds":["m1","m2"]}',
  ],
  [
    'timeMachineChat',
    (c) => c.timeMachineChat('m1'),
    'POST',
    '/time-machine',
    '{"messageId":"m1"}',
  ],
  [
    'getRegenerateHistory',
    (c) => c.getRegenerateHistory('s1', 'm&1'),
    'GET',
    '/regenerate-history?sessionId=s1&messageId=m%261',
    null,
  ],
  [
    'generateChatMessageImage (defaults)',
    (c) => c.generateChatMessageImage('s1', 'm1', 'a b'),
    'POST',
    '/generate-message-image',
    '{"sessionId":"s1","messageId":"m1","messageContent":"a b","version":"v1","options":{"includeUserImage":true}}',
  ],
  [
    'generateChatMessageImage',
    (c) => c.generateChatMessageImage('s1', 'm1', 'a', 'v2', { includeUserImage: false }),
    'POST',
    '/generate-message-image',
    '{"sessionId":"s1","messageId":"m1","messageContent":"a","version":"v2","options":{"includeUserImage":false}}',
  ],
  [
    'generateChatReplyMessage',
    (c) => c.generateChatReplyMessage('s1'),
    'POST',
    '/generate-chat-reply',
    '{"sessionId":"s1"}',
  ],
  ['npcReply', (c) => c.npcReply('s1'), 'POST', '/npc-reply', '{"sessionId":"s1"}'],
  [
    'deactiveChatSession',
    (c) => c.deactiveChatSession('s1'),
    'POST',
    '/delete-chat-session',
    '{"sessionId":"s1"}',
  ],
  ['deleteChatSession', (c) => c.deleteChatSession('s1'), 'DELETE', '/delete/s1', null],
  [
    'archiveChatSession',
    (c) => c.archiveChatSession('s1'),
    'POST',
    '/archive',
    '{"sessionId":"s1"}',
  ],
  [
    'removeFromArchive',
    (c) => c.removeFromArchive('s1'),
    'POST',
    '/remove-from-archive',
    '{"sessionId":"s1"}',
  ],
  [
    'continueChatSession',
    (c) => c.continueChatSession('c1', 's1'),
    'POST',
    '/continue-chat-session',
    '{"characterId":"c1","sessionId":"s1"}',
  ],
  ['getChatHistory', (c) => c.getChatHistory('c1'), 'GET', '/chat-history?characterId=c1', null],
  ['getChatHistories', (c) => c.getChatHistories(), 'GET', '/history', null],
  ['getChatSummary', (c) => c.getChatSummary(), 'GET', '/summary', null],
  ['deleteChatHistory', (c) => c.deleteChatHistory('h1'), 'DELETE', '/history/h1', null],
  [
    'archiveChatHistory',
    (c) => c.archiveChatHistory('s1'),
    'POST',
    '/archive',
    '{"sessionId":"s1"}',
  ],
  [
    'pinChatHistory',
    (c) => c.pinChatHistory('s1', true),
    'POST',
    '/pin',
    '{"sessionId":"s1","isPinned":true}',
  ],
  ['markChatAsRead', (c) => c.markChatAsRead('s1'), 'POST', '/mark-read', '{"sessionId":"s1"}'],
  [
    'markChatAsUnread',
    (c) => c.markChatAsUnread('s1'),
    'POST',
    '/mark-unread',
    '{"sessionId":"s1"}',
  ],
];

/** [operation, call, address, form parts in order: name and text value or file name] */
const UPLOADS: [string, Call, string, [string, string][]][] = [
  [
    'createChatSessionV3 with defaults and no file',
    (c) => c.createChatSessionV3('c1', 'roleplay'),
    '/start-chat-session-v3',
    [
      ['characterId', 'c1'],
      ['mode', 'roleplay'],
      ['personaId', ''],
      ['relationshipMetadata', 'null'],
      ['personaDescription', ''],
      ['personaName', ''],
    ],
  ],
  [
    'createChatSessionV3 with everything',
    (c) =>
      c.createChatSessionV3('c1', 'relationship', 'p1', RELATIONSHIP_LABELS, 'bio', 'Mali', image),
    '/start-chat-session-v3',
    [
      ['characterId', 'c1'],
      ['mode', 'relationship'],
      ['personaId', 'p1'],
      ['relationshipMetadata', JSON.stringify(RELATIONSHIP_LABELS)],
      ['personaDescription', 'bio'],
      ['personaName', 'Mali'],
      ['image', 'me.png'],
    ],
  ],
  [
    'updateChatPersonaV3 with defaults',
    (c) => c.updateChatPersonaV3('s1'),
    '/update-persona-v3',
    [
      ['sessionId', 's1'],
      ['personaId', ''],
      ['personaName', ''],
      ['personaDescription', ''],
    ],
  ],
  [
    'updateChatPersonaV3 with a file',
    (c) => c.updateChatPersonaV3('s1', 'p1', 'Mali', 'bio', image),
    '/update-persona-v3',
    [
      ['sessionId', 's1'],
      ['personaId', 'p1'],
      ['personaName', 'Mali'],
      ['personaDescription', 'bio'],
      ['image', 'me.png'],
    ],
  ],
  [
    'uploadMessageImage',
    (c) => c.uploadMessageImage('s1', image),
    '/upload-message-image',
    [
      ['sessionId', 's1'],
      ['image', 'me.png'],
    ],
  ],
];

/**
 * Turns a form into plain pairs that `toEqual` can compare. A text field stays as it is and a file
 * is reduced to its name, so `image` with the file above becomes `['image', 'me.png']`; the file's
 * bytes are not compared.
 */
function parts(form: FormData): [string, string][] {
  // `entries()` yields the parts in the order they were appended, which makes order part of the
  // check. A value that is not a string is a `File`, since `FormData` wraps even a bare `Blob` in
  // one, so `name` exists.
  return [...form.entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);
}

describe('ChatService', () => {
  let chat: ChatService;
  let http: HttpTestingController;

  // Called inside each test rather than from a `beforeEach`, because the token has to be chosen
  // first. Only an omitted argument gets the default: `setup(null)` really passes null, which is
  // the signed-out case.
  function setup(token: string | null = VALID_TOKEN): void {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ http } = setUpApiClientTest(token));
    // Stays after the helper, because TestBed refuses further configuration once something has
    // been injected from it.
    chat = TestBed.inject(ChatService);
  }

  // Fails the test if a request is still unclaimed, so an operation that sends a second request to
  // some other address is caught even though its expected one matched.
  afterEach(() => http.verify());

  // `%s` prints the first column as the test title, which is why the body ignores that parameter.
  it.each(JSON_CALLS)('%s', (_, call, method, path, body) => {
    setup();
    const answers: unknown[] = [];
    const operation = call(chat);
    // Calling the method must not send anything yet. `HttpClient` observables are cold, so the
    // request may appear only after the `subscribe` below; an eager call would fail here.
    http.expectNone(() => true);

    // Answers are collected in an array so that the last check also proves there was exactly one:
    // a missing or repeated emission changes its length.
    operation.subscribe((answer) => answers.push(answer));
    // A string is matched against the full address including the query, so escaping is tested as
    // well: id `m&1` has to arrive as `messageId=m%261`, and `s/1` as `s%2F1`.
    const request = http.expectOne(`${CHAT}${path}`);
    expect(request.request.method).toBe(method);
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    // Expected on the GET and DELETE rows too, although they carry no body, because they use the
    // same headers as the JSON posts.
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // Bodiless rows compare the raw value, since `JSON.stringify(null)` gives the text `null`,
    // which is not equal to null. The other rows compare text, which also pins key order and shows
    // keys lost because they were undefined.
    expect(body === null ? request.request.body : JSON.stringify(request.request.body)).toBe(body);

    // `success: false` with a normal HTTP status must reach the subscriber as an ordinary value.
    // The service does not turn it into an error or unwrap it.
    request.flush({ success: false, message: 'as is' });
    expect(answers).toEqual([{ success: false, message: 'as is' }]);
  });

  it.each(UPLOADS)('%s', (_, call, path, expected) => {
    setup();
    call(chat).subscribe();
    const request = http.expectOne(`${CHAT}${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe(`Bearer ${VALID_TOKEN}`);
    // The header has to be absent, because the browser writes the multipart type itself together
    // with the boundary that separates the parts. A preset value would lack that boundary.
    expect(request.request.headers.has('Content-Type')).toBe(false);
    expect(parts(request.request.body)).toEqual(expected);
    request.flush({ success: true });
  });

  // The two calls cover both header sources: the first goes through the JSON headers, the second
  // through the upload headers. The trailing space is part of the expected value.
  it('sends "Bearer " with nothing after it when signed out', () => {
    setup(null);
    chat.getLikedCharacters().subscribe();
    chat.uploadMessageImage('s1', image).subscribe();
    // `match` claims both requests whatever their addresses, so the check after the test finds
    // none left open.
    for (const request of http.match(() => true)) {
      expect(request.request.headers.get('Authorization')).toBe('Bearer ');
      request.flush({});
    }
  });

  // `flush` with status 500 makes `HttpClient` emit an error whose `status` is 500. It runs
  // synchronously, so the variable is filled before the last check; had the error been swallowed,
  // it would still be undefined.
  it('passes a failed request on unchanged', () => {
    setup();
    let status: number | undefined;
    chat.deleteNote('n1').subscribe({ error: (error) => (status = error.status) });
    http
      .expectOne(`${CHAT}/delete-note`)
      .flush({ message: 'no' }, { status: 500, statusText: 'x' });
    expect(status).toBe(500);
  });
});
