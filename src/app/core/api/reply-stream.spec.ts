/*
 * Runs the streaming calls of `ChatService` against a stubbed global `fetch`, from the request
 * they post to the values, completion or failure a subscriber sees. Shared answer cases are turned
 * into `Response` objects whose bodies arrive chunk by chunk, and `collect` folds a subscription
 * into one outcome to compare. The stub is installed before every test and must be given an answer
 * before a stream is subscribed to, since it is then that the request goes out. `console.error` is
 * replaced too, which keeps expected failures quiet and lets tests count what was logged.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, take } from 'rxjs';
import { environment } from '../environment/environment';
import { ChatService } from './chat.service';
import { VALID_TOKEN, setUpApiClientTest } from './testing/api-client-test-bed';
import { REPLY_STREAM_CASES, ReplyStreamCase } from './testing/reply-stream-cases.mjs';

const STREAM_URL = `${environment.apiUrl}/chat/send-message-stream-2`;
const encoder = new TextEncoder();

interface Outcome {
  events: unknown[];
  error?: { message: string };
}

/** A body that serves `chunks` one read at a time and records how it was read. */
function streamOf(chunks: readonly Uint8Array[]) {
  const queue = [...chunks];
  // The promise executor runs at once, so this placeholder is already replaced by `resolve` when
  // the first pull happens.
  let markClosed = () => undefined as void;
  const closed = new Promise<void>((resolve) => (markClosed = resolve));
  const record = { pulled: 0, cancelled: false, closed };
  // With the default limit of one buffered chunk, a pull comes only when the stream has room, so
  // chunks are served as the reader takes them. Three chunks need four pulls: three count in
  // `pulled`, and the fourth finds nothing left and closes the body.
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      const next = queue.shift();
      if (next === undefined) {
        controller.close();
        markClosed();
        return;
      }
      record.pulled++;
      controller.enqueue(next);
    },
    cancel() {
      record.cancelled = true;
    },
  });
  return { body, record };
}

function answerFor(answer: ReplyStreamCase): Response {
  // A null `chunks` gives a `Response` whose `body` is null, which is also the only form the
  // constructor accepts for status 204. An empty array is not null: it gives a real body that
  // closes on its first pull.
  if (!answer.chunks) return new Response(null, { status: answer.status });
  return new Response(streamOf(answer.chunks).body, { status: answer.status });
}

function collect(stream: Observable<unknown>): Promise<Outcome> {
  const events: unknown[] = [];
  // A failure resolves the promise as well, with the events seen before it, so tests compare
  // failures as plain data. A stream that neither completes nor fails leaves the promise pending
  // until the test times out.
  return new Promise((resolve) =>
    stream.subscribe({
      next: (event) => events.push(event),
      error: (error) => resolve({ events, error }),
      complete: () => resolve({ events }),
    }),
  );
}

