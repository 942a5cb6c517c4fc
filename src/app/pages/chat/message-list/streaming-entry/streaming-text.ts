const TAIL = 16;

/**
 * Writes a growing text into a host element, one block per line. A longer text that still ends
 * with what was written gets only its new part appended, so the work per piece follows the
 * piece's size and layout touches only the last line; any other text is written anew.
 */
export class StreamingTextWriter {
  private host: HTMLElement | null = null;
  private written = 0;
  private tail = '';

  write(host: HTMLElement, text: string): void {
    const grows =
      host === this.host &&
      text.length >= this.written &&
      text.substring(this.written - this.tail.length, this.written) === this.tail;
    if (!grows) {
      host.replaceChildren();
      this.host = host;
      this.written = 0;
    }
    this.append(host, text.substring(this.written));
    this.written = text.length;
    this.tail = text.substring(Math.max(0, text.length - TAIL));
  }

  private append(host: HTMLElement, added: string): void {
    if (!added) return;
    const lines = added.split('\n');
    let line = host.lastElementChild ?? this.newLine(host);
    for (let index = 0; index < lines.length; index++) {
      if (index > 0) line = this.newLine(host);
      const piece = lines[index];
      if (!piece) continue;
      const last = line.lastChild;
      if (last instanceof Text) last.appendData(piece);
      else line.append(piece);
    }
  }

  private newLine(host: HTMLElement): HTMLElement {
    const line = host.ownerDocument.createElement('div');
    line.className = 'line';
    host.append(line);
    return line;
  }
}
