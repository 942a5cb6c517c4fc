import { provideNgIconLoader, withCaching } from '@ng-icons/core';
import { addIcons } from 'ionicons';

const bootstrapIcons = () => import('./bootstrap-icon-set').then((m) => m.BOOTSTRAP_ICON_SET);

/**
 * Makes every bootstrap icon available to every `ng-icon` by name. The artwork sits in its own
 * chunk, fetched during start-up, so it stays out of the initial bundle.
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

/**
 * Loads the outline set beside the rest of the start-up work, so that its artwork stays out of
 * the initial bundle yet is registered before the first page is drawn.
 */
export async function loadOutlineIcons(): Promise<void> {
  try {
    const { IONICON_SET } = await import('./ionicon-set');
    addIcons(IONICON_SET);
  } catch (error) {
    console.error('Failed to load the outline icons:', error);
  }
}
