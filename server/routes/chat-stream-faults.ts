/**
 * A switch of the local API for browser tests of broken replies: a message whose text holds
 * one of these markers gets a reply that stops after `FAULT_CHUNKS` pieces.
 *
 * - `[[stream:end]]`: the message and its reply are stored and charged as usual, but the body
 *   ends after the first pieces, without the final `complete` event.
 * - `[[stream:error]]`: nothing is stored or charged; the first pieces are followed by an
 *   `error` event.
 * - `[[stream:break]]`: nothing is stored or charged; the connection is cut after the first
 *   pieces, so reading the body fails.
 * - `[[stream:cut]]`: the message and its reply are stored and charged as usual, then the
 *   connection is cut after the first pieces, so reading the body fails.
 */
export type StreamFault = 'end' | 'error' | 'break' | 'cut';

export const FAULT_CHUNKS = 3;
export const FAULT_ERROR = 'The reply was interrupted';

const MARKER = /\[\[stream:(end|error|break|cut)\]\]/;

export function streamFaultOf(text: string): StreamFault | null {
  return (MARKER.exec(text)?.[1] as StreamFault | undefined) ?? null;
}