describe('ChatService reply stream', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  function setup(token: string | null = null): ChatService {
    setUpApiClientTest(token);
    return TestBed.inject(ChatService);
  }

  function send(service: ChatService): Observable<unknown> {
    return service.sendMessageStream('s1', 'USER', 'hi', 'roleplay');
  }

  function request(index = 0): { url: string; init: RequestInit } {
    const [url, init] = fetchMock.mock.calls[index];
    return { url, init };
  }

  beforeEach(() => {
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // `restoreAllMocks` does not bring back a stubbed global, so `fetch` is restored on its own.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe.each(REPLY_STREAM_CASES)('answer: $name', (answer) => {
    it('delivers its events in order and ends as it should', async () => {
      fetchMock.mockImplementation(async () => answerFor(answer));
      const outcome = await collect(send(setup()));

      expect(outcome.events).toEqual(answer.events);
      expect(outcome.error?.message).toBe(answer.error);
      // The first argument of a log call tells the two kinds of entry apart: one for each skipped
      // line, and one when the stream as a whole fails.
      const logged = consoleError.mock.calls.map((call: unknown[]) => call[0]);
      expect(logged.filter((text: unknown) => text === 'Failed to parse SSE data:')).toHaveLength(
        answer.badLines,
      );
      expect(logged.includes('Stream fetch error:')).toBe(answer.error !== undefined);
    });
  });

  it('logs a bad line with the parser error and the whole line', async () => {
    const line = 'data: {"type": oops}';
    fetchMock.mockResolvedValue(new Response(`${line}\n`));
    await collect(send(setup()));
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to parse SSE data:',
      expect.any(SyntaxError),
      'Line:',
      line,
    );
  });

  describe('request', () => {
    it('posts with exactly three headers and the body keys in order', async () => {
      fetchMock.mockResolvedValue(new Response(''));
      const service = setup(VALID_TOKEN);
      // One `createdAt` is a `Date` and the other a string, and the body must hold both as ISO
      // text. Month 0 is January, so the date turns into 2025-01-02T03:04:05.006Z with its 6 ms
      // kept.
      const history = [
        {
          id: 'm1',
          sender: 'USER',
          content: 'สวัสดี',
          createdAt: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
        },
        { id: 'm2', sender: 'BOT', content: 'hello', createdAt: '2025-01-02T03:04:06.000Z' },
      ];
      await collect(
        service.sendMessageStream(
          's1',
          'USER',
          'hi',
          'lite',
          true,
          false,
          true,
          true,
          'https://img',
          history,
          'temp_1_a',
        ),
      );

      const { url, init } = request();
      expect(url).toBe(STREAM_URL);
      expect(init.method).toBe('POST');
      expect(init.headers).toEqual({
        'Content-Type': 'application/json',
        'x-lang': 'en',
        Authorization: `Bearer ${VALID_TOKEN}`,
      });
      expect(init.body).toBe(
        '{"sessionId":"s1","sender":"USER","content":"hi","mode":"lite","isContinue":true,' +
          '"isRegenerate":false,"isTranslate":true,"isUseSticker":true,"imageUrl":"https://img",' +
          '"messageHistory":[{"id":"m1","sender":"USER","content":"สวัสดี","createdAt":"2025-01-02T03:04:05.006Z"},' +
          '{"id":"m2","sender":"BOT","content":"hello","createdAt":"2025-01-02T03:04:06.000Z"}],' +
          '"tempMessageId":"temp_1_a"}',
      );
    });

    it('leaves out history and temporary id when not given, and uses the defaults', async () => {
      fetchMock.mockResolvedValue(new Response(''));
      await collect(send(setup()));
      expect(request().init.body).toBe(
        '{"sessionId":"s1","sender":"USER","content":"hi","mode":"roleplay","isContinue":false,' +
          '"isRegenerate":false,"isTranslate":false,"isUseSticker":false,"imageUrl":""}',
      );
    });

    it('sends "Bearer " with nothing after it when signed out', async () => {
      fetchMock.mockResolvedValue(new Response(''));
      await collect(send(setup()));
      expect((request().init.headers as Record<string, string>)['Authorization']).toBe('Bearer ');
    });

    it('sends the language active when the stream is asked for', async () => {
      // A `Response` body can be read only once, so two subscriptions need a new `Response` per
      // call.
      fetchMock.mockImplementation(async () => new Response(''));
      const service = setup();
      const translate = TestBed.inject(TranslateService);
      translate.use('vi');
      // The stream is made under `vi` and subscribed to under `th`. It must still send `vi`, so
      // the language belongs to the call and not to the subscription.
      const stream = send(service);
      translate.use('th');
      await collect(stream);
      await collect(send(service));
      const langs = fetchMock.mock.calls.map(
        ([, init]) => (init.headers as Record<string, string>)['x-lang'],
      );
      expect(langs).toEqual(['vi', 'th']);
    });

    it('sends nothing before a subscription and once per subscription', async () => {
      fetchMock.mockImplementation(async () => new Response(''));
      const stream = send(setup());
      expect(fetchMock).not.toHaveBeenCalled();
      await collect(stream);
      await collect(stream);
      expect(fetchMock).toHaveBeenCalledTimes(2);
    });

    it('posts the supporting-character stream with its own body', async () => {
      fetchMock.mockResolvedValue(new Response(''));
      const history = [
        { id: 'm1', sender: 'USER', content: 'x', createdAt: '2025-01-01T00:00:00.000Z' },
      ];
      await collect(setup().sendNpcMessageStream('s1', 'hi', 'roleplay', history, 'temp_2_b'));
      const { url, init } = request();
      expect(url).toBe(`${environment.apiUrl}/chat/send-npc-stream`);
      expect(init.body).toBe(
        '{"sessionId":"s1","content":"hi","mode":"roleplay","messageHistory":' +
          '[{"id":"m1","sender":"USER","content":"x","createdAt":"2025-01-01T00:00:00.000Z"}],' +
          '"tempMessageId":"temp_2_b"}',
      );
    });
  });

  describe('failures', () => {
    it('passes the platform error of a request that cannot be made', async () => {
      const failure = new TypeError('Failed to fetch');
      fetchMock.mockRejectedValue(failure);
      const outcome = await collect(send(setup()));
      expect(outcome).toEqual({ events: [], error: failure });
      expect(consoleError).toHaveBeenCalledWith('Stream fetch error:', failure);
    });

    it('keeps the events delivered before the connection breaks', async () => {
      const broken = new Error('network reset');
      let reads = 0;
      const body = new ReadableStream<Uint8Array>({
        pull(controller) {
          // The second pull comes only after the first chunk has left the stream's buffer. That
          // matters because erroring a stream throws away chunks still buffered.
          if (reads++ === 0)
            controller.enqueue(encoder.encode('data: {"type":"botMessageStart"}\n'));
          else controller.error(broken);
        },
      });
      fetchMock.mockResolvedValue(new Response(body));
      const outcome = await collect(send(setup()));
      expect(outcome).toEqual({ events: [{ type: 'botMessageStart' }], error: broken });
    });
  });

  it('reads the body to its end after an unsubscription, without cancelling', async () => {
    const chunks = [1, 2, 3].map((n) => encoder.encode(`data: {"n":${n}}\n`));
    const { body, record } = streamOf(chunks);
    fetchMock.mockResolvedValue(new Response(body));
    const seen: unknown[] = [];
    // `take(1)` unsubscribes while the first value is being delivered, with two chunks still
    // unread.
    send(setup())
      .pipe(take(1))
      .subscribe((event) => seen.push(event));

    // The body closes only on the pull after its third chunk, so this wait ends only if reading
    // went on without the subscriber. A cancelled body would get no more pulls and the test would
    // time out.
    await record.closed;
    expect(seen).toEqual([{ n: 1 }]);
    expect(record.pulled).toBe(3);
    expect(record.cancelled).toBe(false);
  });
});
