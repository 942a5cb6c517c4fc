/*
 * Mounts the list row of a character with translations in place and a spied Router, then checks
 * its texts, counts, tag chips, buttons and outputs. Unlike the grid card's tests, these cover
 * plain numeric counts, a translated text for an empty description, and an input that may be null.
 * Clicks come in three kinds, on the row, on an action button and on a chip, and the shared event
 * list shows that each leads to its own result alone.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Character } from '../../core/models/character';
import { CharacterRowComponent } from './character-row.component';

/**
 * The third tag has no translation on purpose of the chip test, and the like count is above a
 * thousand so that shortening it to a form like 1.2k would be noticed.
 */
const BASE: Character = {
  id: 'c1',
  name: 'Mali',
  introduce: 'Hello there',
  description: 'A kind librarian',
  likeSum: 1200,
  chatSum: 34,
  tags: ['romantic', 'anime', 'unknown-tag'],
  thumbnailUrl: 'https://cdn.example/thumb.png',
};

describe('CharacterRowComponent', () => {
  let fixture: ComponentFixture<CharacterRowComponent>;
  let events: [string, string][];
  let navigate: ReturnType<typeof vi.spyOn>;

  // Takes the whole character instead of changes to BASE, because one test needs to pass null.
  async function mount(character: Character | null, inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(CharacterRowComponent);
    fixture.componentRef.setInput('character', character);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    events = [];
    const row = fixture.componentInstance;
    // Only the id is recorded, which is enough to tell that the right character was emitted and
    // keeps the comparisons short.
    row.characterSelect.subscribe((c) => events.push(['select', c.id]));
    row.editCharacter.subscribe((c) => events.push(['edit', c.id]));
    row.deleteCharacter.subscribe((c) => events.push(['delete', c.id]));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const text = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;
  // Looks inside the chip component for its button, which is the element that carries the label,
  // the inline style and the click.
  const chips = (el: HTMLElement) =>
    [...el.querySelectorAll('app-tag-chip button')] as HTMLElement[];

  beforeEach(() => {
    // The router has no routes; they are not needed, as navigate is replaced below.
    TestBed.configureTestingModule({ providers: [provideTranslateService(), provideRouter([])] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      characterRow_noDescription: 'No description available.',
      tags: { romantic: 'Romantic', anime: 'Anime' },
    });
    translate.use('en');
    // TestBed builds new services for each test, so the spy is put on this test's Router. It
    // resolves to true without navigating.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it('shows the name, introduction, description and plain counts', async () => {
    const el = await mount(BASE);
    expect(text(el, '.name')).toBe('Mali');
    expect(text(el, '.introduce')).toBe('Hello there');
    expect(text(el, '.description')).toBe('A kind librarian');
    expect(text(el, '.stat-likes .stat-value')).toBe('1200');
    expect(text(el, '.stat-chats .stat-value')).toBe('34');
  });

  // The expected columns are introduction, description, likes and chats. An empty introduction
  // removes its element, hence null, while an empty description is replaced by a translated
  // sentence. Missing counts show as 0.
  it.each<[string, Partial<Character>, string | null, string, string, string]>([
    [
      'empty texts',
      { introduce: '', description: '' },
      null,
      'No description available.',
      '1200',
      '34',
    ],
    [
      'no counts',
      { likeSum: undefined, chatSum: undefined },
      'Hello there',
      'A kind librarian',
      '0',
      '0',
    ],
  ])('with %s', async (_, changes, intro, description, likes, chats) => {
    const el = await mount({ ...BASE, ...changes });
    expect(text(el, '.introduce')).toBe(intro);
    expect(text(el, '.description')).toBe(description);
    expect(text(el, '.stat-likes .stat-value')).toBe(likes);
    expect(text(el, '.stat-chats .stat-value')).toBe(chats);
  });

  // The keys are looked up as tags.romantic and so on; for a key without an entry the translation
  // library returns the key, prefix included.
  it('labels each tag chip by its translation, the key itself when there is none', async () => {
    const el = await mount(BASE);
    expect(chips(el).map((c) => c.textContent?.trim())).toEqual([
      'Romantic',
      'Anime',
      'tags.unknown-tag',
    ]);
    expect(chips(el).map((c) => c.style.padding)).toEqual(['4px 8px', '4px 8px', '4px 8px']);
    expect(chips(el)[0].style.fontSize).toBe('12px');
  });

  // A missing list and an empty one must look the same, and neither may break the drawing.
  it.each<[string, string[] | undefined]>([
    ['no tags', undefined],
    ['an empty list', []],
  ])('shows no chips for %s', async (_, tags) => {
    const el = await mount({ ...BASE, tags });
    expect(chips(el)).toEqual([]);
  });

  it('a chip opens the search page for its tag and does not select the row', async () => {
    const el = await mount(BASE);
    // Index 1 is the anime chip. The query carries the raw tag, not its translated label Anime, so
    // the search does not depend on the language.
    chips(el)[1].click();
    expect(navigate).toHaveBeenCalledWith(['/search'], { queryParams: { tag: 'anime' } });
    // The chip lies within the row, so an empty list shows that its click does not also select the
    // character.
    expect(events).toEqual([]);
  });

  it('a click on the row emits characterSelect', async () => {
    const el = await mount(BASE);
    (el.querySelector('.row-hit') as HTMLButtonElement).click();
    expect(events).toEqual([['select', 'c1']]);
  });

  // The hit button is drawn even without a character, so the click really happens and the row has
  // to hold back the event, having nothing to emit.
  it('emits nothing while no character is set', async () => {
    const el = await mount(null);
    (el.querySelector('.row-hit') as HTMLButtonElement).click();
    expect(events).toEqual([]);
  });

  it.each([
    [false, 0],
    [true, 2],
  ])('displayActionButton %s draws %i buttons', async (displayActionButton, count) => {
    const el = await mount(BASE, { displayActionButton });
    expect(el.querySelectorAll('.action-button').length).toBe(count);
  });

  // Comparing the whole list shows two things at once: the button emits its own event, and the row
  // is not selected along with it.
  it.each([
    [0, 'edit'],
    [1, 'delete'],
  ])('action button %i emits %s alone', async (index, kind) => {
    const el = await mount(BASE, { displayActionButton: true });
    (el.querySelectorAll('.action-button')[index] as HTMLButtonElement).click();
    expect(events).toEqual([[kind, 'c1']]);
  });

  it('sizes its picture and loads it lazily, with the name as its text', async () => {
    const el = await mount(BASE);
    const img = el.querySelector('img') as HTMLImageElement;
    // The same 3 to 4 ratio as the grid card's picture, at half its width and height.
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual(['150', '200']);
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.alt).toBe('Mali');
    expect(img.getAttribute('src')).toBe('https://cdn.example/thumb.png');
  });
});
