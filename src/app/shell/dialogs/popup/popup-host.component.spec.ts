/*
 * Checks what the popup host does with the carousel's events, using the real carousel and
 * PopupService. A test puts a list into RootDialogsService, requests the 'popup' turn from
 * DialogQueueService, waits for the render and then clicks in the document. Outcomes are read from
 * a spy on the router, the calls recorded by the fake bridge, and the showPopupModal flag.
 * Dismissals pass through localStorage, so setup empties it before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { DialogQueueService } from '../../root/dialog-queue.service';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { PopupHostComponent } from './popup-host.component';
import { AnnouncementPopup, PopupService } from './popup.service';

describe('PopupHostComponent', () => {
  let fixture: ComponentFixture<PopupHostComponent>;
  let dialogs: RootDialogsService;
  let bridge: FakeNativeBridge;
  let navigate: { mock: { calls: unknown[][] } };
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);

  async function show(list: AnnouncementPopup[]) {
    // The list goes in before the turn is requested, so the host has its data by the time it may
    // show.
    dialogs.popupData.set(list);
    TestBed.inject(DialogQueueService).request('popup');
    await fixture.whenStable();
  }

  beforeEach(async () => {
    localStorage.clear();
    bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideHttpClient(),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
      ],
    });
    dialogs = TestBed.inject(RootDialogsService);
    // No routes are registered, so a real navigation to '/check-in' would fail to match; the stub
    // records the path and reports success.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(PopupHostComponent);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  // The bridge logs calls by method name; this keeps the browser openings and takes their first
  // argument, the address.
  const opened = () =>
    bridge.calls.filter((c) => c.method === 'openInBrowser').map((c) => c.args[0]);

  // Each row gives a name, the linkUrl, the paths expected at the router and the pages expected in
  // the browser. For 'javascript:alert(1)' and for a missing link both lists stay empty, yet the
  // popup closes, because the host closes it after the branches and not inside them.
  it.each([
    ['an app path', '/check-in', ['/check-in'], []],
    ['a web page', 'https://news.test/a', [], ['https://news.test/a']],
    ['a script address', 'javascript:alert(1)', [], []],
    ['no link', undefined, [], []],
  ])(
    'a tap on an image with %s opens only what is safe and closes',
    async (_, linkUrl, paths, pages) => {
      await show([{ id: 'p', title: 'P', imageUrl: '/p.png', linkUrl }]);
      $('.popup-image')?.click();
      await fixture.whenStable();
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(paths);
      expect(opened()).toEqual(pages);
      expect(dialogs.showPopupModal()).toBe(false);
      expect($('.popup-overlay')).toBeNull();
    },
  );

  it('records the set at the tick, keeps it after an untick, and closes on the cross', async () => {
    const list = [{ id: 'p', title: 'P', imageUrl: '/p.png' }];
    await show(list);
    const box = document.querySelector<HTMLInputElement>('.popup-footer input')!;
    // The first click ticks the box and records the set; the second unticks it, which the host
    // ignores. The record is therefore still there and shouldShowPopup() answers false.
    box.click();
    box.click();
    expect(TestBed.inject(PopupService).shouldShowPopup(list)).toBe(false);
    $('.popup-close')?.click();
    await fixture.whenStable();
    expect(dialogs.showPopupModal()).toBe(false);
  });

  it('starts each showing afresh', async () => {
    const list = [
      { id: 'a', title: 'A', imageUrl: '/a.png' },
      { id: 'b', title: 'B', imageUrl: '/b.png' },
    ];
    // This showing ends on popup 'b' with the box ticked. The second one is given the very same
    // array, so the return to 'A' can't depend on the caller passing a new list.
    await show(list);
    $('.popup-nav.next')?.click();
    document.querySelector<HTMLInputElement>('.popup-footer input')?.click();
    $('.popup-close')?.click();
    await fixture.whenStable();
    await show(list);
    expect(document.querySelector('.popup-image img')?.getAttribute('alt')).toBe('A');
    expect(document.querySelector<HTMLInputElement>('.popup-footer input')?.checked).toBe(false);
  });
});
