/*
 * Drives the language dialog through the document: tests click its buttons and read the outcome
 * from localStorage, the AppService flag and a reload spy. Setup makes Thai the active language
 * and raises the flag before waiting for the render, so each test starts with an open dialog. A
 * choice is then judged against the active language: another code reloads, the same one is only
 * stored.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { AppService } from '../../../core/stores/app.service';
import { LanguageChooserDialog } from './language-chooser-dialog.component';

describe('LanguageChooserDialog', () => {
  let fixture: ComponentFixture<LanguageChooserDialog>;
  let app: AppService;
  // One spy serves all tests, so its calls are cleared in beforeEach; a real reload would tear
  // down the test page.
  const reload = vi.fn();
  // Searches the whole document, so the dialog is found wherever the modal places its element.
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.language')];

  beforeEach(async () => {
    vi.clearAllMocks();
    // Storage outlives a test, and the last test expects no app_language entry at all.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PageReloadService, useValue: { reload } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('th', { chooseLanguage: 'เลือกภาษา' });
    translate.use('th');
    app = TestBed.inject(AppService);
    fixture = TestBed.createComponent(LanguageChooserDialog);
    app.setShowLangModal(true);
    await fixture.whenStable();
  });

  // Takes the dialog out of the document, so the next test's document-wide queries don't match old
  // buttons.
  afterEach(() => fixture.destroy());

  it('offers the six languages in order, two a row, with the active one marked', () => {
    expect($('.modal-title')?.textContent).toBe('เลือกภาษา');
    const text = (b: HTMLElement, part: string) => b.querySelector(part)?.textContent;
    expect(
      buttons().map((b) => `${text(b, '.language-flag')} ${text(b, '.language-label')}`),
    ).toEqual([
      '🇹🇭 ไทย',
      '🇬🇧 English',
      '🇱🇦 ລາວ',
      '🇵🇭 Filipino',
      '🇮🇩 Bahasa Indonesia',
      '🇻🇳 Tiếng Việt',
    ]);
    expect(buttons().map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect($('.modal-footer')).toBeNull();
  });

  it('stores another language, closes and reloads', async () => {
    // Button 1 is 'en' while 'th' is active, so the codes differ and the reload is requested. The
    // dialog still closes, since choose() goes on to closeLangModal() after the spy returns.
    buttons()[1].click();
    await fixture.whenStable();
    expect(localStorage.getItem('app_language')).toBe('en');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(app.showLangModal).toBe(false);
  });

  it('stores the active language without a reload', async () => {
    buttons()[0].click();
    await fixture.whenStable();
    expect(localStorage.getItem('app_language')).toBe('th');
    expect(reload).not.toHaveBeenCalled();
    expect(app.showLangModal).toBe(false);
  });

  it('closes on the cross and stores nothing', async () => {
    $('.modal-close')?.click();
    await fixture.whenStable();
    expect(app.showLangModal).toBe(false);
    expect(localStorage.getItem('app_language')).toBeNull();
    expect($('.language')).toBeNull();
  });
});
