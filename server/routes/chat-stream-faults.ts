import type { Db } from '../db/database.js';
import { commitReply, type Commit, type Committed } from './chat-stream-commit.js';

/**
 * A switch of the local API for browser tests of broken replies: a message whose text holds
 * one of these markers gets a reply that stops after `FAULT_CHUNKS` pieces. The message is
 * checked and charged as usual in every case.
 *
 * - `[[stream:end]]`: the message and its reply are stored and charged, but the body ends
 *   after the first pieces, without the final `complete` event.
 * - `[[stream:error]]`: the reply fails, so its charge and the stored message are undone; the
 *   first pieces are followed by an `error` event.
 * - `[[stream:break]]`: undone as for an error; the connection is cut after the first pieces,
 *   so reading the body fails.
 * - `[[stream:cut]]`: stored and charged as for `end`, then the connection is cut after the
 *   first pieces, so reading the body fails.
 *
 * A failing reply (error, break) is never announced by a `userMessage` event.
 */
export type StreamFault = 'end' | 'error' | 'break' | 'cut';

export const FAULT_CHUNKS = 3;
export const FAULT_ERROR = 'The reply was interrupted';

const MARKER = /\[\[stream:(end|error|break|cut)\]\]/;

export function streamFaultOf(text: string): StreamFault | null {
  return (MARKER.exec(text)?.[1] as StreamFault | undefined) ?? null;
}

const UNDONE = Symbol('reply failed');

/** Charges and stores as for a real reply, then undoes both, as a reply that fails must. */
export function commitFailingReply(db: Db, commit: Commit): Committed | 'not-enough-coins' {
  let outcome: Committed | 'not-enough-coins' = 'not-enough-coins';
  try {
    db.transaction(() => {
      outcome = commitReply(db, commit);
      throw UNDONE;
    })();
  } catch (error) {
    if (error !== UNDONE) throw error;
  }
  return outcome;
}
