/*
 * Checks when the check-in prompt, the report acknowledgement and the announcement popup may open.
 * The service's methods are called directly and its signals read straight afterwards; announcement
 * answers are flushed by hand through the HTTP testing controller, so no real request goes out.
 * Local storage and the address bar are inputs as well, which is why both are reset before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../core/environment/environment';
import { PopupService } from '../dialogs/popup/popup.service';
import { CHECKIN_DECLINED_KEY, RootDialogsService, checkInDayText } from './root-dialogs.service';

describe('RootDialogsService', () => {
  let dialogs: RootDialogsService;
  let http: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    history.replaceState(null, '', '/');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The testing provider must follow provideHttpClient, whose backend it replaces.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    dialogs = TestBed.inject(RootDialogsService);
    http = TestBed.inject(HttpTestingController);
  });

  // The event-page test changes the address, which would otherwise carry over to whatever runs
  // next.
  afterEach(() => history.replaceState(null, '', '/'));

  describe('check-in prompt', () => {
    // Local time, with months counted from 0, so this is 14 January. It is passed in, so the cases
    // do not depend on the clock.
    const now = new Date(2027, 0, 14, 9, 30);

    it('writes days as "Thu Jan 14 2027"', () => {
      expect(checkInDayText(now)).toBe('Thu Jan 14 2027');
    });

    // The calendar day decides, not a span of 24 hours: 23:00 yesterday is only ten and a half
    // hours before now and still prompts, while 00:05 today does not. The day is the local one; at
    // UTC+2 that 00:05 is written as 22:05 on the 13th in UTC.
    it.each([
      ['no check-in', null, null, true],
      ['a check-in without a date', { checkInDate: '' }, null, true],
      [
        'a check-in yesterday',
        { checkInDate: new Date(2027, 0, 13, 23).toISOString() },
        null,
        true,
      ],
      ['a check-in today', { checkInDate: new Date(2027, 0, 14, 0, 5).toISOString() }, null, false],
      ['a decline today', null, 'Thu Jan 14 2027', false],
      ['a decline yesterday', null, 'Wed Jan 13 2027', true],
    ])('with %s shows the prompt: %s', (_, checkIn, declined, shown) => {
      if (declined) localStorage.setItem(CHECKIN_DECLINED_KEY, declined);
      dialogs.checkAndShowCheckInModal(checkIn, now);
      expect(dialogs.showCheckInModal()).toBe(shown);
    });
  });

  describe('report acknowledgement', () => {
    it('opens for a non-empty list only', () => {
      dialogs.openReportAcknowledgement([]);
      dialogs.openReportAcknowledgement(undefined);
      expect(dialogs.showReportModal()).toBe(false);
      const reports = [{ createdAt: '2027-01-01T00:00:00Z', description: 'spam' }];
      dialogs.openReportAcknowledgement(reports);
      expect(dialogs.showReportModal()).toBe(true);
      expect(dialogs.userReports()).toEqual(reports);
    });
  });

  describe('announcements', () => {
    const url = `${environment.apiUrl}/user/active-popup`;

    it('asks without a session header and keeps a non-empty list', () => {
      dialogs.loadPopup();
      const request = http.expectOne(url);
      expect(request.request.headers.has('Authorization')).toBe(false);
      const popup = [{ id: 'p1', title: 'New', imageUrl: 'https://img.test/p1.png' }];
      request.flush({ success: true, popup });
      expect(dialogs.popupData()).toEqual(popup);
      expect(dialogs.showPopupModal()).toBe(true);
    });

    it('shows nothing for the set the user dismissed, and a changed set again', async () => {
      const popup = [{ id: 'p1', title: 'New', imageUrl: 'https://img.test/p1.png' }];
      TestBed.inject(PopupService).dismissPopup(popup);
      dialogs.loadPopup();
      http.expectOne(url).flush({ success: true, popup });
      expect(dialogs.showPopupModal()).toBe(false);
      dialogs.loadPopup();
      // Same id with a new title: the changed title alone is enough for the set to count as new.
      http.expectOne(url).flush({ success: true, popup: [{ ...popup[0], title: 'Newer' }] });
      expect(dialogs.showPopupModal()).toBe(true);
    });

    // The second row has an entry to show, yet success false outweighs it.
    it.each([
      [{ success: true, popup: [] }],
      [{ success: false, popup: [{ id: 'p1', title: '', imageUrl: '' }] }],
    ])('keeps nothing from %j', (answer) => {
      dialogs.loadPopup();
      http.expectOne(url).flush(answer);
      expect(dialogs.popupData()).toBeNull();
      expect(dialogs.showPopupModal()).toBe(false);
    });

    it('asks nothing on the event page', () => {
      // replaceState changes the address without loading a page or running the router.
      history.replaceState(null, '', '/event?token=abc');
      dialogs.loadPopup();
      http.expectNone(url);
    });

    it('logs a failure', () => {
      dialogs.loadPopup();
      http.expectOne(url).flush({}, { status: 500, statusText: 'Error' });
      // The 500 reaches the service as an error, which it logs; anything() accepts any value but
      // null and undefined.
      expect(console.error).toHaveBeenCalledWith('Failed to load popup:', expect.anything());
      expect(dialogs.popupData()).toBeNull();
    });
  });
});
