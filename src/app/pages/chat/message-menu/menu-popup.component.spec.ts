/*
 * Checks which entries the message menu offers and what a tap on one hands to the popover around
 * it. The table tests call `menuEntries` with plain state, so they need no rendering. The tests in
 * the popover block render the component inside a host whose signals feed its inputs, and put a
 * mock `dismiss` on the enclosing element to catch the result. After a signal changes they wait
 * for `whenStable` before they read the buttons.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  MenuMessageGroup,
  MenuPopupComponent,
  MessageMenuAction,
  menuEntries,
} from './menu-popup.component';
import { iconName } from '../../../core/icons/icon-testing';

/**
 * The custom elements schema lets the template use `ion-popover` without an Angular component
 * behind it. The tag name matters, since the menu looks for its popover with
 * `closest('ion-popover')`.
 */
@Component({
  imports: [MenuPopupComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-popover class="fake-popover">
      <menu-popup [group]="group()" [isLast]="isLast()" [isTyping]="isTyping()" />
    </ion-popover>
  `,
})
class HostComponent {
  /**
   * With these defaults the menu shows the five entries of `ALL_BOT` and no translate entry, which
   * is what the tap tests start from.
   */
  readonly group = signal<MenuMessageGroup>({ sender: 'BOT', containsCJKR: false });
  readonly isLast = signal(false);
  readonly isTyping = signal(false);
}

/**
 * Kept in display order, because `toEqual` compares position by position. `translate` is missing
 * since it depends on more than the sender; rows that expect it put it in front.
 */
const ALL_BOT: MessageMenuAction[] = [
  'timeMachine',
  'generateImage',
  'messageHistory',
  'report',
  'select',
];

describe('MenuPopupComponent', () => {
  // The flags in a row are isLast, isTyping and containsCJKR. The third row meets every condition
  // for `translate`, and the three below it break one each: typing, not last, no CJKR text. The
  // USER and NPC rows meet the other conditions, so the sender alone decides there.
  it.each<[string, string, boolean, boolean, boolean, MessageMenuAction[]]>([
    ["the user's own message", 'USER', true, false, true, ['select']],
    ['a supporting character line', 'NPC', true, false, true, ['select']],
    ['the last bot reply in Japanese, idle', 'BOT', true, false, true, ['translate', ...ALL_BOT]],
    ['the last bot reply in Japanese while typing', 'BOT', true, true, true, ALL_BOT],
    ['an earlier bot reply in Korean', 'BOT', false, false, true, ALL_BOT],
    ['the last bot reply in Thai', 'BOT', true, false, false, ALL_BOT],
  ])('offers for %s', (_, sender, isLast, isTyping, containsCJKR, actions) => {
    const entries = menuEntries({ group: { sender, containsCJKR }, isLast, isTyping });
    expect(entries.map((entry) => entry.action)).toEqual(actions);
  });

  it('offers only selecting when no message is given', () => {
    expect(
      menuEntries({ group: undefined, isLast: true, isTyping: false }).map((e) => e.action),
    ).toEqual(['select']);
  });

  describe('in a popover', () => {
    let fixture: ComponentFixture<HostComponent>;
    let dismiss: ReturnType<typeof vi.fn>;

    beforeEach(async () => {
      TestBed.configureTestingModule({ providers: [provideTranslateService()] });
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {
        chatTranslateTitle: 'Translate message',
        chatTimeMachineTitle: 'Start new chat from this message',
        chatSelectMessageTitle: 'Select message',
      });
      translate.use('en');
      fixture = TestBed.createComponent(HostComponent);
      await fixture.whenStable();
      dismiss = vi.fn();
      // Attached after the first render, which is early enough because the component looks for the
      // popover at the moment of the tap.
      Object.assign(fixture.nativeElement.querySelector('.fake-popover'), { dismiss });
    });

    afterEach(() => fixture.destroy());

    // A function, so that each call queries the DOM again and sees the entries drawn after the
    // latest signal change.
    const buttons = () => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.menu-entry'),
    ];

    it('shows each entry with its icon, text and the text as tooltip', async () => {
      fixture.componentInstance.group.set({ sender: 'BOT', containsCJKR: true });
      fixture.componentInstance.isLast.set(true);
      await fixture.whenStable();
      const [first, second] = buttons();
      expect(first.textContent?.trim()).toBe('Translate message');
      expect(first.title).toBe('Translate message');
      expect(iconName(first.querySelector('ng-icon'))).toBe('language');
      expect(iconName(second.querySelector('ng-icon'))).toBe('time-outline');
      expect(buttons().map((b) => b.dataset['action'])).toEqual(['translate', ...ALL_BOT]);
    });

    it.each<[MessageMenuAction]>([['timeMachine'], ['report'], ['select']])(
      'a tap on %s closes the popover with that action',
      async (action) => {
        // A missing button raises no error here; the expectation on `dismiss` below fails instead.
        buttons()
          .find((b) => b.dataset['action'] === action)
          ?.click();
        expect(dismiss).toHaveBeenCalledWith({
          action,
          group: expect.objectContaining({ sender: 'BOT' }),
        });
      },
    );

    it("a user's message offers only Select message", async () => {
      fixture.componentInstance.group.set({ sender: 'USER', containsCJKR: true });
      fixture.componentInstance.isLast.set(true);
      await fixture.whenStable();
      expect(buttons().map((b) => b.textContent?.trim())).toEqual(['Select message']);
    });
  });
});
