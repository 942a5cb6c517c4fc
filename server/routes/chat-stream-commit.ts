/*
 * Decides what a chat reply is built from, and then charges for it and stores it. planFor picks a
 * plan from the session, its messages and the variant; the plan comes back to commitReply in a
 * Commit, together with the finished text and the price. commitReply spends the coins first and
 * then, in the same transaction, writes the messages and updates the session's score, streak and
 * memory. It works from the session and messages in the Commit and does not read them again, so
 * these must show the state before the new message.
 */
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import type { ChatMessageRow, ChatSessionRow } from '../records/chat.js';
import { spendCoins } from '../records/chat-coins.js';
import { appendMessage, newId } from '../records/chat-store.js';
import { planReply, type ReplyLang, type ReplyPlan } from '../reply/compose.js';
import { MEMORY_THRESHOLD, summarizeMemory } from '../reply/memory.js';
import { nowIso } from './chat-common.js';

export type Variant = 'send' | 'continue' | 'regenerate' | 'translate';

export interface ReplyRequest {
  sessionId: string;
  content: string;
  isContinue: boolean;
  isRegenerate: boolean;
  isTranslate: boolean;
  imageUrl: string;
  tempMessageId?: string;
}

/**
 * Statements are prepared once per database object and reused. The weak key lets an entry go when
 * its database is no longer referenced.
 */
const prepared = new WeakMap<Db, ReturnType<typeof prepare>>();

/**
 * Two of these updates add to the stored value instead of setting it: the cost of a rewritten
 * message and the session's score. A reply that was continued for 10 coins and regenerated for 10
 * more shows a coin_cost of 20.
 */
function prepare(db: Db) {
  return {
    versionCount: db
      .prepare<[string], number>('SELECT COUNT(*) FROM chat_message_versions WHERE message_id = ?')
      .pluck(),
    saveVersion: db.prepare(
      'INSERT INTO chat_message_versions (message_id, content, created_at) VALUES (?, ?, ?)',
    ),
    rewrite: db.prepare(`
      UPDATE chat_messages SET content = @content, reply_plan = @plan, relation_score = @score,
        sticker_url = @sticker, coin_cost = coin_cost + @cost, updated_at = @now
      WHERE id = @id AND session_id = @sessionId`),
    touchSession: db.prepare(`
      UPDATE chat_sessions SET current_relation_score = current_relation_score + @score,
        streak_count = @streak, last_chat_date = @date, memory = @memory, updated_at = @now
      WHERE id = @id AND user_id = @userId`),
  };
}

function statements(db: Db) {
  let found = prepared.get(db);
  if (!found) prepared.set(db, (found = prepare(db)));
  return found;
}

/** What the reply is made from; deterministic for the session, the text it answers and the variant. */
export function planFor(
  db: Db,
  session: ChatSessionRow,
  messages: readonly ChatMessageRow[],
  variant: Variant,
  text: string,
): ReplyPlan {
  const lite = session.mode === 'lite';
  const last = messages.at(-1);
  switch (variant) {
    case 'send':
      return planReply(session.id, text, { kind: 'reply', lite });
    case 'continue':
      // The message count serves as the variant number, and since each continue adds a message,
      // the next one gets a different number.
      return planReply(session.id, last?.content ?? '', {
        kind: 'continue',
        lite,
        variant: messages.length,
      });
    case 'regenerate': {
      // The list is copied because reverse works in place and the caller's array is read-only.
      const answered = [...messages].reverse().find((row) => row.sender === 'USER');
      // Regenerating a continuation gives another continuation, not an answer to the user's last
      // message.
      const kind = storedPlan(last)?.kind === 'continue' ? 'continue' : 'reply';
      // Each rewrite saves one earlier version, so the first regeneration is variant 1 and, after
      // it, the next is variant 2. A translation saves a version as well and moves the number on.
      const variantNo = statements(db).versionCount.get(last?.id ?? '') ?? 0;
      return planReply(session.id, answered?.content ?? '', { kind, lite, variant: variantNo + 1 });
    }
    case 'translate': {
      // A translation reuses the stored plan as it is, so a message without one cannot be
      // translated.
      const plan = storedPlan(last);
      if (!plan) throw new HttpError(400, 'This reply was edited and cannot be translated');
      return plan;
    }
  }
}

function storedPlan(row: ChatMessageRow | undefined): ReplyPlan | null {
  return row?.reply_plan ? (JSON.parse(row.reply_plan) as ReplyPlan) : null;
}

/**
 * The cost is the final price; commitReply applies no discount of its own.
 */
