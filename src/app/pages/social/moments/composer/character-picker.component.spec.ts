/*
 * Tests the character dialog against a stubbed service: which query it sends, how the range text
 * and paging bar follow the total, and how typing is debounced. `render` has to run first in each
 * test, as it builds the stub, the translations and the open dialog.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { Character } from '../../../../core/models/character';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { CharacterPickerComponent } from './character-picker.component';

/**
 * Only id and name are filled in; the cast hides the other fields from the type checker.
 */
const characters = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, name: `C${i}` }) as Character);

describe('CharacterPickerComponent', () => {
  let fixture: ComponentFixture<CharacterPickerComponent>;
  let getCharacters: ReturnType<typeof vi.fn>;
  const range = () => document.querySelector('.range')?.textContent?.trim();

  function render(total: number) {
    // Answers with the same twelve characters for whichever page is asked; only `total` steers the
    // paging.
    getCharacters = vi.fn(() => of({ characters: characters(12), total }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CharacterService, useValue: { getCharacters } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      showingPagination: 'Showing {{start}}-{{end}} of {{total}} characters',
    });
    TestBed.inject(TranslateService).use('en');
    fixture = TestBed.createComponent(CharacterPickerComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.detectChanges();
  }

  // The tests search the whole document, so a backdrop left behind could be found by the next one.
  afterEach(() => document.querySelectorAll('.modal-backdrop').forEach((node) => node.remove()));

  it('asks for the newest trending characters twelve at a time', () => {
    render(30);
    // Called directly because opening the dialog sends no request by itself.
    fixture.componentInstance.loadCharacters(2);
    expect(getCharacters).toHaveBeenCalledWith({
      limit: 12,
      sortBy: 'createdAt',
      sortOrder: 'desc',
      page: 2,
      tags: 'trending',
      search: '',
      dateFilter: 'all',
    });
  });

  // For page 3 the start is 2 * 12 + 1 = 25, and the end is 36 capped to the total of 30.
  it.each([
    [2, 'Showing 13-24 of 30 characters'],
    [3, 'Showing 25-30 of 30 characters'],
  ])('page %i of 30 characters reads %s', (page, text) => {
    render(30);
    fixture.componentInstance.loadCharacters(page);
    fixture.detectChanges();
    expect(range()).toBe(text);
  });

  it('shows no paging bar for twelve characters or fewer', () => {
    // Twelve characters make ceil(12 / 12) = 1 page, and the bar needs more than one.
    render(12);
    fixture.componentInstance.loadCharacters(1);
    fixture.detectChanges();
    expect(document.querySelector('.paging')).toBeNull();
  });

  it('searches 300 ms after the last input, with the trimmed text, from page 1', () => {
    vi.useFakeTimers();
    render(30);
    const input = document.querySelector('input[type="search"]') as HTMLInputElement;
    // The second input comes 200 ms after the first and restarts the wait. After the loop 400 ms
    // have passed, but only 200 since the last input, so 100 more are needed.
    for (const text of [' no', ' nova ']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(200);
    }
    expect(getCharacters).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(getCharacters).toHaveBeenCalledTimes(1);
    expect(getCharacters.mock.calls[0][0]).toMatchObject({ page: 1, search: 'nova' });
    vi.useRealTimers();
  });
});
