/*
 * Mounts the card on its own, sets its inputs directly and checks the drawn parts and the number
 * of `check` events. The card is controlled from outside: a press only emits, and the checked look
 * follows the input. The tests also fix which texts are translated, when the recommendation badge
 * shows, and how font settings and the shared font stylesheet are applied.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIcons } from '@ng-icons/core';
import { bootstrapStar } from '@ng-icons/bootstrap-icons';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CheckboxComponent } from './checkbox.component';

describe('CheckboxComponent', () => {
  let fixture: ComponentFixture<CheckboxComponent>;
  let presses: number;

  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(CheckboxComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    presses = 0;
    // Subscribes before the first render settles, so an event emitted without a press would be
    // counted too.
    fixture.componentInstance.check.subscribe(() => presses++);
    await fixture.whenStable();
  }

  const el = (selector: string): HTMLElement | null =>
    fixture.nativeElement.querySelector(selector);

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIcons({ bootstrapStar })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { new: 'New', recommendModel: "Creator's recommended mode" });
    translate.use('en');
  });

  // The label passed here is also a translation key. It must appear raw as the label, while the
  // badge shows the translated text of that same key.
  it('shows the label and descriptions as passed, with the badges looked up', async () => {
    await mount({
      label: 'recommendModel',
      description: 'A line',
      subDescription: '10 coins',
      isNew: true,
      icon: 'bootstrapStar',
      checkboxValue: 'story',
      recommendValue: 'story',
    });
    expect(el('.option-label')?.textContent).toBe('recommendModel');
    expect(el('.option-description')?.textContent).toBe('A line');
    expect(el('.option-sub-description')?.textContent?.trim()).toBe('10 coins');
    expect(el('.option-new')?.textContent).toBe('New');
    expect(el('.option-recommend')?.textContent).toBe("Creator's recommended mode");
    expect(el('.option-icon')).not.toBeNull();
  });

  it('draws nothing for empty parts', async () => {
    await mount({ label: 'Plain' });
    for (const part of [
      '.option-icon',
      '.option-new',
      '.option-recommend',
      '.option-description',
      '.option-sub-description',
    ]) {
      expect(el(part)).toBeNull();
    }
  });

  // Equal values are not enough: two empty strings match, yet no badge may show. It takes a
  // non-empty recommendation equal to the card's own value.
  it.each([
    [undefined, '', false],
    ['', '', false],
    ['story', 'chat', false],
    ['story', 'story', true],
  ])(
    'recommendValue %o with checkboxValue %o shows the badge: %s',
    async (recommendValue, checkboxValue, shown) => {
      await mount({ recommendValue, checkboxValue });
      expect(!!el('.option-recommend')).toBe(shown);
    },
  );

  // Only `disabled` holds back the event. A press on a card that is already checked still emits,
  // so the parent decides what that means.
  it.each([
    [false, false, 1],
    [true, false, 1],
    [false, true, 0],
    [true, true, 0],
  ])('checked %s, disabled %s: a press emits %i time(s)', async (checked, disabled, count) => {
    await mount({ checked, disabled });
    el('.option-card')?.click();
    expect(presses).toBe(count);
  });

  it('marks the checked card and never checks itself', async () => {
    await mount({ checked: false });
    el('.option-card')?.click();
    await fixture.whenStable();
    expect(el('.option-card')?.classList.contains('checked')).toBe(false);
    // Keeps the unchecked mark's markup to compare with later, so the test need not know which
    // icon either state draws.
    const emptyMark = el('.option-mark')?.innerHTML;
    fixture.componentRef.setInput('checked', true);
    await fixture.whenStable();
    expect(el('.option-card')?.classList.contains('checked')).toBe(true);
    expect(el('.option-card')?.getAttribute('aria-pressed')).toBe('true');
    expect(el('.option-mark')?.innerHTML).not.toBe(emptyMark);
  });

  it('looks the same when disabled', async () => {
    await mount({ disabled: false });
    const enabledClasses = el('.option-card')?.className;
    fixture.componentRef.setInput('disabled', true);
    await fixture.whenStable();
    expect(el('.option-card')?.className).toBe(enabledClasses);
    // With the classes unchanged, `aria-disabled` is what tells the two states apart here.
    expect(el('.option-card')?.getAttribute('aria-disabled')).toBe('true');
  });

  it('loads its default face with the chat fonts, once for every card', async () => {
    // The document head outlives each test, so a link left by an earlier card would hide whether
    // this one adds its own.
    document.head.querySelector('#chat-fonts')?.remove();
    await mount();
    // A second card is created but not rendered; creating it must not add another link.
    TestBed.createComponent(CheckboxComponent);
    const links = document.head.querySelectorAll('link#chat-fonts');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe('assets/fonts/chat-fonts.css');
  });

  it('applies the font to title and lines and the size to the lines only', async () => {
    await mount({ description: 'd', subDescription: 's', fontFamily: 'Mitr', fontSize: '16px' });
    expect(el('.option-card')?.style.fontFamily).toBe('Mitr');
    expect(el('.option-description')?.style.fontSize).toBe('16px');
    expect(el('.option-sub-description')?.style.fontSize).toBe('16px');
    // An empty inline size means the label keeps whatever its stylesheet gives it.
    expect(el('.option-label')?.style.fontSize).toBe('');
  });
});
