import { BOOTSTRAP_ICON_SET } from './bootstrap-icon-set';
import { loadOutlineIcons } from './icon-sets';
import { IONICON_SET } from './ionicon-set';

describe('icon sets', () => {
  it('hold 184 outline and 143 bootstrap icons, each with its artwork', () => {
    expect(Object.keys(IONICON_SET)).toHaveLength(184);
    expect(Object.keys(BOOTSTRAP_ICON_SET)).toHaveLength(143);
    for (const svg of [...Object.values(IONICON_SET), ...Object.values(BOOTSTRAP_ICON_SET)]) {
      expect(svg).toMatch(/svg/);
    }
    expect(Object.keys(BOOTSTRAP_ICON_SET).every((name) => name.startsWith('bootstrap'))).toBe(
      true,
    );
  });

  it('registers the outline icons under their hyphenated names', async () => {
    await loadOutlineIcons();
    const registry = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    for (const name of [
      'add-circle-sharp',
      'chatbubble-ellipses-outline',
      'logo-tiktok',
      'close',
    ]) {
      expect(registry.has(name), name).toBe(true);
    }
  });
});
