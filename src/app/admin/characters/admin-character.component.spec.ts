/*
 * Drives the character page against a fake service that records its calls and answers
 * synchronously, so results can be read right after each action. The cases cover the two tabs,
 * drawing in steps, and writing a flag with its success and failure paths. A case that needs
 * another answer replaces the fake's list or flag after opening the page, since opening already
 * uses up the first list.
 */
import { Observable, of, throwError } from 'rxjs';
import { AdminCharactersResponse, CharacterFlagResponse } from '../../core/models/admin';
import { Character } from '../../core/models/character';
import { AdminCharacterComponent, CARD_STEP } from './admin-character.component';
import { AdminToasts, openAdminPage } from '../testing/admin-page';

const LIST: Character[] = [
  { id: 'a', name: 'Public', isPublic: true },
  { id: 'b', name: 'Restricted', isPublic: true, isIosRestricted: true },
  { id: 'c', name: 'Private', isPublic: false },
];
const PAGING = { page: 1, limit: 2000, total: 3, totalPages: 1, hasNext: false, hasPrev: false };

/**
 * Each call's arguments are kept as one array, so a case can check both how many requests went out
 * and what they carried.
 */
class FakeAdminService {
  lists: unknown[][] = [];
  writes: unknown[][] = [];
  list: Observable<AdminCharactersResponse> = of({
    success: true,
    characters: LIST,
    pagination: PAGING,
  });
  flag: Observable<CharacterFlagResponse> = of({ success: true });
  getCharactersForAdmin(...args: unknown[]) {
    this.lists.push(args);
    return this.list;
  }
  updateCharacterFlag(...args: unknown[]) {
    this.writes.push(args);
    return this.flag;
  }
}

describe('AdminCharacterComponent', () => {
  // Takes the fake observer off the global object again, so it does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  let admin: FakeAdminService;
  let toasts: AdminToasts;

  function open() {
    // jsdom has no layout, so nothing ever scrolls into view.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = vi.fn();
        disconnect = vi.fn();
      },
    );
    // The global stub above has to be in place before the page opens, because the component
    // creates its observer in its constructor.
    admin = new FakeAdminService();
    const { fixture, page, toasts: shown } = openAdminPage(AdminCharacterComponent, admin);
    toasts = shown;
    return { fixture, page };
  }

  const names = (page: AdminCharacterComponent) => page.characters().map((c) => c.name);

  it('narrows to the safe characters without a request and reloads for All', () => {
    const { page } = open();
    page.setActiveTab('safe');
    expect(names(page)).toEqual(['Public']);
    // The paging still counts the 3 loaded characters: narrowing changes the cards, not the
    // paging.
    expect(page.pagination().total).toBe(3);
    // The single request is the one made by the constructor.
    expect(admin.lists).toHaveLength(1);
    page.setActiveTab('all');
    // The page and limit come from the last answer's paging, here page 1 with limit 2000.
    expect(admin.lists.at(-1)).toEqual([1, 2000]);
    expect(names(page)).toEqual(['Public', 'Restricted', 'Private']);
  });

  it('draws a long page in steps, not all at once', () => {
    const { fixture } = open();
    const many = Array.from({ length: 2000 }, (_, i) => ({ id: `c${i}`, name: `C${i}` }));
    // Takes effect on the explicit load below; the page has already drawn the three default
    // characters.
    admin.list = of({ success: true, characters: many, pagination: PAGING });
    fixture.componentInstance.loadCharacters();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('.card')).toHaveLength(CARD_STEP);
  });

  it('writes a flag to the record and the card, and names the field', () => {
    const { page } = open();
    // Index 2 is the private character c, so turning isPublic on is a real change.
    page.openDetail(page.characters()[2]);
    page.openEditFlags();
    page.onFlagChange('isPublic', true);
    expect(admin.writes).toEqual([['c', 'isPublic', true]]);
    // The list and the open record are separate signals, so both have to show the new value.
    expect(page.characters()[2].isPublic).toBe(true);
    expect(page.selectedCharacter()?.isPublic).toBe(true);
    expect(toasts.showSuccess).toHaveBeenCalledWith('Successfully updated isPublic');
  });

  it.each([
    ['an unsuccessful answer', () => of({ success: false }), 'Failed to update flag'],
    [
      'a failed request',
      () => throwError(() => ({ success: false, message: 'Character not found' })),
      'Character not found',
    ],
    ['a failure without a message', () => throwError(() => ({})), 'Error updating flag'],
  ])('puts the switch back after %s', (_, answer, message) => {
    const { page } = open();
    // Set before the flag is changed, as the page fetches this observable at the moment it writes.
    admin.flag = answer() as Observable<CharacterFlagResponse>;
    page.openDetail(page.characters()[0]);
    page.openEditFlags();
    page.onFlagChange('isNsfw', true);
    expect(page.editFlags().isNsfw).toBe(false);
    // Undefined, not false, shows that the card was never touched: the character started without
    // this flag.
    expect(page.characters()[0].isNsfw).toBeUndefined();
    expect(toasts.showError).toHaveBeenCalledWith(message);
    expect(page.isSavingFlag()).toBe(false);
  });

  it('keeps the list when a load fails', () => {
    const { page } = open();
    // The first load has succeeded by now, so there are three cards that the failing one could
    // wipe.
    admin.list = throwError(() => new Error('down'));
    page.loadCharacters();
    expect(names(page)).toHaveLength(3);
    expect(toasts.showError).toHaveBeenCalledWith('Error loading characters');
  });
});
