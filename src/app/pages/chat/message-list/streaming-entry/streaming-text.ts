import { StreamedPiece, StreamedReply } from './streaming-segments';

export type StreamingBubbleMode = 'normal' | 'compact';

/**
 * Draws the reply so far into a host element the way the finished message is drawn: in the
 * compact look one bubble of speech and action spans, in the normal look a bubble per piece.
 * Closed pieces are drawn once and kept; only the open tail's elements are rewritten.
 */
export class StreamingTextWriter {
  private host: HTMLElement | null = null;
  private mode: StreamingBubbleMode | null = null;
  private container: HTMLElement | null = null;
  private drawnClosed: readonly StreamedPiece[] = [];
  private openElements: HTMLElement[] = [];

  write(host: HTMLElement, reply: StreamedReply, mode: StreamingBubbleMode): void {
    const continues =
      host === this.host &&
      mode === this.mode &&
      reply.closed.length >= this.drawnClosed.length &&
      reply.closed[this.drawnClosed.length - 1] === this.drawnClosed.at(-1);
    if (!continues) this.start(host, mode);
    const container = this.container as HTMLElement;
    const fresh = reply.closed.slice(this.drawnClosed.length);
    if (fresh.length > 0) {
      // The open elements stand for what is now closed: draw those anew, before the tail.
      this.openElements.forEach((element) => element.remove());
      this.openElements = [];
      for (const piece of fresh) container.append(this.elementOf(piece));
    }
    this.drawnClosed = reply.closed;
    this.drawOpen(container, reply.open);
  }

  private start(host: HTMLElement, mode: StreamingBubbleMode): void {
    const doc = host.ownerDocument;
    this.host = host;
    this.mode = mode;
    this.container = doc.createElement('div');
    this.container.className = mode === 'compact' ? 'bubble compact' : 'bubbles';
    host.replaceChildren(this.container);
    this.drawnClosed = [];
    this.openElements = [];
  }

  /** Rewrites only what changed in the tail: usually the last piece's text. */
  private drawOpen(container: HTMLElement, open: readonly StreamedPiece[]): void {
    open.forEach((piece, index) => {
      const element = this.openElements[index];
      if (!element) {
        const added = this.elementOf(piece);
        container.append(added);
        this.openElements.push(added);
      } else {
        element.className = this.classOf(piece);
        if (element.textContent !== piece.content) element.textContent = piece.content;
      }
    });
    this.openElements.splice(open.length).forEach((element) => element.remove());
  }

  private elementOf(piece: StreamedPiece): HTMLElement {
    const element = this.host!.ownerDocument.createElement(
      this.mode === 'compact' ? 'span' : 'div',
    );
    element.className = this.classOf(piece);
    element.textContent = piece.content;
    return element;
  }

  private classOf(piece: StreamedPiece): string {
    if (this.mode === 'compact') return piece.isAction ? 'action' : 'speech';
    return piece.isAction ? 'bubble narration' : 'bubble speech-bubble';
  }
}
