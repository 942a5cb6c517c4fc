/*
 * Compares three built-in icon artwork records with their name lists and with the icon library's
 * own markup.
 */
import * as library from '@ng-icons/bootstrap-icons';
import { SIDEBAR_ICONS } from '../side-bar/sidebar-icons.artwork';
import { SIDEBAR_ICON_NAMES } from '../side-bar/sidebar-icons';
import { MODAL_ICONS } from '../../widgets/modal/modal-icons.artwork';
import { MODAL_ICON_NAMES } from '../../widgets/modal/modal-icons';
import { STARTUP_ICONS } from './startup-icons.artwork';
import { STARTUP_ICON_NAMES } from './startup-icons';

describe('built-in icon artwork', () => {
  it.each([
    ['start-up', STARTUP_ICON_NAMES, STARTUP_ICONS],
    ['side bar', SIDEBAR_ICON_NAMES, SIDEBAR_ICONS],
    ['dialog frame', MODAL_ICON_NAMES, MODAL_ICONS],
  ])('holds the %s list exactly, as the library draws it (npm run icons)', (_, names, artwork) => {
    // Keys are compared as arrays, so a missing, extra or reordered icon fails.
    expect(Object.keys(artwork)).toEqual([...names]);
    for (const name of names) {
      // The name is passed as the message, so a failure tells which icon differs.
      expect(artwork[name], name).toBe((library as unknown as Record<string, string>)[name]);
    }
  });
});
