/*
 * Runs the real TranslateService and LangService with TranslationParser, while an in-memory loader
 * takes the place of HTTP. The first table covers key lookup and parameter filling, the second
 * which language initialize() activates, and the last test what setLanguage() leaves unchanged.
 * Storage is cleared before each test, so a stored choice can't leak into the next.
 */
import { TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  TranslateService,
  TranslationObject,
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { LangService } from './lang.service';
import { TranslationParser } from './translation-parser';

const FILES: Record<string, TranslationObject> = {
  th: { saved: 'บันทึกแล้ว', count: 'เหลือ {{ count }} ข้อความ', tags: { romantic: 'โรแมนติก' } },
  en: {
    saved: 'Saved',
    count: '{{count}} left',
    spaced: '{{   count   }} of {{total}}',
    tags: { romantic: 'Romantic' },
  },
};

class StaticLoader implements TranslateLoader {
  getTranslation(lang: string) {
    // A language without an entry, such as vi, loads as an empty object, so it can still be
    // activated.
    return of(FILES[lang] ?? {});
  }
}

describe('translation lookup', () => {
  let translate: TranslateService;
  let lang: LangService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(StaticLoader),
          parser: provideTranslateParser(TranslationParser),
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    lang = TestBed.inject(LangService);
  });

  // Dots separate key levels: `tags.romantic` reaches the nested text, while `Saved.` matches
  // nothing and comes back unchanged.
  it.each([
    ['en', 'count', { count: 3 }, '3 left'],
    ['th', 'count', { count: 3 }, 'เหลือ 3 ข้อความ'],
    ['en', 'spaced', { count: 2, total: 9 }, '2 of 9'],
    ['en', 'tags.romantic', undefined, 'Romantic'],
    ['en', 'noSuchKey', undefined, 'noSuchKey'],
    ['en', 'Saved.', undefined, 'Saved.'],
    ['th', 'Could not reach the server', undefined, 'Could not reach the server'],
  ])('in %s, %s with %j gives %s', async (code, key, params, expected) => {
    await firstValueFrom(translate.use(code));
    expect(translate.instant(key, params)).toBe(expected);
  });

  it.each([
    [null, 'th'],
    ['en', 'en'],
    ['vi', 'vi'],
    ['xx', 'th'],
  ])('initialize with %s stored activates %s', async (stored, expected) => {
    // The null row leaves storage empty; `xx` is stored but unsupported, and both end at th.
    if (stored) localStorage.setItem('app_language', stored);
    await firstValueFrom(lang.initialize());
    expect(translate.getCurrentLang()).toBe(expected);
  });

  it('setLanguage only stores the choice', async () => {
    await firstValueFrom(lang.initialize());
    lang.setLanguage('en');
    expect(localStorage.getItem('app_language')).toBe('en');
    // The running app stays on th; the stored en takes effect at a later initialize(), as the
    // table above shows.
    expect(translate.getCurrentLang()).toBe('th');
  });
});
