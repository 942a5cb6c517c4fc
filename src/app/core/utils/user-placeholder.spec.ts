/*
 * Covers the placeholder's three outcomes: filled, left as it stands without a name, and an empty
 * string without a text.
 */
import { replaceUserPlaceholder } from './user-placeholder';

describe('replaceUserPlaceholder', () => {
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['Ann', 'Hi {{user}}, bye {{user}}', 'Hi Ann, bye Ann'],
    ['Ann', 'Hi {{USER}} and {{User}}', 'Hi {{USER}} and {{User}}'],
    [null, 'Hi {{user}}', 'Hi {{user}}'],
    ['', 'Hi {{user}}', 'Hi {{user}}'],
    ['Ann', undefined, ''],
    ['Ann', null, ''],
    ['$&', 'Hi {{user}}', 'Hi $&'],
  ])('name %o in %o gives %o', (name, text, expected) => {
    // `$&` as a name must come out literally, not as the matched placeholder.
    expect(replaceUserPlaceholder(name, text)).toBe(expected);
  });
});
