import { LocalizedText, TownOption, TownRoom } from '../../core/models/town';

export const CHARACTER_NAME_PLACEHOLDER = 'CHARACTER_NAME';

/** The text under the page's language; a map without it gives an empty text (no fallback). */
export function localized(map: LocalizedText | null | undefined, language: string): string {
  return map?.[language] ?? '';
}

/** Every placeholder becomes the character's name. */
export function withCharacterName(text: string, name: string): string {
  return text.replaceAll(CHARACTER_NAME_PLACEHOLDER, () => name);
}

/** Every value of both maps of the option names the character, in place. */
export function fillCharacterName(option: TownOption, name: string): void {
  for (const map of [option.questionLocalization, option.waitingMessageLocalization]) {
    for (const language of Object.keys(map ?? {})) {
      map[language] = withCharacterName(map[language], name);
    }
  }
}

/** A copy that shares nothing with the received tree, so edits in place stay on the copy. */
export function deepClone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Depth first, in list order: the first room whose children hold a room with `room`'s id. */
export function findParentItem(rooms: readonly TownRoom[], room: TownRoom): TownRoom | null {
  for (const candidate of rooms) {
    if (candidate.children?.some((child) => child.id === room.id)) return candidate;
    const found = findParentItem(candidate.children ?? [], room);
    if (found) return found;
  }
  return null;
}
