/*
 * Mounts the font dialog in a host that feeds it a size and a family and records what comes out.
 * The tests start from mount, pick cards and tabs by clicking, then compare the marked cards or
 * the recorded events. Cards are found by their visible label, so a few translations are loaded
 * beforehand. Two cases use values outside the option tables, which the dialog treats differently
 * for family and size.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { FontChange, FontSizeModalComponent } from './font-size-modal.component';

@Component({
  imports: [FontSizeModalComponent],
  template: `
    <app-font-size-modal
      [isOpen]="true"
      [currentFontSize]="size()"
      [currentFontFamily]="family()"
      (fontChange)="events.push($event)"
      (close)="events.push('close')"
    />
  `,
})
class HostComponent {
  readonly size = signal('medium');
  readonly family = signal('sans-serif');
  readonly events: (FontChange | 'close')[] = [];
}

describe('FontSizeModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  // Reads just the tab on show, since the other tab's cards are not in the document.
  const checkedLabels = () =>
    $$('app-checkbox .option-card.checked .option-label').map((el) => el.textContent?.trim());

  async function mount(size: string, family: string) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Both values go in before the wait, so the dialog has settled on them by the time a test
    // looks at it.
    host.size.set(size);
    host.family.set(family);
    await fixture.whenStable();
  }

  // A missing element skips the click without throwing, and the expectation after it then fails.
  async function click(element: HTMLElement | undefined) {
    element?.click();
    await fixture.whenStable();
  }

  const tab = (index: number) => $$('.tab')[index];
  // Compares the whole trimmed label, so the text must be given exactly as shown, after
  // translation.
  const card = (label: string) =>
    $$('app-checkbox .option-card').find(
      (el) => el.querySelector('.option-label')?.textContent?.trim() === label,
    );

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // The size card is looked up as 'Large' and the sample sentence is compared word for word, so
    // these two keys need real text; other keys may show as they stand.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { large: 'Large', iLikeYouSoMuch: 'I like you so much' });
    translate.use('en');
  });

  // The fixture is made inside each test and not in beforeEach, so it is still undefined if the
  // first test fails before mounting.
  afterEach(() => fixture?.destroy());

  it('opens on the family tab with six cards in their own fonts, the current family marked', async () => {
    await mount('medium', 'Mitr');
    const labels = $$('.font-family-option .option-label').map((el) => el.textContent?.trim());
    expect(labels).toEqual([
      'Sans-Serif',
      'Sarabun',
      'Mitr',
      'LineSeedSansTH',
      'Google Sans',
      'Prompt',
    ]);
    expect(checkedLabels()).toEqual(['Mitr']);
    expect(card('Prompt')?.style.fontFamily).toContain('Prompt');
    expect(card('Prompt')?.querySelector('.option-description')?.textContent).toBe(
      'I like you so much',
    );
  });

  it('titles the dialog by the tab shown', async () => {
    const translate = TestBed.inject(TranslateService);
    // Without a merge flag this replaces the whole 'en' table set in beforeEach; the titles are
    // all this test reads.
    translate.setTranslation('en', {
      fontSizeTabFontFamily: 'Font Family',
      fontSizeModalTitle: 'Font Size',
    });
    await mount('medium', 'Mitr');
    const title = () => $$('.modal-title')[0]?.textContent?.trim();
    expect(title()).toBe('Font Family');
    await click(tab(1));
    expect(title()).toBe('Font Size');
  });

  it('a family outside the table marks sans-serif and confirms sans-serif', async () => {
    await mount('medium', 'Comic Sans');
    // 'Comic Sans' matches no id, so familyOf falls back to the first option, and it is that
    // option's id, 'sans-serif', that is emitted on confirming.
    expect(checkedLabels()).toEqual(['Sans-Serif']);
    await click(document.querySelector<HTMLElement>('.modal-confirm') ?? undefined);
    expect(host.events).toEqual([{ fontSize: 'medium', fontFamily: 'sans-serif' }, 'close']);
  });

  it('a size outside the table marks no size card and is confirmed unchanged', async () => {
    await mount('huge', 'Sarabun');
    await click(tab(1));
    expect($$('.font-size-option')).toHaveLength(5);
    // The size is held as a plain id and not looked up: 'huge' equals no card's id, so nothing is
    // marked, yet it goes out as it came in.
    expect(checkedLabels()).toEqual([]);
    await click(document.querySelector<HTMLElement>('.modal-confirm') ?? undefined);
    expect(host.events).toEqual([{ fontSize: 'huge', fontFamily: 'Sarabun' }, 'close']);
  });

  it('keeps both choices across tabs and emits them, then close', async () => {
    await mount('medium', 'sans-serif');
    await click(card('Mitr'));
    await click(tab(1));
    // The family cards are gone at this point, so the choice of Mitr survives only in the
    // component's signal.
    expect($$('.font-family-option')).toHaveLength(0);
    await click(card('Large'));
    expect(card('Large')?.querySelector<HTMLElement>('.option-description')?.style.fontSize).toBe(
      '18px',
    );
    await click(tab(0));
    expect(checkedLabels()).toEqual(['Mitr']);
    await click(document.querySelector<HTMLElement>('.modal-confirm') ?? undefined);
    // The order matters in this comparison: onConfirm emits the choice first and then calls
    // onClose.
    expect(host.events).toEqual([{ fontSize: 'large', fontFamily: 'Mitr' }, 'close']);
  });

  it('cancelling after choices emits only close', async () => {
    await mount('medium', 'sans-serif');
    await click(card('Prompt'));
    // The pick of Prompt stays in the dialog's signal until onConfirm reads it, so cancelling
    // hands nothing over.
    await click(document.querySelector<HTMLElement>('.modal-cancel') ?? undefined);
    expect(host.events).toEqual(['close']);
  });
});
