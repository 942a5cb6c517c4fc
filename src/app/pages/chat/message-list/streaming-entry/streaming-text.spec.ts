/*
 * Checks the two halves of drawing a streamed reply: the segmenter splits the growing text into
 * closed and open pieces, and the writer turns these into elements. Both keep state between calls,
 * so the tests feed one instance several times. The writer relies on closed pieces staying the
 * same objects, hence the identity checks alongside those for equal content.
 */
import { StreamingSegmenter, StreamedPiece, piecesOf } from './streaming-segments';
import { StreamingTextWriter } from './streaming-text';

/**
 * Each call advances the segmenter, so it counts as one more piece of the stream.
 */
const shown = (segmenter: StreamingSegmenter, text: string) => {
  const { closed, open } = segmenter.update(text);
  return [...closed, ...open];
};
/** Every prefix of the text, as a stream would deliver it a few characters at a time. */
const prefixes = (text: string, step = 3) =>
  Array.from({ length: Math.ceil(text.length / step) }, (_, i) => text.slice(0, (i + 1) * step));

describe('StreamingSegmenter', () => {
  // Escapes, doubled quotes, quote entities and score blocks each end the search for a cut, so the
  // text from there on stays in the open tail and is parsed as one.
  it.each([
    ['actions and speech', '*smiles* "Hello there" *waves*\n\n"See you"'],
    ['curly quotes and an apostrophe', '“Don’t go” she said. “Stay.”'],
    ['doubled quotes and stars', '**leans in** ""Really?"" *"Yes"*'],
    ['entities and escapes', '"She said &quot;no&quot;" and \\"left\\"'],
    ['a score block', '"Fine" <score>+2</score> *nods*'],
    ['markers', '"Hi {{user}}, I am {{char}}" *bows to {{user}}*'],
    ['Thai speech', '*ยิ้มบาง ๆ* "ฝนยังตกไม่หยุดเลยนะ" *หันมามอง*'],
  ])('ends with the pieces of the finished message: %s', (_case, text) => {
    const names = { userName: 'Mali', characterName: 'Phupha' };
    const segmenter = new StreamingSegmenter(names);
    // One segmenter takes all prefixes, so a cut made too early on partial text would remain in
    // `closed` and show in the final comparison.
    for (const prefix of prefixes(text)) segmenter.update(prefix);
    // The finished message is parsed whole, as the list parses it.
    expect(shown(segmenter, text)).toEqual(piecesOf(text, names));
  });

  it('shows a speech whose closing quote has not come yet as speech', () => {
    const segmenter = new StreamingSegmenter();
    // The single quote makes the count odd, so a closing one is added before parsing; nothing is
    // closed yet.
    expect(shown(segmenter, '*smiles* "Hello th')).toEqual([
      { content: 'smiles', isAction: true },
      { content: 'Hello th', isAction: false },
    ]);
  });

  it('keeps closed pieces as they are and parses only the tail again', () => {
    const segmenter = new StreamingSegmenter();
    // The cut falls after the closing quote of "Hello", at 16, because a space follows it; " and "
    // stays open.
    const first = segmenter.update('*smiles* "Hello" and ');
    const later = segmenter.update('*smiles* "Hello" and *waves* "Bye" then "So');
    expect(later.closed.slice(0, first.closed.length)).toEqual(first.closed);
    later.closed.slice(0, first.closed.length).forEach((piece, i) => {
      // Same object, not just equal: the writer compares the last drawn piece by identity and
      // would otherwise start over.
      expect(piece).toBe(first.closed[i]);
    });
    // The second cut comes after "Bye". In the rest, bare text outside quotes counts as action,
    // and the unfinished "So" as speech.
    expect(later.open).toEqual([
      { content: 'then', isAction: true },
      { content: 'So', isAction: false },
    ]);
  });

  it('starts over when the text does not continue the last one', () => {
    const segmenter = new StreamingSegmenter();
    // This keeps 15 characters as closed. The next text has only 7, so it cannot continue them and
    // the segmenter resets.
    segmenter.update('"One" and "two" ');
    expect(shown(segmenter, '*final*')).toEqual([{ content: 'final', isAction: true }]);
  });
});

describe('StreamingTextWriter', () => {
  const piece = (content: string, isAction = false): StreamedPiece => ({ content, isAction });
  // Reads the children of the container that the writer puts inside the host, not of the host
  // itself.
  const texts = (host: HTMLElement) =>
    [...(host.firstElementChild?.children ?? [])].map((el) => [el.className, el.textContent]);

  it('draws the compact look as speech and action spans, keeping closed ones', () => {
    const host = document.createElement('div');
    const writer = new StreamingTextWriter();
    const closed = [piece('smiles', true)];
    writer.write(host, { closed, open: [piece('Hel')] }, 'compact');
    // Holds the element itself, so that a redraw with equal text would still be noticed below.
    const kept = host.querySelector('.action');
    writer.write(host, { closed, open: [piece('Hello')] }, 'compact');
    expect(host.firstElementChild?.className).toBe('bubble compact');
    expect(texts(host)).toEqual([
      ['action', 'smiles'],
      ['speech', 'Hello'],
    ]);
    expect(host.querySelector('.action')).toBe(kept);
  });

  it('draws a bubble per piece in the normal look, the tail after what closed', () => {
    const host = document.createElement('div');
    const writer = new StreamingTextWriter();
    const hello = piece('Hello');
    writer.write(host, { closed: [], open: [hello] }, 'normal');
    // The piece drawn as open is now closed: its old element is removed and a new one appended
    // before the tail, so "Hello" appears once.
    writer.write(host, { closed: [hello], open: [piece('waves', true)] }, 'normal');
    expect(host.firstElementChild?.className).toBe('bubbles');
    expect(texts(host)).toEqual([
      ['bubble speech-bubble', 'Hello'],
      ['bubble narration', 'waves'],
    ]);
  });

  it('draws anew in another look or host', () => {
    const host = document.createElement('div');
    const writer = new StreamingTextWriter();
    writer.write(host, { closed: [piece('a')], open: [] }, 'normal');
    // The changed mode alone makes the writer replace its container, which takes the bubble of "a"
    // with it.
    writer.write(host, { closed: [piece('b')], open: [] }, 'compact');
    expect(texts(host)).toEqual([['speech', 'b']]);
  });
});
