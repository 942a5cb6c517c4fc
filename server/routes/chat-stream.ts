/*
 * Answers a chat message in two phases: the whole reply is worked out, charged and stored first,
 * and only then played to the client as server-sent events. Checks come before the commit and
 * throw, which gives a plain JSON error with its own status. Once `streamEvents` has taken over
 * the raw response the status is fixed at 200, so later trouble can only be told as an event. One
 * `plan` feeds the text, the score and the sticker, which keeps the three in step.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { hashText } from '../media/png.js';
import { mediaDir } from '../media/index.js';
import type { ChatMessageRow } from '../records/chat.js';
import { isUsingItem, type UserRow } from '../records/user.js';
import { chatQueries, type CharacterVoiceRow } from '../records/chat-store.js';
import { parseJson } from '../records/characters.js';
import { splitIntoPieces } from '../reply/chunks.js';
import { renderReply, wantsSticker, scoreOf, type ReplyPlan } from '../reply/compose.js';
import { STICKER_NAMES, stickerUrl } from '../reply/stickers.js';
import { ID, MODE, langOf, ownSessionOr404, voiceOf } from './chat-common.js';
import { messageLanguage, translateMessage } from '../i18n/translate.js';
import { RELATIONSHIP_MODES, messageCost } from './chat-modes.js';
import { commitReply, planFor, type ReplyRequest, type Variant } from './chat-stream-commit.js';
import { SAFE_MODE_REFUSAL, hasSafeModeWord } from './chat-safe-words.js';
import {
  FAULT_CHUNKS,
  FAULT_ERROR,
  commitFailingReply,
  streamFaultOf,
  type StreamFault,
} from './chat-stream-faults.js';
import { CHAT_UPLOAD_URL } from './chat-uploads.js';

const FLAG = { type: 'boolean', default: false } as const;
const SHORT = { type: 'string', maxLength: 64 } as const;

/**
 * `content` is required even for continue, regenerate and translate, which send it empty; the
 * handler asks for real text only in a plain send.
 */
const STREAM_BODY = {
  type: 'object',
  additionalProperties: false,
  required: ['sessionId', 'content'],
  properties: {
    sessionId: ID,
    sender: { type: 'string', enum: ['USER'], default: 'USER' },
    content: { type: 'string', maxLength: 4000 },
    mode: MODE,
    isContinue: FLAG,
    isRegenerate: FLAG,
    isTranslate: FLAG,
    isUseSticker: FLAG,
    imageUrl: { type: 'string', maxLength: 200, default: '' },
    // The server keeps the conversation itself; the client's copy is checked for shape only.
    messageHistory: {
      type: 'array',
      maxItems: 50,
      items: {
        type: 'object',
        properties: {
          id: SHORT,
          sender: SHORT,
          content: { type: 'string', maxLength: 20000 },
          createdAt: SHORT,
        },
      },
    },
    tempMessageId: SHORT,
  },
} as const;

/**
 * `mode` is accepted from the client, but the price and the scoring below follow `session.mode`.
 */
type StreamBody = ReplyRequest & { sender: string; mode?: string; isUseSticker: boolean };

type ReplyEvent = Record<string, unknown> & { type: string };

