import { Signal, signal } from '@angular/core';

let outlineIcons: Promise<void> | undefined;
const outlineSetReady = signal(false);

/**
 * Registers the whole outline set once. Screens register the icons they draw themselves; only
 * names that arrive with the data (a town card's or a waiting screen's) need the whole set.
 */
export function loadOutlineIcons(): Promise<void> {
  outlineIcons ??= import('./ionicon-set').then(
    ({ registerOutlineIcons }) => {
      registerOutlineIcons();
      outlineSetReady.set(true);
    },
    (error: unknown) => {
      outlineIcons = undefined;
      console.error('Failed to load the outline icons:', error);
    },
  );
  return outlineIcons;
}

/**
 * For a screen drawing outline names from its data: fetches the set and tells once it is there
 * (an `ion-icon` drawn before its name is registered stays empty).
 */
export function outlineSet(): Signal<boolean> {
  void loadOutlineIcons();
  return outlineSetLoaded;
}

/** Whether the whole outline set is registered; nothing is fetched by reading it. */
export const outlineSetLoaded: Signal<boolean> = outlineSetReady.asReadonly();
