/*
 * Checks the heart colour function on its own and the chat header as rendered in the DOM. `mount`
 * creates the component, applies the inputs, records each output by name in `events` and waits for
 * the rendering. The tests then press real elements and compare classes, attributes, texts and the
 * order of the recorded events. English texts are registered before each test, so labels are
 * compared as a user would read them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  bootstrapChevronLeft,
  bootstrapEye,
  bootstrapEyeSlash,
  bootstrapGear,
  bootstrapHeartFill,
} from '@ng-icons/bootstrap-icons';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ChatHeaderComponent, getHeartColor } from './chat-header.component';

describe('getHeartColor', () => {
  // Ten days give 255 - 100 = 155. Days 25 and 26 mark the edge: 255 - 250 leaves 5, while 255 -
  // 260 would be -5 and must be held at 0.
  it.each([
    [0, 'rgb(255, 255, 255)'],
    [1, 'rgb(255, 245, 245)'],
    [10, 'rgb(255, 155, 155)'],
    [25, 'rgb(255, 5, 5)'],
    [26, 'rgb(255, 0, 0)'],
    [30, 'rgb(255, 0, 0)'],
    [365, 'rgb(255, 0, 0)'],
  ])('%i days gives %s', (days, colour) => {
    expect(getHeartColor(days)).toBe(colour);
  });
});

describe('ChatHeaderComponent', () => {
  let fixture: ComponentFixture<ChatHeaderComponent>;
  let events: string[];
  // Gives null for a missing element, which the tests use to prove that something is not drawn.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    fixture.nativeElement.querySelector(selector) as T | null;
  // Takes the first class other than the shared one, in document order. A button without such a
  // class yields an empty string, so an unexpected button still breaks the comparison.
  const buttonClasses = () =>
    [...fixture.nativeElement.querySelectorAll('button')].map(
      (button: HTMLButtonElement) =>
        [...button.classList].find((name) => name !== 'header-button') ?? '',
    );

  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(ChatHeaderComponent);
    // Holds an HTML entity on purpose, so the tests that expect a plain ampersand prove that the
    // name is decoded.
    fixture.componentRef.setInput('characterName', 'Aria &amp; Co');
    // Applied after the default name, so a test can override that as well.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    // Starts an empty list for each mount, so events of an earlier test cannot leak into the next.
    events = [];
    const component = fixture.componentInstance;
    component.back.subscribe(() => events.push('back'));
    component.openCharacter.subscribe(() => events.push('openCharacter'));
    component.toggleDisplayImage.subscribe(() => events.push('toggleDisplayImage'));
    component.toggleSettings.subscribe(() => events.push('toggleSettings'));
    await fixture.whenStable();
  }

  // Reads the name from the icon component's instance, so the test does not depend on the drawn
  // shape.
  const iconName = (selector: string) =>
    (fixture.debugElement.query(By.css(selector)).componentInstance as NgIcon).name();

  async function click(selector: string) {
    // A selector that matches nothing is passed over silently, so the assertions after the click
    // have to notice it.
    $(selector)?.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideIcons({
          bootstrapChevronLeft,
          bootstrapEye,
          bootstrapEyeSlash,
          bootstrapGear,
          bootstrapHeartFill,
        }),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Covers the keys whose English text is compared below; ngx-translate returns a missing key
    // unchanged.
    translate.setTranslation('en', {
      chatStreakMessage: 'You have chatted with this character for {{count}} consecutive days! 🎉',
      chatStreakLabel: 'Chat streak: {{count}} days',
      chatSettingsTitle: 'Settings',
      chatHideMessages: 'Hide messages',
    });
    translate.use('en');
  });

  // Destroying the fixture also removes the component's listeners on the document. The optional
  // call covers a test that failed before `mount` created a fixture.
  afterEach(() => fixture?.destroy());

  // `toEqual` checks number and order together, so the desktop case also proves that the name and
  // streak buttons are absent.
  it.each([
    ['phone', ['back-button', 'character-name', 'streak-button', 'eye-button', 'settings-button']],
    ['desktop', ['back-button', 'eye-button', 'settings-button']],
  ])('%s layout draws the buttons in order %j', async (layout, order) => {
    await mount({ layout });
    expect(buttonClasses()).toEqual(order);
  });

  it('phone: the name is a button that opens the character, decoded', async () => {
    await mount({ layout: 'phone' });
    expect($('.character-name')?.textContent?.trim()).toBe('Aria & Co');
    expect($('.character-chip')).toBeNull();
    await click('.character-name');
    expect(events).toEqual(['openCharacter']);
  });

  // An empty address must fall back to the default avatar; a given one is used unchanged.
  it.each([
    ['', 'assets/default-avatar.svg'],
    ['/media/characters/char-001.png', '/media/characters/char-001.png'],
  ])('desktop: thumbnail "%s" shows %s in the chip with the name', async (url, src) => {
    await mount({ layout: 'desktop', thumbnailUrl: url });
    const image = $<HTMLImageElement>('.character-chip img');
    expect(image?.getAttribute('src')).toBe(src);
    expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual(['32', '32']);
    expect($('.character-chip-name')?.textContent?.trim()).toBe('Aria & Co');
    expect($('.streak')).toBeNull();
  });

  it.each([['phone'], ['desktop']])('%s: each button reports its own output', async (layout) => {
    await mount({ layout });
    await click('.back-button');
    await click('.eye-button');
    await click('.settings-button');
    // Comparing the whole list shows that each press emitted once and triggered no other output.
    expect(events).toEqual(['back', 'toggleDisplayImage', 'toggleSettings']);
  });

  // `aria-pressed` is compared as text, because DOM attributes hold strings.
  it.each([
    [false, 'bootstrapEye', 'false'],
    [true, 'bootstrapEyeSlash', 'true'],
  ])('isDisplayImage %s: eye icon %s, pressed %s', async (isDisplayImage, icon, pressed) => {
    await mount({ isDisplayImage });
    const eye = $('.eye-button')!;
    expect(iconName('.eye-button ng-icon')).toBe(icon);
    expect(eye.getAttribute('aria-pressed')).toBe(pressed);
  });

  it.each([
    ['.eye-button', 'Hide messages'],
    ['.settings-button', 'Settings'],
  ])('names %s "%s", each button by what it does', async (selector, name) => {
    await mount();
    expect($(selector)?.getAttribute('aria-label')).toBe(name);
    expect($(selector)?.getAttribute('title')).toBe(name);
  });

  it('names the back button', async () => {
    await mount();
    expect($('.back-button')?.getAttribute('aria-label')).toBe('back');
  });

  // The colour is handed to the icon as a CSS custom property, so it is read with
  // `getPropertyValue`. A streak of 0 is still drawn, in white.
  it.each([
    [0, 'rgb(255, 255, 255)'],
    [10, 'rgb(255, 155, 155)'],
  ])('streak %i: the heart takes %s beside the number', async (streakCount, colour) => {
    await mount({ streakCount });
    expect($('.streak-heart')?.style.getPropertyValue('--ng-icon__color')).toBe(colour);
    expect($('.streak-count')?.textContent?.trim()).toBe(String(streakCount));
    expect($('.streak-button')?.getAttribute('aria-label')).toBe(
      `Chat streak: ${streakCount} days`,
    );
  });

  it('the streak button opens and closes the bubble with the count', async () => {
    await mount({ streakCount: 7 });
    const button = $('.streak-button')!;
    expect($('.streak-bubble')).toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('false');
    await click('.streak-button');
    expect($('.streak-bubble')?.textContent?.trim()).toBe(
      'You have chatted with this character for 7 consecutive days! 🎉',
    );
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // The id is generated per instance, so it is compared with the bubble's own id and not with a
    // fixed text.
    expect(button.getAttribute('aria-controls')).toBe($('.streak-bubble')?.id);
    await click('.streak-button');
    expect($('.streak-bubble')).toBeNull();
    // The bubble is the header's own state: opening and closing it must not notify the page.
    expect(events).toEqual([]);
  });

  // Both actions happen outside the header's element and reach it only through its listeners on
  // the document.
  it.each([
    ['a press elsewhere', () => document.body.click()],
    [
      'Escape',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    ],
  ])('%s closes the bubble', async (_, close) => {
    await mount({ streakCount: 3 });
    await click('.streak-button');
    // Proves that the bubble was open; without this the final null check would pass even if it had
    // never opened.
    expect($('.streak-bubble')).not.toBeNull();
    close();
    // `close` bypasses the `click` helper, so the wait for the redraw has to be done here.
    await fixture.whenStable();
    expect($('.streak-bubble')).toBeNull();
  });

  it('a press inside the bubble keeps it open', async () => {
    await mount({ streakCount: 3 });
    await click('.streak-button');
    // This click bubbles up to the document as well, so it exercises the check that tells inside
    // from outside.
    await click('.streak-bubble');
    expect($('.streak-bubble')).not.toBeNull();
  });
});
