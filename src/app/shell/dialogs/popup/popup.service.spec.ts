/*
 * Checks the announcement request and the rule that decides whether a set of popups is shown
 * again. dismissPopup() stores a fingerprint of the set in localStorage, and shouldShowPopup()
 * compares it with the fingerprint of the current list. Storage is emptied before each test, so a
 * record exists only if the test writes one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../core/environment/environment';
import { AnnouncementPopup, POPUP_DISMISSED_KEY, PopupService } from './popup.service';

const A: AnnouncementPopup = { id: 'a', title: 'Rain', imageUrl: '/a.png', linkUrl: '/check-in' };
const B: AnnouncementPopup = { id: 'b', title: 'Invite', imageUrl: '/b.png' };

describe('PopupService', () => {
  let popups: PopupService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    popups = TestBed.inject(PopupService);
  });

  it('asks for the announcements without a session header', () => {
    const http = TestBed.inject(HttpTestingController);
    let answer: unknown;
    // HttpClient sends nothing until someone subscribes, so this has to come before expectOne().
    popups.getActivePopup().subscribe((value) => (answer = value));
    const request = http.expectOne(`${environment.apiUrl}/user/active-popup`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ success: true, popup: [A] });
    expect(answer).toEqual({ success: true, popup: [A] });
  });

  it('fingerprints the four shown fields in a fixed order, leaving absent ones out', () => {
    // The keys stand in reverse order with an additional position, so the expected text shows that
    // neither the input's key order nor unknown fields reach the fingerprint.
    const extra = { linkUrl: '/x', imageUrl: '/i.png', title: 'T', id: 'i', position: 3 };
    expect(popups.generateDataHash([extra])).toBe(
      '[{"id":"i","title":"T","imageUrl":"/i.png","linkUrl":"/x"}]',
    );
    expect(popups.generateDataHash([B])).toBe('[{"id":"b","title":"Invite","imageUrl":"/b.png"}]');
    // An empty string is not absent: only null and undefined are dropped, so linkUrl "" stays in
    // the JSON and changes the fingerprint.
    expect(popups.generateDataHash([{ ...B, linkUrl: '' }])).not.toBe(popups.generateDataHash([B]));
  });

  // The third column is what storage holds beforehand. The 'dismiss:' values are markers that the
  // body turns into real dismissPopup() calls; other text is stored raw. Order counts: [B, A]
  // gives different JSON from [A, B], so that set is shown again.
  it.each([
    ['no list', null, null, false],
    ['an empty list', [], null, false],
    ['nothing stored', [A], null, true],
    ['unreadable text stored', [A], '{not json', true],
    ['a record of another set', [A, B], 'dismiss:[A]', true],
    ['the same set in another order', [B, A], 'dismiss:[A,B]', true],
    ['the dismissed set', [A, B], 'dismiss:[A,B]', false],
  ])('with %s shouldShowPopup is %s', (_, list, stored, expected) => {
    if (stored === 'dismiss:[A]') popups.dismissPopup([A]);
    else if (stored === 'dismiss:[A,B]') popups.dismissPopup([A, B]);
    else if (stored) localStorage.setItem(POPUP_DISMISSED_KEY, stored);
    expect(popups.shouldShowPopup(list as AnnouncementPopup[] | null)).toBe(expected);
  });

  it('stores the fingerprint and the ids, replacing an earlier record', () => {
    popups.dismissPopup([A]);
    // Both calls write the same key, so the second record replaces the first entirely.
    popups.dismissPopup([A, B]);
    expect(JSON.parse(localStorage.getItem(POPUP_DISMISSED_KEY) ?? '')).toEqual({
      dataHash: popups.generateDataHash([A, B]),
      popupIds: ['a', 'b'],
    });
  });

  it('shows the whole set again after one title changed', () => {
    popups.dismissPopup([A, B]);
    // The fingerprint covers the list as a whole, so a new title on B also brings back the
    // unchanged A.
    expect(popups.shouldShowPopup([A, { ...B, title: 'Invite friends' }])).toBe(true);
  });
});
