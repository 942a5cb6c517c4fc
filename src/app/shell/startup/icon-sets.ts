import { provideNgIconLoader } from '@ng-icons/core';

let outlineIcons: Promise<Record<string, string>> | undefined;

/** Fetches the whole outline set once; a failed fetch is tried again by the next caller. */
export function loadOutlineIcons(): Promise<Record<string, string>> {
  outlineIcons ??= import('./ionicon-set').then(
    ({ IONICON_SET }) => IONICON_SET,
    (error: unknown) => {
      outlineIcons = undefined;
      console.error('Failed to load the outline icons:', error);
      return {};
    },
  );
  return outlineIcons;
}

const camel = (name: string) =>
  name.replace(/-([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());

/**
 * For a screen drawing outline names from its data (a town card's or a waiting screen's): an
 * `ng-icon` with a name the screen did not register draws it from the whole set, fetched then.
 */
export function provideOutlineSet() {
  return provideNgIconLoader((name) => loadOutlineIcons().then((set) => set[camel(name)] ?? null));
}
