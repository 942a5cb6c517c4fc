import { Observable } from 'rxjs';
import { ReplyStreamReader, ReplyValueSink } from './reply-stream-reader';

/**
 * POSTs a JSON body with `fetch` and emits every event of the streamed answer. Each subscription
 * sends its own request. Unsubscribing only stops delivery: the body is still read to its end,
 * since the server goes on with the reply (and its charge) either way.
 */
export function openReplyStream<T>(url: string, init: () => RequestInit): Observable<T> {
  return new Observable<T>((subscriber) => {
    readReply(url, init(), (value) => subscriber.next(value as T)).then(
      () => subscriber.complete(),
      (error: unknown) => {
        console.error('Stream fetch error:', error);
        subscriber.error(error);
      },
    );
  });
}

async function readReply(url: string, init: RequestInit, emit: ReplyValueSink): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
  if (!response.body) throw new Error('No response body available for streaming');
  const body = response.body.getReader();
  const reader = new ReplyStreamReader(emit);
  for (;;) {
    const { done, value } = await body.read();
    if (done) break;
    reader.push(value);
  }
  reader.end();
}
