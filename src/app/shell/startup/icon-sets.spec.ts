import { loadOutlineIcons } from './icon-sets';
import { IONICON_SET } from './ionicon-set';

describe('outline icon set', () => {
  it('holds 184 icons, each with its artwork', () => {
    expect(Object.keys(IONICON_SET)).toHaveLength(184);
    for (const svg of Object.values(IONICON_SET)) expect(svg).toMatch(/svg/);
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
