/*
 * Runs the profile page against scripted API answers and checks its tabs, reloading, sharing and
 * reporting through the rendered DOM. `render` prepares the route and the answers, creates the
 * page and hands back the handles the tests share: the test kit, the fixture, the page element, a
 * tab reader and the page's own state. The sharing and reporting suites build on it with helpers
 * that click their way to an open dialog or a sent report. What a dialog shows is looked up in the
 * whole document, since an open dialog does not stay inside the page element.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { ApiResponse } from '../../../core/models/api';
import { ReportService } from '../../../widgets/report-dialog/report.service';
import { QrCodeComponent } from '../../discovery/character/dialogs/qr-code.component';
import { ProfileComponent } from './profile.page';
import { ProfileStateService } from './profile-state.service';
import { ME, setUpProfile } from './profile-testing';

/**
 * Two entries, so that deleting one leaves a count of 1, which can't be mistaken for a list that
 * was emptied or never loaded.
 */
const personas = [
  { id: 'p1', name: 'Fah', bio: '' },
  { id: 'p2', name: 'Nok', bio: '' },
];

/**
 * Passing null stands for the route without a user id, which is the own profile; a string opens
 * that user's profile. Entries in `answers` replace the defaults of the same name, because they
 * are spread last, and `extra` adds providers such as a fake report service.
 */
async function render(
  param: string | null,
  answers: Parameters<typeof setUpProfile>[0] = {},
  extra: Provider[] = [],
) {
  // A BehaviorSubject hands its current value to a new subscriber at once, so the page's
  // constructor already receives the parameter and starts loading. With null the map is empty and
  // `get('username')` gives null.
  const params = new BehaviorSubject(convertToParamMap(param ? { username: param } : {}));
  // The page reads the route in two ways: the `paramMap` stream on creation and the snapshot on
  // coming back. Both must hold the same parameter, or a reload would enter another profile than
  // the first load.
  const route = { paramMap: params, snapshot: { paramMap: params.value } };
  const t = setUpProfile(
    {
      getUserInfo2: () =>
        of({
          success: true,
          user: { ...ME, personas, scenes: [{ id: 's1', name: 'Sea', description: '' }] },
        }),
      getUserCharacters: () => of({ success: true, characters: [{ id: 'a', name: 'A' }] }),
      // One holding of each type, so frames and consumables count 1 each. The consumable has
      // quantity 0 on purpose: the badge counts holdings, not pieces, and must still show 1.
      getUserItems: () =>
        of({
          success: true,
          data: [
            { item: { id: 'f', type: 'COSMETIC' }, quantity: 1 },
            { item: { id: 'd', type: 'CONSUMABLE' }, quantity: 0 },
          ],
        }),
      getOtherUserInfo: () =>
        of({ success: true, user: { id: 'other', name: 'Other', followers: [] } }),
      ...answers,
    },
    ME,
    [{ provide: ActivatedRoute, useValue: route }, ...extra],
  );
  const fixture = TestBed.createComponent(ProfileComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // A function rather than a fixed list: each call reads the DOM again, so a test can compare the
  // badges after a change. An entry is title and badge joined by a space, as in `personasTitle 2`.
  const tabs = () =>
    [...el.querySelectorAll('[role=tab]')].map(
      (tab) =>
        `${tab.querySelector('.tab-title')?.textContent?.trim()} ${tab.querySelector('.tab-badge')?.textContent?.trim()}`,
    );
  // The page component provides this service itself, so the instance must come from the
  // component's injector; the root injector of the test bed does not hold it.
  const state = fixture.debugElement.injector.get(ProfileStateService);
  return { t, fixture, el, tabs, state };
}

describe('ProfileComponent', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('the own profile has seven tabs, each counting its list', async () => {
    const { tabs } = await render(null);
    expect(tabs()).toEqual([
      'characters 1',
      'collectionsTitle 0',
      'framesTitle 1',
      'itemsTitle 1',
      'personasTitle 2',
      'scenesTitle 1',
      'likedTitle 0',
    ]);
  });

  it('another user’s profile drops the private tabs', async () => {
    // Of the seven tabs, frames, items, personas and scenes are private and must vanish. The three
    // left also show that the order of the others is kept.
    const { tabs } = await render('other');
    expect(tabs()).toEqual(['characters 0', 'collectionsTitle 0', 'likedTitle 0']);
  });

  it('a count follows its list after a deletion', async () => {
    const { fixture, tabs, state } = await render(null);
    // Deletion takes two steps, as in the dialogs: first the entry is marked, then the
    // confirmation acts on the marked one. Personas go from 2 to 1 and characters from 1 to 0,
    // without a reload of the page.
    state.personaToDelete.set(state.personas()[0]);
    state.confirmDeletePersona();
    state.characterToDelete.set(state.characters()[0]);
    state.confirmDeleteCharacter();
    fixture.detectChanges();
    expect(tabs()).toContain('personasTitle 1');
    expect(tabs()).toContain('characters 0');
  });

  it('coming back reloads the profile without watching the balance again', async () => {
    const { t, fixture } = await render(null);
    const page = fixture.componentInstance;
    // The number of watchers after the first load is the baseline; a reload that subscribed to the
    // balance again would raise it.
    const watching = t.balanceWatchers();
    // Creating the page loads once. The first of these calls is the first visit and loads nothing,
    // the other two reload: 1 + 0 + 2 = 3 requests.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(t.called('getUserInfo2')).toHaveLength(3);
    expect(t.balanceWatchers()).toBe(watching);
  });
});

// Dialogs are lifted to the end of the document.
const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
  document.querySelector<T>(selector);

