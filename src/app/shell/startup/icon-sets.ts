import { Provider } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { addIcons } from 'ionicons';
import { BOOTSTRAP_ICON_SET } from './bootstrap-icon-set';

/** Makes every bootstrap icon available to every `ng-icon` by name. */
export function provideBootstrapIcons(): Provider[] {
  return provideIcons(BOOTSTRAP_ICON_SET);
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
