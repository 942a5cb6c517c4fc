/*
 * Orders the profile's lists by the visitor's choice. Small comparators are built from a field
 * reader, gathered into one table per kind of list, and picked by the SortBy key. The exported
 * functions return sorted copies and leave their input untouched.
 */
import { Character } from '../../../core/models/character';
import { Scene } from '../../../core/models/scene';
import { Persona } from '../../../core/models/persona';

export type SortBy = 'newest' | 'oldest' | 'name' | 'popular';

export const SORT_OPTIONS: readonly { value: SortBy; label: string }[] = [
  { value: 'newest', label: 'latest' },
  { value: 'oldest', label: 'oldest' },
  { value: 'name', label: 'name' },
  { value: 'popular', label: 'popular' },
];

type Compare<T> = (a: T, b: T) => number;

// A missing date is the earliest possible time, a missing count 0.
const time = (date: string | undefined) => (date ? new Date(date).getTime() || 0 : 0);
const byName: Compare<{ name?: string }> = (a, b) => (a.name ?? '').localeCompare(b.name ?? '');
/**
 * Later dates come first. An unreadable date also becomes 0 in time(), so the subtraction cannot
 * give NaN, which would make the order unreliable.
 */
const latest =
  <T>(date: (item: T) => string | undefined): Compare<T> =>
  (a, b) =>
    time(date(b)) - time(date(a));
const highest =
  <T>(count: (item: T) => number | undefined): Compare<T> =>
  (a, b) =>
    (count(b) ?? 0) - (count(a) ?? 0);
/**
 * Swaps the arguments, so ties still compare as 0. Two items with equal dates therefore keep their
 * list order under both 'newest' and 'oldest'.
 */
const reverse =
  <T>(compare: Compare<T>): Compare<T> =>
  (a, b) =>
    compare(b, a);

/**
 * Own and liked characters differ just in what 'popular' counts, so that comparator is passed in.
 */
function characterOrder(popular: Compare<Character>): Record<SortBy, Compare<Character>> {
  const newest = latest<Character>((c) => c.createdAt);
  return { newest, oldest: reverse(newest), name: byName, popular };
}

const CHARACTERS = characterOrder(highest((c) => c.chatSum));
const LIKED = characterOrder(highest((c) => c.likeSum));
const sceneNewest = latest<Scene & { createdAt?: string; updatedAt?: string }>(
  (s) => s.updatedAt ?? s.createdAt,
);
/**
 * Scenes are ranked here by dates alone: 'newest' takes the last change, or the creation if there
 * is none, while 'popular' looks at the creation date.
 */
const SCENES: Record<SortBy, Compare<Scene & { createdAt?: string; updatedAt?: string }>> = {
  newest: sceneNewest,
  oldest: reverse(sceneNewest),
  name: byName,
  popular: latest((s) => s.createdAt),
};

// Ties keep their order: the sort is stable.
const sorted = <T>(list: readonly T[], compare: Compare<T>) => [...list].sort(compare);

export const sortCharacters = (list: readonly Character[], by: SortBy) =>
  sorted(list, CHARACTERS[by]);
export const sortLikedCharacters = (list: readonly Character[], by: SortBy) =>
  sorted(list, LIKED[by]);
export const sortScenes = <T extends Scene & { createdAt?: string; updatedAt?: string }>(
  list: readonly T[],
  by: SortBy,
): T[] => sorted(list, SCENES[by]);
/** Personas are listed by name whatever the choice. */
export const sortPersonas = (list: readonly Persona[]) => sorted(list, byName);
