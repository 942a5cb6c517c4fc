import { EventCharacter, EventVoteDay } from '../../../core/models/event';

/** One place in the event's standings. */
export interface EventStanding {
  /** 1 for the most votes; kept while a filter hides other places. */
  rank: number;
  character: EventCharacter;
  votes: number;
}

/**
 * The event's characters by their votes over every day, most first. Ties keep the order the
 * service listed them in; votes for characters no longer in the event are left out.
 */
export function eventStandings(
  characters: readonly EventCharacter[],
  days: readonly EventVoteDay[],
): EventStanding[] {
  const votes = new Map<string, number>();
  for (const day of days) {
    for (const entry of day.characters) {
      votes.set(entry.characterId, (votes.get(entry.characterId) ?? 0) + entry.votes);
    }
  }
  return characters
    .map((character) => ({ character, votes: votes.get(character.id) ?? 0 }))
    .sort((a, b) => b.votes - a.votes)
    .map((standing, index) => ({ ...standing, rank: index + 1 }));
}

/** The standings whose character's name or owner holds the filter text, in any case. */
export function filterStandings(
  standings: readonly EventStanding[],
  filter: string,
): readonly EventStanding[] {
  const text = filter.trim().toLocaleLowerCase();
  if (!text) return standings;
  return standings.filter(({ character }) =>
    [character.name, character.owner ?? ''].some((field) =>
      field.toLocaleLowerCase().includes(text),
    ),
  );
}
