import { StreamingTextWriter } from './streaming-text';

describe('streaming text writer', () => {
  const lines = (host: HTMLElement) =>
    [...host.children].map((line) => (line as HTMLElement).textContent);

  it('appends each new piece to the last line, a line per line break', () => {
    const host = document.createElement('div');
    const writer = new StreamingTextWriter();
    writer.write(host, '*smiles* ');
    const first = host.firstElementChild;
    const text = first?.firstChild;
    writer.write(host, '*smiles* "Hello');
    writer.write(host, '*smiles* "Hello"\n\nand');
    expect(lines(host)).toEqual(['*smiles* "Hello"', '', 'and']);
    // The first line and its text node were extended, not written anew.
    expect(host.firstElementChild).toBe(first);
    expect(host.firstElementChild?.firstChild).toBe(text);
  });

  it('writes a text that does not continue the last one anew', () => {
    const host = document.createElement('div');
    const writer = new StreamingTextWriter();
    writer.write(host, 'one\ntwo');
    writer.write(host, 'final text');
    expect(lines(host)).toEqual(['final text']);
  });

  it('starts over in a new host element', () => {
    const writer = new StreamingTextWriter();
    const first = document.createElement('div');
    writer.write(first, 'abc');
    const second = document.createElement('div');
    writer.write(second, 'abcdef');
    expect(lines(second)).toEqual(['abcdef']);
  });
});
