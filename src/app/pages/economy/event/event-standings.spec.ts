/*
 * Checks that votes summed over days become ranked places, and that filtering hides places without
 * renumbering them. Both suites use the same four characters, and results are reduced to ids,
 * counts or ranks so that each case is one short list.
 */
import { EventCharacter, EventVoteDay } from '../../../core/models/event';
import { eventStandings, filterStandings } from './event-standings';

/**
 * The owners of a and c differ only in case so one filter text must find both; d has no owner, so
 * the filter also runs over an absent field.
 */
const CHARACTERS: EventCharacter[] = [
  { id: 'a', name: 'Phupha', owner: 'creator' },
  { id: 'b', name: 'Nara', owner: 'mali' },
  { id: 'c', name: 'Techin', owner: 'Creator' },
  { id: 'd', name: 'Mok' },
];

/**
 * The name stays empty because standings take the character from the event's list and match votes
 * by id alone.
 */
const day = (date: string, votes: [string, number][]): EventVoteDay => ({
  date,
  characters: votes.map(([characterId, count]) => ({ characterId, name: '', votes: count })),
});

describe('eventStandings', () => {
  it.each([
    ['no votes at all keeps the listed order', [], ['a:0', 'b:0', 'c:0', 'd:0']],
    [
      'votes add up over the days',
      [
        day('2026-03-01', [['c', 1]]),
        day('2026-03-02', [
          ['b', 1],
          ['c', 2],
        ]),
      ],
      ['c:3', 'b:1', 'a:0', 'd:0'],
    ],
    [
      'a tie keeps the listed order',
      [
        day('2026-03-01', [
          ['d', 2],
          ['b', 2],
        ]),
      ],
      ['b:2', 'd:2', 'a:0', 'c:0'],
    ],
    [
      'votes for a character no longer in the event are left out',
      [
        day('2026-03-01', [
          ['gone', 9],
          ['a', 1],
        ]),
      ],
      ['a:1', 'b:0', 'c:0', 'd:0'],
    ],
  ])('%s', (_, days, expected) => {
    const standings = eventStandings(CHARACTERS, days);
    expect(standings.map((s) => `${s.character.id}:${s.votes}`)).toEqual(expected);
    // Ranks are positions, so tied places still get different ones: b:2 and d:2 rank 1 and 2.
    expect(standings.map((s) => s.rank)).toEqual([1, 2, 3, 4]);
  });
});

describe('filterStandings', () => {
  // Five votes for c give the order c, a, b, d, which puts b (owner mali) at rank 3.
  const standings = eventStandings(CHARACTERS, [day('2026-03-01', [['c', 5]])]);

  it.each([
    ['an empty filter', '  ', ['c', 'a', 'b', 'd']],
    ['a name, in any case', 'NARA', ['b']],
    ['an owner, in any case', 'creator', ['c', 'a']],
    ['text around the words', '  pha ', ['a']],
    ['nothing that matches', 'zz', []],
  ])('%s', (_, filter, expected) => {
    expect(filterStandings(standings, filter).map((s) => s.character.id)).toEqual(expected);
  });

  it('keeps each place’s rank while others are hidden', () => {
    expect(filterStandings(standings, 'mali').map((s) => s.rank)).toEqual([3]);
  });
});
