/*
 * Pins the five label texts and, because Object.entries follows insertion order, the order of
 * their declaration.
 */
import { RELATIONSHIP_LABELS } from './relationship-labels';

describe('relationship labels', () => {
  it('names the five levels from the worst to the best', () => {
    expect(Object.entries(RELATIONSHIP_LABELS)).toEqual([
      ['hate', 'ศัตรู'],
      ['unlike', 'คนไม่ถูกชะตา'],
      ['neutral', 'คนรู้จัก'],
      ['like', 'เพื่อน'],
      ['love', 'คนรัก'],
    ]);
  });
});
