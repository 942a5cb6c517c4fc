/*
 * Mounts the grid card with a complete character, changes single fields or inputs per case, and
 * checks the drawn elements and the emitted outputs. Most cases probe a fallback, such as which
 * text or picture is used when the preferred one is empty, or a condition for drawing a badge,
 * owner line or button. The outputs are gathered into one ordered list, so a test can show both
 * that an event came and that no other came with it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../core/models/character';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { CharacterCard2Component } from './character-card-2.component';

/**
 * Has both texts and both pictures, so a case reaches a fallback by blanking the preferred field.
 * The fields rank, isEvent and isPublic are left out, which makes this the plain character without
 * badges.
 */
const BASE: Character = {
  id: 'c1',
  name: 'Mali',
  introduce: 'A kind librarian',
  shortDescription: 'Short',
  thumbnailUrl: 'https://cdn.example/thumb.png',
  avatarUrl: 'https://cdn.example/avatar.png',
  formattedLikes: '1.2k',
  formattedChats: '34',
  user: { id: 'u1', name: 'writer' },
};

describe('CharacterCard2Component', () => {
  let fixture: ComponentFixture<CharacterCard2Component>;
  let events: [string, Character][];

  // The first argument overrides fields of the character, the second sets other inputs such as
  // isOwner or isZoom.
  async function mount(changes: Partial<Character> = {}, inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(CharacterCard2Component);
    // The character is a required input, and reading it unset throws, so it is set before the card
    // is first drawn. The spread makes a new object and leaves BASE unchanged.
    fixture.componentRef.setInput('character', { ...BASE, ...changes });
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    events = [];
    const card = fixture.componentInstance;
    // Outputs do not replay, so the listeners are attached before a test clicks.
    card.characterSelect.subscribe((c) => events.push(['select', c]));
    card.editCharacter.subscribe((c) => events.push(['edit', c]));
    card.deleteCharacter.subscribe((c) => events.push(['delete', c]));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // One translation is enough: the rank badge is the text here that must differ from its key.
    translate.setTranslation('en', { rank: 'Rank' });
    translate.use('en');
  });

  it('shows the name, introduction, owner line and the counts unchanged', async () => {
    const el = await mount();
    expect(text(el, '.name')).toBe('Mali');
    expect(text(el, '.description')).toBe('A kind librarian');
    expect(text(el, '.owner')).toBe('@writer');
    expect(text(el, '.stat-likes .stat-value')).toBe('1.2k');
    expect(text(el, '.stat-chats .stat-value')).toBe('34');
  });

  // The choice is made by truthiness, so an empty introduce gives way just as an undefined one
  // does. With neither text the element is still drawn, hence an empty string and not null.
  it.each<[string, Partial<Character>, string]>([
    ['introduce first', {}, 'A kind librarian'],
    ['shortDescription without introduce', { introduce: '' }, 'Short'],
    ['nothing', { introduce: undefined, shortDescription: undefined }, ''],
  ])('description line: %s', async (_, changes, expected) => {
    const el = await mount(changes);
    expect(text(el, '.description')).toBe(expected);
  });

  // An empty thumbnail address counts as missing, like an undefined one.
  it.each<[string, Partial<Character>, string]>([
    ['thumbnail first', {}, 'https://cdn.example/thumb.png'],
    ['avatar without thumbnail', { thumbnailUrl: '' }, 'https://cdn.example/avatar.png'],
    [
      'default avatar',
      { thumbnailUrl: undefined, avatarUrl: undefined },
      ASSETS_MAP.DEFAULT_AVATAR,
    ],
  ])('picture: %s', async (_, changes, src) => {
    const el = await mount(changes);
    const img = el.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.alt).toBe('Mali');
  });

  it('sizes its picture, loads it lazily and fades it in once loaded', async () => {
    const el = await mount();
    const img = el.querySelector('img') as HTMLImageElement;
    // Width and height are in the ratio 3 to 4, given as attributes so that the browser can
    // reserve the space before the picture arrives.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['300', '400']);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.classList.contains('loaded')).toBe(false);
    // The test sends the load event itself, so the outcome does not hang on fetching the example
    // address.
    img.dispatchEvent(new Event('load'));
    await fixture.whenStable();
    expect(img.classList.contains('loaded')).toBe(true);
  });

  it('falls back to the default avatar when the picture fails to load', async () => {
    const el = await mount();
    // The failed address, here the thumbnail, is remembered, and the computed picture switches to
    // the default when it equals that address. The avatar in BASE is not tried in between.
    el.querySelector('img')?.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('img')?.getAttribute('src')).toBe(ASSETS_MAP.DEFAULT_AVATAR);
  });

  // After the label and the changes come the expected rank, event and private badge texts, with
  // null for a badge that is not drawn, and whether the card has the private border.
  it.each<[string, Partial<Character>, string | null, string | null, string | null, boolean]>([
    ['plain', {}, null, null, null, false],
    ['rank 3', { rank: 3 }, 'Rank 3', null, null, false],
    ['rank 0', { rank: 0 }, null, null, null, false],
    ['event', { isEvent: true }, null, 'Event', null, false],
    ['private', { isPublic: false }, null, null, 'Private', true],
    ['public', { isPublic: true }, null, null, null, false],
  ])('badges of a %s character', async (_, changes, rank, event, priv, border) => {
    const el = await mount(changes);
    expect(text(el, '.badge-rank')).toBe(rank);
    expect(text(el, '.badge-event')).toBe(event);
    expect(text(el, '.badge-private')).toBe(priv);
    expect(el.querySelector('.card')?.classList.contains('private')).toBe(border);
  });

  // Both cases reduce to an empty owner name. The line must be absent altogether, or a lone @
  // would be left.
  it.each<[string, Partial<Character>]>([
    ['no user', { user: undefined }],
    ['an empty user name', { user: { id: 'u1', name: '' } }],
  ])('shows no owner line with %s', async (_, changes) => {
    const el = await mount(changes);
    expect(el.querySelector('.owner')).toBeNull();
  });

  // The counts are display strings taken as they come: a missing one leaves the pill in place with
  // no text, not a zero.
  it('shows empty pills for a character without display counts', async () => {
    const el = await mount({ formattedLikes: undefined, formattedChats: undefined });
    expect(text(el, '.stat-likes .stat-value')).toBe('');
    expect(text(el, '.stat-chats .stat-value')).toBe('');
  });

  it.each([
    [false, 0],
    [true, 2],
  ])('isOwner %s draws %i owner buttons', async (isOwner, count) => {
    const el = await mount({}, { isOwner });
    expect(el.querySelectorAll('.owner-button').length).toBe(count);
  });

  // Index 0 is the edit button and index 1 the delete button, so the drawing order is part of what
  // is checked.
  it.each([
    [0, 'edit'],
    [1, 'delete'],
  ])('owner button %i emits %s alone', async (index, kind) => {
    const el = await mount({}, { isOwner: true });
    const outside: Event[] = [];
    // Listens on the host element, which a bubbling click would reach. It stays empty because the
    // handlers stop propagation, so a page that wraps the card does not see the click either.
    el.addEventListener('click', (e) => outside.push(e));
    (el.querySelectorAll('.owner-button')[index] as HTMLButtonElement).click();
    expect(events.map(([k, c]) => [k, c.id])).toEqual([[kind, 'c1']]);
    expect(outside).toEqual([]);
  });

  it('a click on the card emits characterSelect with the character', async () => {
    const el = await mount();
    (el.querySelector('.card-hit') as HTMLButtonElement).click();
    expect(events.map(([k, c]) => [k, c.name])).toEqual([['select', 'Mali']]);
    // The hit area is a button, and its accessible name is the character's name.
    expect(el.querySelector('.card-hit')?.getAttribute('aria-label')).toBe('Mali');
  });

  it.each([
    [false, false],
    [true, true],
  ])('isZoom %s gives the larger card: %s', async (isZoom, zoom) => {
    const el = await mount({}, { isZoom });
    // The class sits on the host element itself, which is what mount returns, so no inner element
    // is queried.
    expect(el.classList.contains('zoom')).toBe(zoom);
  });

  it('follows a new character value; triggerCharacterCardUpdate changes nothing', async () => {
    const el = await mount();
    // The call has an empty body; the new name appears through the input set on the next line,
    // which the computed values follow.
    fixture.componentInstance.triggerCharacterCardUpdate();
    fixture.componentRef.setInput('character', { ...BASE, name: 'Dao' });
    await fixture.whenStable();
    expect(text(el, '.name')).toBe('Dao');
  });
});
