/*
 * Checks how a chat message is cut into spoken and action pieces, mostly through `pieces`, which
 * reduces each segment to its text and its action flag. Separate tests cover what that reduction
 * hides: names put into placeholders, the unsplit NPC form, the shared stamp, and the console
 * warning.
 */
import { parseMessageContent } from './message-content';

type Piece = [content: string, isAction: boolean];

/**
 * The sender defaults to one that is split; 'NPC' would skip the splitting and give a single
 * piece.
 */
const pieces = (text: string | null | undefined, sender = 'BOT'): Piece[] =>
  parseMessageContent(text, sender, 'm1').map((s) => [s.content, s.isAction]);

describe('parseMessageContent', () => {
  // Puts `console.warn` back after the tests that spy on it, so that call counts start from zero.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, string | null | undefined, Piece[]]>([
    ['absent text', undefined, []],
    ['empty text', '', []],
    [
      'typographic quotes',
      '“Hello” he smiled',
      [
        ['Hello', false],
        ['he smiled', true],
      ],
    ],
    [
      'star action then speech with a double-starred word',
      '*waves* "I **really** mean it"',
      [
        ['waves', true],
        ['I *really* mean it', false],
      ],
    ],
    [
      'stars directly inside quotes',
      '"*Hello*" she said',
      [
        ['Hello', false],
        ['she said', true],
      ],
    ],
    [
      'typographic apostrophe cuts like an unmatched quote',
      'I’m fine, she said',
      [
        ['I', true],
        ['m fine, she said', true],
      ],
    ],
    [
      'straight unmatched quote',
      'he said "wait',
      [
        ['he said', true],
        ['wait', true],
      ],
    ],
    [
      'repeated quotes collapse',
      '""""Hi""" ok',
      [
        ['Hi', false],
        ['ok', true],
      ],
    ],
    [
      'escaped quote stays inside',
      '"say \\"hi\\" now" ok',
      [
        ['say \\"hi\\" now', false],
        ['ok', true],
      ],
    ],
    ['entities decoded once', '&quot;a &amp;lt; b&quot;', [['a &lt; b', false]]],
    ['speech trimmed, blank speech dropped', '"  hi  " "   "', [['hi', false]]],
    [
      'a run of stars and blanks adds nothing',
      '"a" * * "b"',
      [
        ['a', false],
        ['b', false],
      ],
    ],
    ['only a score block', '<score>+5</score>', []],
    [
      'score block removed',
      'smiles <score>+5</score>"Hi"',
      [
        ['smiles', true],
        ['Hi', false],
      ],
    ],
    ['score block across two lines kept', '<score>+5\n</score>', [['<score>+5\n</score>', true]]],
    ['shortest score block within a line', '<score>1</score>"x"<score>2</score>', [['x', false]]],
  ])('%s', (_, text, expected) => {
    // Order counts as well as content. In the repeated quotes row, `""""Hi"""` shrinks to `""Hi""`
    // in the first pass and to `"Hi"` in the second; with one pass the empty pair would match
    // first and Hi would come out as an action.
    expect(pieces(text)).toEqual(expected);
  });

  // The tuple holds persona, user and character name, in order of precedence for the first two;
  // null stands for a name that is not there.
  it.each<[string, [string | null, string | null, string | null], string]>([
    ['persona name first', ['Nok', 'Ann', 'Kai'], 'Nok meets Kai'],
    ['user name without persona', [null, 'Ann', 'Kai'], 'Ann meets Kai'],
    ['คุณ without any name', [null, null, 'Kai'], 'คุณ meets Kai'],
    ['char kept without character name', ['Nok', null, null], 'Nok meets {{Char}}'],
    ['dollar signs stay literal', ['$&$1', null, '$`'], '$&$1 meets $`'],
  ])('placeholders: %s', (_, [persona, user, character], expected) => {
    // The text has no quotes, so it gives exactly one piece and the first segment is the whole
    // result.
    const [segment] = parseMessageContent(
      '{{USER}} meets {{Char}}',
      'BOT',
      '',
      persona,
      false,
      undefined,
      character,
      user,
    );
    expect(segment.content).toBe(expected);
  });

  // NPC text is returned before the split, so the outer blanks and the stars around `nods` remain.
  it('gives an NPC message as one untrimmed spoken piece, stars and quotes kept', () => {
    const segments = parseMessageContent(' *nods* "Yes" ', 'NPC', 'm2', null, true, 1);
    expect(segments).toEqual([
      {
        id: 'm2',
        content: ' *nods* "Yes" ',
        sender: 'NPC',
        timestamp: expect.any(Date),
        isAction: false,
        isNpc: true,
        npcIndex: 1,
      },
    ]);
  });

  it('stamps every piece with the message and the moment of parsing', () => {
    // A frozen clock makes the timestamp predictable.
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 9, 5) });
    const segments = parseMessageContent('"Hi" waves', 'BOT', 'm3', null, true, 0);
    // Real time returns before the assertion, so a failing one leaves no fake clock for later
    // tests.
    vi.useRealTimers();
    expect(segments).toEqual(
      [false, true].map((isAction) => ({
        id: 'm3',
        content: isAction ? 'waves' : 'Hi',
        sender: 'BOT',
        timestamp: new Date(2024, 0, 15, 9, 5),
        isAction,
        isNpc: true,
        npcIndex: 0,
      })),
    );
  });

  // Index 0 is a valid index and must not warn, which a plain truthiness check would get wrong.
  // The sender is 'BOT', so the flag alone decides.
  it.each<[boolean, number | undefined, boolean]>([
    [true, undefined, true],
    [true, 0, false],
    [false, undefined, false],
  ])('flag %s with index %s warns: %s', (isNpc, npcIndex, warns) => {
    // The empty implementation keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    parseMessageContent('"Hi"', 'BOT', 'm4', null, isNpc, npcIndex);
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    if (warns) expect(warn).toHaveBeenCalledWith('npcIndex is undefined for NPC message');
  });
});
