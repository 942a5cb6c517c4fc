import { provideNgIconLoader, withCaching } from '@ng-icons/core';

const bootstrapIcons = () => import('./bootstrap-icon-set').then((m) => m.BOOTSTRAP_ICON_SET);

/**
 * Makes every bootstrap icon available to every `ng-icon` by name: a name that neither the
 * start-up icons nor the screen provide is looked up in the whole set, fetched on first use.
 */
export function provideBootstrapIcons() {
  return provideNgIconLoader(
    async (name) => ((await bootstrapIcons()) as Record<string, string>)[name] ?? '',
    withCaching(),
  );
}

export async function loadBootstrapIcons(): Promise<void> {
  await bootstrapIcons().catch((error: unknown) =>
    console.error('Failed to load the icons:', error),
  );
}

let outlineIcons: Promise<void> | undefined;

/**
 * Registers the outline set once. An `ion-icon` whose name is not registered when it draws stays
 * empty, so the screens that draw them wait for this (see `withOutlineIcons`).
 */
export function loadOutlineIcons(): Promise<void> {
  outlineIcons ??= import('./ionicon-set').then(
    ({ registerOutlineIcons }) => registerOutlineIcons(),
    (error: unknown) => {
      outlineIcons = undefined;
      console.error('Failed to load the outline icons:', error);
    },
  );
  return outlineIcons;
}

/** A lazily loaded screen that draws outline icons: its chunk and the icons load side by side. */
export async function withOutlineIcons<T>(screen: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([screen, loadOutlineIcons()]);
  return loaded;
}
