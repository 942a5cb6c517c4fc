/*
 * Compares each exported icon string with the library entry of the same name, so a stale or
 * hand-edited copy fails the test.
 */
import * as bootstrapLibrary from '@ng-icons/bootstrap-icons';
import * as outlineLibrary from 'ionicons/icons';
import * as bootstrap from './bootstrap';
import * as outline from './outline';
import { svgMarkup } from './svg-markup';

// The outline library gives SVG addresses; ng-icon draws the markup inside them.
const outlineMarkup = Object.fromEntries(
  Object.entries(outlineLibrary as unknown as Record<string, string>).map(([name, url]) => [
    name,
    svgMarkup(url),
  ]),
);

describe('icon artwork modules', () => {
  it.each([
    ['bootstrap', bootstrap, bootstrapLibrary],
    ['outline', outline, outlineMarkup],
  ])('hold the %s icons exactly as the library draws them (npm run icons)', (_, ours, library) => {
    const artwork = library as unknown as Record<string, string>;
    // Without this check an empty module would pass, since the loop would assert nothing.
    expect(Object.keys(ours).length).toBeGreaterThan(0);
    // A name the library lacks reads as undefined and fails too.
    for (const [name, svg] of Object.entries(ours)) expect(svg, name).toBe(artwork[name]);
  });
});