export interface Commit {
  session: ChatSessionRow;
  messages: readonly ChatMessageRow[];
  variant: Variant;
  text: string;
  imageUrl: string | null;
  plan: ReplyPlan;
  replyText: string;
  score: number | null;
  sticker: string | null;
  cost: number;
  lang: ReplyLang;
}

export interface Committed {
  newBalance: number;
  botMessageId: string;
  userMessageId: string | null;
}

/**
 * Charges the message and stores it with its reply, all or nothing. Too few coins changes
 * nothing. The reply is stored before it is streamed, so a reader who leaves early still finds it.
 */
export function commitReply(db: Db, commit: Commit): Committed | 'not-enough-coins' {
  const q = statements(db);
  const { session, variant, cost } = commit;
  return db.transaction((): Committed | 'not-enough-coins' => {
    const replaced = variant === 'regenerate' || variant === 'translate';
    // The id is settled before the charge because spendCoins is given it. Regenerate and translate
    // need at least one message in the list, which the caller has to ensure.
    const botMessageId = replaced ? (commit.messages.at(-1) as ChatMessageRow).id : newId('msg');
    const newBalance = spendCoins(
      db,
      session.user_id,
      cost,
      `Chat message (${session.mode})`,
      botMessageId,
    );
    // Returning does not roll a transaction back, only throwing does. This exit must therefore
    // stay ahead of every write below.
    if (newBalance === null) return 'not-enough-coins';
    const now = nowIso();
    const base = { session_id: session.id, is_npc: 0, npc_index: null, created_at: now };
    let userMessageId: string | null = null;
    const userTexts = commit.messages
      .filter((row) => row.sender === 'USER')
      .map((row) => row.content);

    // The user's message is stored before the reply so that it comes first in the order. It
    // carries the cost and the reply gets 0; a continue has no user message, so there the reply
    // carries the cost.
    if (variant === 'send') {
      userMessageId = appendMessage(db, {
        ...base,
        id: newId('msg'),
        sender: 'USER',
        content: commit.text,
        sticker_url: null,
        image_url: commit.imageUrl,
        relation_score: null,
        coin_cost: cost,
        reply_plan: null,
      }).id;
      userTexts.push(commit.text);
    }
    if (variant === 'send' || variant === 'continue') {
      appendMessage(db, {
        ...base,
        id: botMessageId,
        sender: 'BOT',
        content: commit.replyText,
        sticker_url: commit.sticker,
        image_url: null,
        relation_score: commit.score,
        coin_cost: variant === 'continue' ? cost : 0,
        reply_plan: JSON.stringify(commit.plan),
      });
    } else {
      // Regenerate and translate replace the last reply and keep its text as an earlier version.
      const last = commit.messages.at(-1) as ChatMessageRow;
      q.saveVersion.run(last.id, last.content, now);
      // A translation keeps the score the reply already had, because only its wording changes.
      q.rewrite.run({
        id: last.id,
        sessionId: session.id,
        content: commit.replyText,
        plan: JSON.stringify(commit.plan),
        score: variant === 'translate' ? last.relation_score : commit.score,
        sticker: commit.sticker,
        cost,
        now,
      });
    }

    // Only a sent message moves the streak. With a streak of 4, a last chat yesterday gives 5, one
    // earlier today leaves 4, and an older one starts again at 1.
    const today = now.slice(0, 10);
    const streak =
      variant !== 'send' || session.last_chat_date === today
        ? { streak: session.streak_count, date: session.last_chat_date }
        : {
            streak: session.last_chat_date === dayBefore(today) ? session.streak_count + 1 : 1,
            date: today,
          };
    // Counts the messages as they stand after this write: from 10, a send gives 12, a continue 11
    // and a rewrite 10.
    const count =
      commit.messages.length + (variant === 'send' ? 2 : variant === 'continue' ? 1 : 0);
    // Below the threshold, or with the switch off, the old memory is written back unchanged.
    const memory =
      session.use_memory === 1 && count >= MEMORY_THRESHOLD
        ? summarizeMemory(userTexts, commit.lang)
        : session.memory;
    q.touchSession.run({
      id: session.id,
      userId: session.user_id,
      score: commit.score ?? 0,
      ...streak,
      memory,
      now,
    });
    return { newBalance, botMessageId, userMessageId };
  })();
}

/**
 * Works in UTC throughout, so the server's time zone cannot shift the day. Day 0 of a month rolls
 * back to the last day of the month before.
 */
function dayBefore(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() - 1);
  return date.toISOString().slice(0, 10);
}
