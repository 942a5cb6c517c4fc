/*
 * Drives both town dialogs through a small host component, with a mocked HTTP backend and a fake
 * browser bridge. A test starts a load on the shared feeds service, answers the request it caused,
 * lets the view settle and then inspects the document. Toasts are gathered from the notification
 * service, so failures and saves can be checked by their messages. After every test the backend
 * confirms that no request was left unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { API } from '../../../core/api/testing/api-client-test-bed';
import { Character } from '../../../core/models/character';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { TownFeedsService } from '../town-feeds.service';
import { TownMomentsDialogComponent } from './town-moments-dialog.component';
import { TownPhotosDialogComponent } from './town-photos-dialog.component';

/**
 * Only some fields are filled in and the cast covers the rest. With no thumbnailUrl the header has
 * to show the default avatar.
 */
const CHARACTER = {
  id: 'c1',
  name: 'Lalin',
  introduce: 'Barista',
  likeSum: 12,
} as Character;

/**
 * The feeds service is provided on the host, so both dialogs and the tests work on the same
 * instance and its signals.
 */
@Component({
  imports: [TownMomentsDialogComponent, TownPhotosDialogComponent],
  providers: [TownFeedsService],
  template: `
    <app-town-moments-dialog [character]="character" />
    <app-town-photos-dialog [character]="character" />
  `,
})
class Host {
  readonly feeds = inject(TownFeedsService);
  readonly character = CHARACTER;
}

/**
 * The text is built from the id, so a test can tell which moment is shown: 'm2' reads 'text m2'.
 */
const moment = (id: string) => ({
  id,
  content: `text ${id}`,
  createdAt: '2026-01-01T00:00:00.000Z',
  likeCount: 2,
  commentCount: 1,
});

/** The full view names the moment's character. */
const LALIN = { id: 'c1', name: 'Lalin' };