describe('ProfileComponent sharing', () => {
  // Renders the own profile and clicks the share button. The button lies in the page element,
  // while the dialog it opens has to be found with `$`.
  async function openShare() {
    const shown = await render(null);
    shown.el.querySelector<HTMLButtonElement>('.share-button')!.click();
    shown.fixture.detectChanges();
    await shown.fixture.whenStable();
    return shown;
  }

  /** jsdom has no clipboard: the page gets one whose writing answers as given. */
  function clipboard(writing: () => Promise<void>) {
    const writeText = vi.fn(writing);
    // `configurable` lets the property be deleted after the test; without it the `delete` in
    // `afterEach` would throw in strict mode.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    return writeText;
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => delete (navigator as { clipboard?: unknown }).clipboard);

  it('draws the profile address as a QR code and offers it for download', async () => {
    const { fixture } = await openShare();
    // The image is drawn asynchronously, so change detection runs on every attempt until the
    // download link appears.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect($('.download')).not.toBeNull();
    });
    const encoder = fixture.debugElement.query(By.directive(QrCodeComponent));
    expect(encoder.componentInstance.data()).toBe(`${environment.webOrigin}/profile/me`);
    const qr = $<HTMLImageElement>('app-qr-code img.qr')!;
    expect(qr.src).toMatch(/^data:image\/png;base64,/);
    // The link carries the very data URL of the image shown, so the downloaded file is the
    // displayed code.
    expect($<HTMLAnchorElement>('.download')!.href).toBe(qr.src);
    expect($('.download')!.getAttribute('download')).toBe('qrcode');
  });

  it('copies the profile address and says so', async () => {
    // The clipboard has to be in place before the copy button is clicked, as the page looks it up
    // at that moment.
    const writeText = clipboard(() => Promise.resolve());
    const { t } = await openShare();
    $<HTMLButtonElement>('.share .copy')!.click();
    await vi.waitFor(() => expect(t.toasts).toHaveLength(1));
    expect(writeText).toHaveBeenCalledExactlyOnceWith(`${environment.webOrigin}/profile/me`);
    expect(t.toasts[0]).toMatchObject({ type: 'success', message: 'profileCopyLinkSuccess' });
  });

  it('a refused copy shows no toast and logs why', async () => {
    const writeText = clipboard(() => Promise.reject(new Error('denied')));
    const { t } = await openShare();
    $<HTMLButtonElement>('.share .copy')!.click();
    // The rejection reaches the page's catch block only after the click has returned, hence the
    // wait. Once the log entry is there the copy has run to its end, and an empty toast list
    // proves that no success was announced.
    await vi.waitFor(() =>
      expect(console.error).toHaveBeenCalledWith(
        'Copying the profile link was refused:',
        expect.any(Error),
      ),
    );
    expect(writeText).toHaveBeenCalledOnce();
    expect(t.toasts).toEqual([]);
  });
});

describe('ProfileComponent reporting', () => {
  let answers: Subject<ApiResponse>;
  const submitReport = vi.fn();

  /** Another user's profile with its report dialog opened from the menu and SPAM chosen. */
  async function report() {
    answers = new Subject();
    // The mock is shared by the suite, so its earlier calls are wiped before each report. The new
    // Subject matters as well: one that has ended with an error can't answer again.
    submitReport.mockReset().mockReturnValue(answers);
    const shown = await render('other', {}, [
      { provide: ReportService, useValue: { submitReport } },
    ]);
    const { el, fixture } = shown;
    el.querySelector<HTMLButtonElement>('.menu-button')!.click();
    fixture.detectChanges();
    // The menu offers blocking, then reporting.
    el.querySelectorAll<HTMLButtonElement>('[role=menuitem]')[1].click();
    fixture.detectChanges();
    await fixture.whenStable();
    // The third reason is SPAM; the open dialog is the report's alone.
    document.querySelectorAll<HTMLButtonElement>('.report app-checkbox button')[2].click();
    await fixture.whenStable();
    $<HTMLButtonElement>('[role=dialog] .modal-confirm')!.click();
    return shown;
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends the report on the user with the chosen reason and thanks on success', async () => {
    const { t, fixture } = await report();
    // The request is already out when `report` returns, yet unanswered, so a test decides itself
    // how the server replies.
    expect(submitReport).toHaveBeenCalledExactlyOnceWith({
      reportType: 'USER',
      targetId: 'other',
      reason: 'SPAM',
    });
    answers.next({ success: true });
    await fixture.whenStable();
    expect(t.toasts.map(({ type, message }) => [type, message])).toEqual([
      ['success', 'profileReportSuccess'],
    ]);
    expect($('.report')).toBeNull();
  });

  // Each row holds the test's title, the way the request fails and the text the toast must show.
  // The first refusal is a normal answer with `success: false`; the other two end the stream with
  // an error. The `offline` text must not reach the user, who gets the key `profileReportError`
  // instead.
  it.each<[string, (answers: Subject<ApiResponse>) => void, string]>([
    [
      'a refusal shows its reason',
      (a) => a.next({ success: false, message: 'You have already reported this' }),
      'You have already reported this',
    ],
    [
      'a failed request shows the server’s error',
      (a) =>
        a.error(new HttpErrorResponse({ status: 401, error: { error: 'Please sign in first' } })),
      'Please sign in first',
    ],
    [
      'a failure without a text shows the generic error',
      (a) => a.error(new Error('offline')),
      'profileReportError',
    ],
  ])('%s and keeps the dialog open', async (_, fail, shown) => {
    const { t, fixture } = await report();
    fail(answers);
    await fixture.whenStable();
    expect(t.toasts.map(({ type, message }) => [type, message])).toEqual([['error', shown]]);
    // The dialog stays after a failure, whereas success closes it.
    expect($('.report')).not.toBeNull();
  });
});