/** POST /send-message-stream-2: stores the message and the reply, then streams the reply as events. */
export function streamRoutes(app: FastifyInstance): void {
  const { db } = app;
  const queries = chatQueries(db);
  // Prepared once when the route is registered and reused for each request.
  const account = db.prepare<
    [string],
    Pick<UserRow, 'discount_coin_price' | 'is_safe_mode' | 'start_using_at' | 'end_using_at'>
  >(
    'SELECT discount_coin_price, is_safe_mode, start_using_at, end_using_at FROM users WHERE id = ?',
  );

  app.post<{ Body: StreamBody }>(
    '/send-message-stream-2',
    { schema: { body: STREAM_BODY } },
    async (request, reply) => {
      const user = requireUser(request);
      const body = request.body;
      // Runs before anything is read from the session, so a user gets no further with a session
      // that is not theirs.
      const session = ownSessionOr404(db, body.sessionId, user.id);
      const variant = variantOf(body);
      const text = body.content.trim();
      if (variant === 'send' && !text) throw new HttpError(400, 'Message content is required');
      const owner = account.get(user.id);
      if (owner?.is_safe_mode === 1 && hasSafeModeWord(text)) {
        throw new HttpError(400, SAFE_MODE_REFUSAL);
      }
      // The schema turns a missing address into an empty string, which skips this test and is
      // stored as null.
      if (body.imageUrl && !CHAT_UPLOAD_URL.test(body.imageUrl)) {
        throw new HttpError(400, 'imageUrl must be the address of an uploaded picture');
      }
      // Nothing is awaited from here until the commit, so no other request in this process can add
      // messages or spend coins in between. An `await` added here would break that.
      const messages = queries.messages.all(session.id);
      const last: ChatMessageRow | undefined = messages.at(-1);
      // An empty session has no `last`, so it is refused here as well. Continue and send need no
      // earlier reply.
      if ((variant === 'regenerate' || variant === 'translate') && last?.sender !== 'BOT') {
        throw new HttpError(400, `There is no reply to ${variant}`);
      }
      const character = queries.characterOf.get(session.character_id);
      if (!character) throw new HttpError(404, 'Character not found');

      const lang = langOf(request);
      const voice = voiceOf(character);
      const plan: ReplyPlan = planFor(db, session, messages, variant, text);
      const replyText = renderReply(voice, plan, lang);
      const scored = RELATIONSHIP_MODES.has(session.mode) && variant !== 'translate';
      // Null means "not scored" and keeps the key out of the final event, while a score of 0 is
      // still sent.
      const score = scored ? scoreOf(plan) : null;
      // A translation picks no new sticker and sends no sticker event; the commit below is given
      // the one the message already had.
      const sticker =
        body.isUseSticker && variant !== 'translate' && wantsSticker(plan)
          ? stickerFor(character, plan, app.settings.dataDir)
          : null;
      // A discount item counts only while it lasts, as the user record reports it.
      const discount = owner && isUsingItem(owner, Date.now()) ? owner.discount_coin_price : 0;
      // Roleplay without discounts costs 10; a lite message at 5 with a character discount of 2
      // costs 3.
      const cost = messageCost(session.mode, character.discount ?? 0, discount);
      // Markers work only in a plain send; the other variants ignore them.
      const fault = variant === 'send' ? streamFaultOf(text) : null;
      const failing = fault === 'error' || fault === 'break';
      // Both functions take the same commit and return the same kind of outcome. The failing one
      // rolls its work back, but still reports whether the coins would have sufficed.
      const outcome = (failing ? commitFailingReply : commitReply)(db, {
        session,
        messages,
        variant,
        text,
        imageUrl: body.imageUrl || null,
        plan,
        replyText,
        score,
        sticker: variant === 'translate' ? (last?.sticker_url ?? null) : sticker,
        cost,
        lang,
      });

      // The full list is built even when a fault will shorten it. The order matters, because the
      // cut below goes by position: `slice(0, 5)` keeps `userMessage`, `botMessageStart` and three
      // pieces, and `slice(1, 5)` drops the first of them.
      const stored: ReplyEvent[] =
        outcome === 'not-enough-coins'
          ? [{ type: 'error', error: 'Not enough coins' }]
          : [
              { type: 'userMessage', deductedCoins: cost },
              { type: 'botMessageStart' },
              ...splitIntoPieces(replyText).map((content) => ({
                type: 'botMessageChunk',
                content,
              })),
              ...(sticker ? [{ type: 'stickerMessage', content: sticker }] : []),
              {
                type: 'complete',
                newBalance: outcome.newBalance,
                botMessage: { id: outcome.botMessageId, content: replyText },
                ...(score === null ? {} : { score }),
                ...(body.tempMessageId ? { tempMessageId: body.tempMessageId } : {}),
                ...(outcome.userMessageId ? { userMessageId: outcome.userMessageId } : {}),
              },
            ];
      // The test switch cuts the reply after its first pieces; the final event never comes.
      const events =
        !fault || outcome === 'not-enough-coins'
          ? stored
          : [
              // A failing reply was never kept, so it is not announced as filed.
              ...stored.slice(failing ? 1 : 0, 2 + FAULT_CHUNKS),
              ...(fault === 'error' ? [{ type: 'error', error: FAULT_ERROR }] : []),
            ];
      // A refusal for lack of coins closes normally, whatever marker the text holds.
      const ending = outcome === 'not-enough-coins' ? 'done' : (fault ?? 'done');
      await streamEvents(reply, events, app.settings.replyDelayMs, ending);
    },
  );
}

