/*
 * Covers how an action and its content lead to a card layout, and how a file name leads to an
 * icon. The layout table mixes mapped actions, which win over any body, with unmapped ones, where
 * the form of the body decides.
 */
import { TownCardContent } from '../../../core/models/town';
import { getContentTemplateType, getFileIcon, isItemsContent } from './card-layout';

/**
 * `extra` is spread last, so a row can overwrite a valid field with a wrongly typed one.
 */
const content = (body: unknown, extra: Partial<TownCardContent> = {}): TownCardContent => ({
  action: 'Title',
  actionName: 'sit',
  date: '2026-01-01T10:00:00.000Z',
  content: body,
  ...extra,
});

describe('card layouts', () => {
  it.each<[string, string, TownCardContent | null, string]>([
    ['no content', 'bank', null, 'unknown'],
    ['an action of its own, whatever the body', 'bank', content('a text'), 'bank'],
    ['an action of its own with a list', 'peek-under-pillow', content([]), 'pillow'],
    ['every mapped action', 'view-browsing-history', content(1), 'browser'],
    ['an unmapped text', 'sit', content('Hello'), 'common'],
    [
      'an unmapped list of names and descriptions',
      'hug',
      content([{ name: 'a', description: 'b' }]),
      'items',
    ],
    ['an unmapped empty list', 'hug', content([]), 'items'],
    ['a row without a description', 'hug', content([{ name: 'a' }]), 'unknown'],
    ['a record body', 'kiss', content({ name: 'a' }), 'unknown'],
    ['a date that is no text', 'sit', content('Hi', { date: 5 as unknown as string }), 'unknown'],
    [
      'an action name that is no text',
      'sit',
      content('Hi', { actionName: null as unknown as string }),
      'unknown',
    ],
    ['a cardless action', 'check-photo', content('x'), 'common'],
  ])('%s', (_case, type, body, layout) => {
    expect(getContentTemplateType(type, body)).toBe(layout);
  });

  it('does not take inherited names as layouts', () => {
    // Every plain object inherits `toString`, so a bare index lookup would return a function here
    // instead of going on to the content checks.
    expect(getContentTemplateType('toString', content([{ name: 'a', description: 'b' }]))).toBe(
      'items',
    );
    // `typeof null` is "object", so a null entry has to be ruled out before its fields are read.
    expect(isItemsContent(content([null]))).toBe(false);
  });

  // "letter.final.docx" shows that the last dot counts, and "README" that a name without a dot
  // gets the default icon.
  it.each([
    ['notes.txt', 'document-text-outline'],
    ['plan.PDF', 'document-lock-outline'],
    ['letter.doc', 'document-outline'],
    ['letter.final.docx', 'document-outline'],
    ['budget.xls', 'bar-chart-outline'],
    ['budget.XLSX', 'bar-chart-outline'],
    ['photo.png', 'document-text-outline'],
    ['README', 'document-text-outline'],
    ['', 'document-text-outline'],
  ])('gives %s the %s icon', (name, icon) => {
    expect(getFileIcon(name)).toBe(icon);
  });
});