describe('town moments and photos dialogs', () => {
  let fixture: ComponentFixture<Host>;
  let http: HttpTestingController;
  let toasts: Toast[];

  // Queries run over the whole document body, not just the host's element, so a dialog is found
  // wherever it is rendered.
  const doc = () => document.body;
  // Runs of whitespace shrink to one space, so template line breaks don't affect comparisons; a
  // missing element gives undefined.
  const text = (selector: string) =>
    doc().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  const feeds = () => fixture.componentInstance.feeds;

  // Change detection renders the signals a test has just changed, and waiting for stability lets
  // the follow-up work finish before anything is asserted.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Throws when no element has that index, so a missing button fails the test at the click itself.
  async function click(selector: string, index = 0) {
    doc().querySelectorAll<HTMLElement>(selector)[index].click();
    await settle();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // The providers have to be configured before this first inject, which creates the test
    // injector.
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    // Subscribed before the host exists, so toasts are collected from the very start of each test.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    fixture = TestBed.createComponent(Host);
    await settle();
  });

  // Fails the test if a request went out that no expectation consumed, then undoes the stubs and
  // spies so they don't leak into the next test.
  afterEach(() => {
    http.verify();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The order matters: the request has to be pending before expectOne can find it, and the dialog
  // opens only once the answer has been flushed.
  async function openMoments(list: object[]) {
    feeds().openMoments('c1');
    http.expectOne(`${API}/town/feed/c1`).flush({ success: true, data: list });
    await settle();
  }

  // The endpoint answers with objects, so plain addresses are wrapped as { imageUrl } here and
  // unwrapped again by the service.
  async function openPhotos(list: string[]) {
    feeds().openPhotos('c1');
    http
      .expectOne(`${API}/town/feed-image/c1`)
      .flush({ success: true, data: list.map((imageUrl) => ({ imageUrl })) });
    await settle();
  }

  it('shows a character without moments: the header, no post and the never-posted line', async () => {
    await openMoments([]);
    // No translations are loaded, so the translate pipe gives back the key itself and the expected
    // texts contain keys.
    expect(text('.figures')).toContain('0 town_posts');
    expect(text('.figures')).toContain('12');
    expect(text('.never')).toBe('Lalin town_neverPosted');
    expect(doc().querySelector('button.moment')).toBeNull();
    expect(doc().querySelector<HTMLImageElement>('.avatar')?.getAttribute('src')).toBe(
      'assets/default-avatar.svg',
    );
  });

  it('opens a moment in full, keeps it over a reopening, and goes back to the list', async () => {
    await openMoments([moment('m1'), moment('m2')]);
    expect(text('.figures')).toContain('2 town_posts');
    // Index 1 is the second entry, so the detail request has to be for m2.
    await click('button.moment', 1);
    http
      .expectOne(`${API}/feeds/v2/m2`)
      .flush({ success: true, data: { ...moment('m2'), character: LALIN, comments: [] } });
    await settle();
    expect(text('app-feed-detail .moment-text')).toBe('text m2');

    await click('.modal-close');
    expect(doc().querySelector('[role="dialog"]')).toBeNull();
    // Nothing is clicked after this reopening: the selected id survived the close, so the detail
    // of m2 is requested again straight away.
    await openMoments([moment('m1'), moment('m2')]);
    http
      .expectOne(`${API}/feeds/v2/m2`)
      .flush({ success: true, data: { ...moment('m2'), character: LALIN } });
    await settle();
    expect(text('app-feed-detail .moment-text')).toBe('text m2');
    await click('.go-back');
    expect(doc().querySelectorAll('button.moment')).toHaveLength(2);
  });

  it('opens no dialog for a refused list, and says so', async () => {
    feeds().openPhotos('c1');
    // The HTTP call succeeds but the body says success: false, which exercises the refusal check
    // rather than the error callback.
    http.expectOne(`${API}/town/feed-image/c1`).flush({ success: false });
    await settle();
    expect(doc().querySelector('[role="dialog"]')).toBeNull();
    expect(toasts.map((toast) => toast.message)).toEqual(['town_loadError']);
  });

  it('shows a character without photos', async () => {
    await openPhotos([]);
    expect(text('.never')).toBe('Lalin town_neverPostedImage');
    expect(doc().querySelector('.photo-grid')).toBeNull();
  });

  it('saves a photo without opening it, and reports the result', async () => {
    // The browser path fetches the picture and downloads it through an object address.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, status: 200, blob: async () => new Blob(['png']) })),
    );
    // The object address functions and the anchor's click are replaced, so no real download starts
    // and the file name can be recorded.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/photo');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    // The first address is expected to save and the second, with its javascript: scheme, to end in
    // the error toast.
    await openPhotos(['/media/a.png', 'javascript:alert(1)']);
    await click('.photo-save', 0);
    // Saving runs on promises the click handler doesn't wait for, so the test polls until the
    // toast arrives.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(clicked).toEqual(['image.png']);
    expect(toasts[0]).toMatchObject({
      type: 'success',
      message: 'town_saveImageSuccess',
      duration: 2000,
    });
    // The tap on the save button must not also count as a tap on the photo, which would show it
    // alone.
    expect(doc().querySelector('.photo-alone')).toBeNull();

    await click('.photo-save', 1);
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toMatchObject({
      type: 'error',
      message: 'town_saveImageError',
      duration: 3000,
    });
    // Both photos are still in the grid after one success and one failure, so saving changes
    // neither the list nor the selection.
    expect(doc().querySelectorAll('.photo')).toHaveLength(2);
  });

  it('shows one photo on its own, and the grid again after closing', async () => {
    await openPhotos(['/media/a.png', '/media/b.png']);
    await click('.photo-open', 1);
    expect(doc().querySelector('.photo-alone img')?.getAttribute('src')).toBe('/media/b.png');
    await click('.modal-close');
    // Unlike the moments dialog, closing here clears the selection, so the reopened dialog starts
    // at the grid.
    await openPhotos(['/media/a.png', '/media/b.png']);
    expect(doc().querySelector('.photo-alone')).toBeNull();
    expect(doc().querySelectorAll('.photo')).toHaveLength(2);
  });
});