/** One of the character's own stickers when it has some, else one of the drawn ones; fixed per plan. */
function stickerFor(character: CharacterVoiceRow, plan: ReplyPlan, dataDir: string): string {
  // An entry may be a plain address or an object with a `url`; null, other types and empty strings
  // are dropped. A character without a list gets an empty one.
  const own = parseJson<unknown[]>(character.stickers ?? null, [])
    .map((item) => (typeof item === 'string' ? item : (item as { url?: unknown })?.url))
    .filter((url): url is string => typeof url === 'string' && url.length > 0);
  // The same seed gives the same sticker. The remainder keeps the index within the list: a hash of
  // 7 with three stickers gives index 1.
  const pick = hashText(plan.seed);
  if (own.length) return own[pick % own.length];
  return stickerUrl(mediaDir(dataDir), STICKER_NAMES[pick % STICKER_NAMES.length]);
}

function variantOf(body: StreamBody): Variant {
  // Keeps only the flags that are set: none means a plain send, one names the variant, and more
  // are refused because each would treat the last reply differently.
  const asked = (
    [
      ['continue', body.isContinue],
      ['regenerate', body.isRegenerate],
      ['translate', body.isTranslate],
    ] as const
  ).filter(([, flag]) => flag);
  if (asked.length > 1)
    throw new HttpError(400, 'Ask for one of continue, regenerate or translate');
  return asked[0]?.[0] ?? 'send';
}

/**
 * Writes each event as one `data:` line as soon as it is due; the reply pieces are paced by
 * `delayMs`. The body then ends with `[DONE]`, or (test switch) ends bare or is cut off.
 */
async function streamEvents(
  reply: FastifyReply,
  events: readonly ReplyEvent[],
  delayMs: number,
  ending: 'done' | StreamFault,
) {
  // From here on Fastify sends nothing for this request, not even an error, so each way out below
  // must end the response or find it already closed.
  reply.hijack();
  const raw = reply.raw;
  // The stream's failures are read by the user, so they come in the asker's language.
  const language = messageLanguage(reply.request.headers['x-lang']);
  const say = (text: string) => translateMessage(text, language);
  // The headers ask proxies not to buffer or transform the body, which would hold the pieces back
  // and deliver them together.
  raw.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  // The reply is already stored, so a reader who leaves only stops the writing.
  const gone = () => raw.destroyed || raw.writableEnded;
  try {
    for (const event of events) {
      if (gone()) return;
      // Only reply pieces wait, so the opening events and the final one go out at once. Ten pieces
      // at 15 ms take at least 150 ms.
      if (event.type === 'botMessageChunk' && delayMs > 0) await sleep(delayMs);
      // A copy is made, so the event list itself stays untranslated.
      const shown = typeof event.error === 'string' ? { ...event, error: say(event.error) } : event;
      // `JSON.stringify` escapes line breaks, so a reply with several lines still fits on one
      // `data:` line; the blank line ends the event.
      raw.write(`data: ${JSON.stringify(shown)}\n\n`);
    }
    // Closing the socket instead of the response leaves out the end mark of the chunked body, and
    // that is what makes the client's read fail. With `end` the body closes properly and merely
    // lacks `[DONE]`.
    if (gone()) return;
    // The pieces are flushed first, so that the reader sees them before the cut.
    if (ending === 'break' || ending === 'cut') raw.socket?.end();
    else raw.end(ending === 'end' ? undefined : 'data: [DONE]\n\n');
  } catch (error) {
    // The status has already been sent, so the failure is logged and told as a last event,
    // followed by `[DONE]` so that the client stops waiting.
    reply.log.error({ err: error }, 'reply stream failed');
    if (!gone())
      raw.end(
        `data: ${JSON.stringify({ type: 'error', error: say('The reply failed') })}\n\ndata: [DONE]\n\n`,
      );
  }
}
