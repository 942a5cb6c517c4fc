/*
 * Tests the carousel alone, behind a small host component that feeds its inputs from signals and
 * writes its outputs into one array. mount() creates the host with a chosen list and visibility,
 * click() presses an element and waits for the render, and the assertions read the document.
 * Because the outputs share one array, a single comparison checks both what was emitted and in
 * which order.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PopupModalComponent } from './popup-modal.component';
import { AnnouncementPopup } from './popup.service';

/**
 * Popup 'b' has an empty title to bring out the fallback alt text, and three entries give a middle
 * page where neither arrow is at its end.
 */
const LIST: AnnouncementPopup[] = [
  { id: 'a', title: 'Rain festival', imageUrl: '/a.png', linkUrl: '/check-in' },
  { id: 'b', title: '', imageUrl: '/b.png' },
  { id: 'c', title: 'Third', imageUrl: '/c.png' },
];

@Component({
  imports: [PopupModalComponent],
  template: `<app-popup-modal
    [show]="show()"
    [popups]="popups()"
    (close)="events.push('close')"
    (dontShowTodayChange)="events.push('box ' + $event)"
    (imageClick)="events.push('image ' + $event.id)"
  />`,
})
class HostComponent {
  readonly show = signal(true);
  readonly popups = signal<AnnouncementPopup[] | null>(LIST);
  /**
   * A plain array is enough, as the tests read it directly and the template only pushes to it.
   */
  readonly events: string[] = [];
}

describe('PopupModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const image = () => $<HTMLImageElement>('.popup-image img');

  async function mount(popups: AnnouncementPopup[] | null = LIST, show = true) {
    fixture = TestBed.createComponent(HostComponent);
    // Both signals are set before the first wait, so the carousel first renders with these values
    // and not with the host's defaults.
    fixture.componentInstance.popups.set(popups);
    fixture.componentInstance.show.set(show);
    await fixture.whenStable();
  }

  async function click(selector: string) {
    // A missing element is skipped silently here, so a wrong selector shows up only in a later
    // assertion.
    $(selector)?.click();
    await fixture.whenStable();
  }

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
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { popupImage: 'Popup Image', notShowAgain: "Don't show again" });
    translate.use('en');
  });

  // The fixture is created in mount(), not in beforeEach, so it can still be undefined if a test
  // fails before mounting.
  afterEach(() => fixture?.destroy());

  // The rows cover both conditions of visible: show is false, or the list has no entries. The null
  // row also checks that an absent list is treated as an empty one.
  it.each([
    ['hidden', LIST, false],
    ['empty', [], true],
    ['absent', null, true],
  ])('draws nothing when %s', async (_, popups, show) => {
    await mount(popups, show);
    expect($('.popup-overlay')).toBeNull();
  });

  it('lies above the toasts and starts on the first popup with the box unticked', async () => {
    await mount();
    // The overlay has to be a direct child of body, not nested where the host component sits.
    expect($('.popup-overlay')?.parentElement?.tagName).toBe('BODY');
    expect(image()?.getAttribute('src')).toBe('/a.png');
    expect(image()?.alt).toBe('Rain festival');
    expect($<HTMLInputElement>('.popup-footer input')?.checked).toBe(false);
    expect($('.popup-footer')?.textContent?.trim()).toBe("Don't show again");
  });

  it('pages with the arrows and the dots, disabling the arrows at the ends', async () => {
    await mount();
    const previous = () => $<HTMLButtonElement>('.popup-nav.previous');
    const next = () => $<HTMLButtonElement>('.popup-nav.next');
    expect(previous()?.disabled).toBe(true);
    expect(document.querySelectorAll('.popup-dot').length).toBe(3);
    // Moves from index 0 to 1. Popup 'b' has the title '', so the alt text is the translated
    // popupImage.
    await click('.popup-nav.next');
    expect(image()?.alt).toBe('Popup Image');
    expect(document.querySelectorAll('.popup-dot')[1].getAttribute('aria-current')).toBe('true');
    // Jumps straight to index 2, the last of three, so the next arrow is disabled and the previous
    // one is enabled.
    document.querySelectorAll<HTMLButtonElement>('.popup-dot')[2].click();
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe('/c.png');
    expect(next()?.disabled).toBe(true);
    expect(previous()?.disabled).toBe(false);
  });

  it('goes back to the first popup when the list changes', async () => {
    await mount();
    await click('.popup-nav.next');
    // The copy holds the same popups but is a new array. A signal ignores a value identical to its
    // current one, so setting LIST itself again would not reset the page.
    fixture.componentInstance.popups.set([...LIST]);
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe('/a.png');
  });

  it('shows neither arrows nor dots for a single popup', async () => {
    await mount([LIST[0]]);
    expect($('.popup-nav')).toBeNull();
    expect($('.popup-dot')).toBeNull();
  });

  it('reports the image, the box on every change, the close button and the backdrop', async () => {
    await mount();
    await click('.popup-nav.next');
    await click('.popup-image');
    const box = $<HTMLInputElement>('.popup-footer input')!;
    box.click();
    box.click();
    // A click inside the card must add no event. The two 'close' entries expected below come from
    // the close button and the backdrop.
    await click('.popup-card');
    await click('.popup-close');
    await click('.popup-overlay');
    expect(fixture.componentInstance.events).toEqual([
      'image b',
      'box true',
      'box false',
      'close',
      'close',
    ]);
  });
});
