/*
 * Checks that characters which steer writing direction are found, while right-to-left letters,
 * Thai marks and the emoji joiner pass.
 */
import { hasDirectionControl } from './direction-control';

describe('hasDirectionControl', () => {
  // Escapes are used because these controls are invisible in an editor.
  it.each([
    ['a right-to-left override', 'ab\u202Ecd', true],
    ['an embedding', '\u202Bmali', true],
    ['an isolate', '\u2067มะลิ\u2069', true],
    ['a right-to-left mark', 'มะลิ\u200F', true],
    ['an Arabic letter mark', 'a\u061Cb', true],
    ['Thai with its marks', 'น้ำค้าง', false],
    ['a joiner inside an emoji', '👩\u200D💻', false],
    ['Arabic letters', 'مريم', false],
  ])('takes %s as a direction control: %s', (_label, name, expected) => {
    expect(hasDirectionControl(name)).toBe(expected);
  });
});
