/*
 * Runs the check-in host and its modal together against the real dialogs service, so a click is
 * followed from button to closed prompt. Each test opens the prompt through the service, clicks,
 * and then checks three results: whether the prompt is still open, what was stored as the decline,
 * and where the router was sent. The router call is replaced by a spy and localStorage is emptied
 * before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { CHECKIN_DECLINED_KEY, RootDialogsService } from '../../root/root-dialogs.service';
import { CheckInHostComponent } from './check-in-host.component';

describe('CheckInHostComponent with CheckInModalComponent', () => {
  let fixture: ComponentFixture<CheckInHostComponent>;
  let dialogs: RootDialogsService;
  // Just the part of the spy that the tests read.
  let navigate: { mock: { calls: unknown[][] } };
  // Searches the whole document, so elements drawn outside the fixture's own element are found
  // too.
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

  beforeEach(async () => {
    // The "Later" test leaves a decline behind, which would break the tests that expect none.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      checkInAvailable: 'Check-In Available!',
      checkInLater: 'Check in Later',
      checkInNow: 'Check in Now!',
      checkInCoin: 'Coin',
    });
    translate.use('en');
    // No routes are provided, so a real navigation to the check-in page would fail. The spy must
    // be in place before any click.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    dialogs = TestBed.inject(RootDialogsService);
    fixture = TestBed.createComponent(CheckInHostComponent);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // Waits for rendering, as the card is not in the document until change detection has run.
  async function open() {
    dialogs.checkAndShowCheckInModal(null);
    await fixture.whenStable();
  }

  it('is drawn only while the prompt is open', async () => {
    expect($('.check-in-card')).toBeNull();
    await open();
    expect($('.check-in-title')?.textContent).toBe('Check-In Available!');
    const coin = document.querySelector<HTMLImageElement>('.check-in-badge img');
    expect([coin?.alt, coin?.width]).toEqual(['Coin', 80]);
  });

  it('"Check in Later" stores today and hides the prompt', async () => {
    await open();
    $('.check-in-button.secondary')?.click();
    await fixture.whenStable();
    // The stored value is the local day as text, with no time of day in it.
    expect(localStorage.getItem(CHECKIN_DECLINED_KEY)).toBe(new Date().toDateString());
    expect(dialogs.showCheckInModal()).toBe(false);
    expect(navigate.mock.calls).toEqual([]);
  });

  it('"Check in Now!" opens the check-in page and hides the prompt', async () => {
    await open();
    $('.check-in-button.primary')?.click();
    await fixture.whenStable();
    expect(navigate.mock.calls).toEqual([['/check-in']]);
    // The modal routes and emits accept; hiding the prompt is the host's answer to that event.
    expect(dialogs.showCheckInModal()).toBe(false);
    // Accepting must not count as a decline.
    expect(localStorage.getItem(CHECKIN_DECLINED_KEY)).toBeNull();
  });

  it('a click outside the card hides it and stores nothing; a click inside does nothing', async () => {
    await open();
    // This click also bubbles up to the overlay, so the overlay has to tell its own clicks from
    // those inside the card.
    $('.check-in-card')?.click();
    expect(dialogs.showCheckInModal()).toBe(true);
    $('.check-in-overlay')?.click();
    await fixture.whenStable();
    expect(dialogs.showCheckInModal()).toBe(false);
    // Dismissing differs from "Later" here: no decline for the day is recorded.
    expect(localStorage.getItem(CHECKIN_DECLINED_KEY)).toBeNull();
  });
});
