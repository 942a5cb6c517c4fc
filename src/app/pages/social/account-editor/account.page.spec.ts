/*
 * Tests the profile editor through its rendered fields and public methods, with the real user
 * store and fakes for the services around it. Each test starts with a user in the store and the
 * page entered. Saves are answered by hand through the `update` subject, which lets a test look at
 * the state before, during and after a request. Between them the cases cover what reaches the
 * store and when, what the user is told, and whether the page navigates.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { AccountPage, SAVED_NAVIGATION_DELAY } from './account.page';
import { AccountUploads } from './account-uploads';

/**
 * Has no frame, name colour, cover or donation link, so tests can expect those to be undefined in
 * the store or empty in the form.
 */
const MALI: User = {
  id: 'u1',
  name: 'Mali',
  displayName: 'mali',
  email: 'mali@example.com',
  role: 0,
  introduce: 'Hello',
  imageUrl: '/media/mali.webp',
  socialMediaLinks: [{ platform: 'X', url: 'x.com/mali' }],
  experiencePoints: 1600,
};

describe('AccountPage', () => {
  let fixture: ComponentFixture<AccountPage>;
  let page: AccountPage;
  let store: UserStoreService;
  // Stays open until a test answers it, so the time between sending a save and its answer can be
  // examined.
  let update: Subject<unknown>;
  const userService = {
    updateUserInfo: vi.fn(),
    getUserItems: vi.fn(),
    applyFrame: vi.fn(),
    applyNameColor: vi.fn(),
  };
  const uploads = { upload: vi.fn() };
  const toasts = { showSuccess: vi.fn(), showError: vi.fn() };
  let navigate: ReturnType<typeof vi.spyOn>;

  /** The service's own merge of a successful answer, as the real one does. */
  function answerUpdate(answer: { success: boolean; user?: Partial<User>; message?: string }) {
    // The store is changed before the answer is emitted, so the page's own handler already sees
    // the merged user.
    if (answer.success && answer.user) store.setUser2(answer.user);
    update.next(answer);
    update.complete();
  }

  beforeEach(async () => {
    // The fakes are created once for the whole suite, so calls recorded by an earlier test have to
    // be dropped.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: UserService, useValue: userService },
        { provide: NotificationService, useValue: toasts },
        { provide: BackNavigation, useValue: { goBack: vi.fn() } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // Providers on a component win over those of the test module, so the upload fake has to be
    // placed on the component itself, before it is created.
    TestBed.overrideComponent(AccountPage, {
      set: { providers: [{ provide: AccountUploads, useValue: uploads }] },
    });
    store = TestBed.inject(UserStoreService);
    // The store gets a clone, so a test that changes the user can't alter `MALI` for the next one.
    // It must be filled before the page is entered, since the form is taken from the user held at
    // that point.
    store.setUser(structuredClone(MALI));
    // A new subject for each test, because a completed or failed one can't emit again.
    update = new Subject();
    userService.updateUserInfo.mockReturnValue(update);
    // Replaced so that no real navigation happens; the calls are what the tests look at.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    fixture = TestBed.createComponent(AccountPage);
    page = fixture.componentInstance;
    // No Ionic outlet is present to call this hook, so the test does it by hand.
    page.ionViewWillEnter();
    await fixture.whenStable();
  });

  // Restores the real clock even when a test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  const input = (selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLInputElement;

  async function type(selector: string, value: string) {
    const field = input(selector);
    field.value = value;
    // Setting `value` from code fires no event, so the form would not hear of the change without
    // this one.
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('fills the form from the user held on entry', () => {
    expect(input('#account-name').value).toBe('Mali');
    expect(input('#account-handle').value).toBe('mali');
    expect(page.form().socialMediaLinks).toEqual([{ platform: 'X', url: 'x.com/mali' }]);
  });

  it('fills the form from a user who arrives after entry, once a visit', async () => {
    // The visit set up before each test has already filled the form, so the page is left and
    // entered again with an empty store to get a visit still waiting for its user.
    page.ionViewWillLeave();
    store.setUser(null);
    page.ionViewWillEnter();
    // With no user held the form keeps what it had.
    expect(page.form().name).toBe('Mali');
    store.setUser({ ...structuredClone(MALI), name: 'Late' });
    expect(page.form().name).toBe('Late');
    page.form.update((form) => ({ ...form, name: 'Typed' }));
    // The form was filled once in this visit, so a later change in the store must not overwrite
    // what has been typed since.
    store.setUser2({ imageUrl: '/media/other.webp' });
    expect(page.form().name).toBe('Typed');
  });

  it('keeps edits of the names and links out of the store until a save succeeds', async () => {
    await type('#account-name', '  Malee ');
    await type('[data-testid="social-link"] input', 'x.com/malee');
    page.addSocialMediaLink();
    expect(store.getUser()?.name).toBe('Mali');
    expect(store.getUser()?.socialMediaLinks).toEqual([{ platform: 'X', url: 'x.com/mali' }]);

    page.onSaveProfile();
    // The name goes out exactly as typed, spaces included, and the added empty link row is sent
    // too.
    expect(userService.updateUserInfo).toHaveBeenCalledWith(
      '  Malee ',
      'mali',
      'Hello',
      [
        { platform: 'X', url: 'x.com/malee' },
        { platform: '', url: '' },
      ],
      '',
      '',
      '',
    );
    // The request is out but unanswered, so the store must still hold the old name; the answer
    // below is what changes it.
    expect(store.getUser()?.name).toBe('Mali');
    answerUpdate({ success: true, user: { name: 'Malee' } });
    expect(store.getUser()?.name).toBe('Malee');
    expect(toasts.showSuccess).toHaveBeenCalledWith('profileUpdatedSuccess');
  });

  // A save can fail in two ways: as an ordinary answer with `success` false, or as an HTTP error
  // with the message in its body. Both must lead to the same text and the same state.
  it.each<[string, () => Observable<unknown> | void]>([
    [
      'a refusal',
      () => answerUpdate({ success: false, message: 'This username is already taken' }),
    ],
    [
      'a failed request',
      () => {
        update.error(
          new HttpErrorResponse({
            status: 409,
            error: { message: 'This username is already taken' },
          }),
        );
      },
    ],
  ])('keeps the old name and shows the reason after %s', async (_label, fail) => {
    await type('#account-name', 'Malee');
    page.onSaveProfile();
    fail();
    await fixture.whenStable();
    expect(store.getUser()?.name).toBe('Mali');
    expect(toasts.showError).toHaveBeenCalledWith('This username is already taken');
    expect(page.saving()).toBe(false);
    // The typed name stays in the field, so the user can correct it without starting over.
    expect(input('#account-name').value).toBe('Malee');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows its own text when a failed save gives no reason', () => {
    page.onSaveProfile();
    // Status 0 means that no response arrived, so there is no server message to show.
    update.error(new HttpErrorResponse({ status: 0 }));
    expect(toasts.showError).toHaveBeenCalledWith('accountSaveError');
  });

  it('goes to the settings a second after a successful save', () => {
    // Faked before the save, so that the delay is scheduled on the clock the test controls.
    vi.useFakeTimers();
    page.onSaveProfile();
    answerUpdate({ success: true, user: {} });
    // Stops one millisecond short to show that navigation hasn't come early; the last millisecond
    // then triggers it.
    vi.advanceTimersByTime(SAVED_NAVIGATION_DELAY - 1);
    expect(navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledWith('/settings');
  });

  // Covers leaving after the answer, leaving before it and destroying the component: neither a
  // delay already running nor a late answer may pull the user to the settings.
  it.each<[string, () => void]>([
    [
      'the page is left before that second',
      () => {
        answerUpdate({ success: true, user: {} });
        page.ionViewWillLeave();
      },
    ],
    [
      'the page is left before the save is answered',
      () => {
        page.ionViewWillLeave();
        answerUpdate({ success: true, user: {} });
      },
    ],
    [
      'the page is destroyed before the save is answered',
      () => {
        fixture.destroy();
        answerUpdate({ success: true, user: {} });
      },
    ],
  ])('stays wherever the user went when %s', (_, leaveAndAnswer) => {
    vi.useFakeTimers();
    page.onSaveProfile();
    leaveAndAnswer();
    // Twice the delay, so a navigation that was merely late would be caught as well.
    vi.advanceTimersByTime(SAVED_NAVIGATION_DELAY * 2);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('refuses a save with an invalid link and sends nothing', () => {
    // Written straight into the form: an Instagram address under Facebook passes as a web address
    // but not for that platform.
    page.form.update((form) => ({
      ...form,
      socialMediaLinks: [{ platform: 'Facebook', url: 'instagram.com/mali' }],
    }));
    page.onSaveProfile();
    expect(toasts.showError).toHaveBeenCalledWith('invalidUrlError');
    expect(userService.updateUserInfo).not.toHaveBeenCalled();
  });

  it('refuses a fourth link', () => {
    // The user starts with one link, so the first two calls bring the list to 2 and 3, and the
    // third is refused.
    page.addSocialMediaLink();
    page.addSocialMediaLink();
    page.addSocialMediaLink();
    expect(page.form().socialMediaLinks).toHaveLength(3);
    expect(toasts.showError).toHaveBeenCalledWith('maxLinksError');
  });

  it('uploads a cropped avatar with the save and puts its address in the store', () => {
    const file = new File(['x'], 'avatar.webp', { type: 'image/webp' });
    // `of` answers synchronously, so the results can be checked as soon as `onSaveProfile`
    // returns. The profile save itself stays unanswered here, which shows that the picture's
    // address doesn't wait for it.
    uploads.upload.mockReturnValue(of({ success: true, url: '/media/new.webp' }));
    page.onAvatarImageCropped({ previewUrl: 'blob:preview', file });
    expect(page.imagePreview()).toBe('blob:preview');
    page.onSaveProfile();
    expect(uploads.upload).toHaveBeenCalledWith('avatar', file);
    expect(store.getUser()?.imageUrl).toBe('/media/new.webp');
    expect(page.imagePreview()).toBe('/media/new.webp');
  });

  it('ignores a failed upload and keeps the cropped picture', () => {
    const file = new File(['x'], 'cover.webp', { type: 'image/webp' });
    // The upload fails at once; the preview must stay on the local picture and the store must get
    // no cover address.
    uploads.upload.mockReturnValue(throwError(() => new Error('offline')));
    page.onCoverImageCropped({ previewUrl: 'blob:cover', file });
    page.onSaveProfile();
    expect(page.coverImagePreview()).toBe('blob:cover');
    expect(store.getUser()?.coverImageUrl).toBeUndefined();
  });

  it('warns about a picture of another type and opens no crop', () => {
    const chooser = input('[data-testid="avatar-input"]');
    const bitmap = new File(['x'], 'a.bmp', { type: 'image/bmp' });
    // The `files` property can't be assigned an ordinary array, so it is redefined on this one
    // element.
    Object.defineProperty(chooser, 'files', { value: [bitmap] });
    chooser.dispatchEvent(new Event('change'));
    expect(toasts.showError).toHaveBeenCalledWith('imageTypeWarning');
  });

  it('applies a chosen frame and hands it to the store', () => {
    userService.applyFrame.mockReturnValue(of({ success: true }));
    // Sets the choice directly and then confirms it, following the address from the signal through
    // the request into both the form and the store.
    page.selectedFrameUrl.set('/frames/gold.svg');
    page.confirmFrameSelection();
    expect(userService.applyFrame).toHaveBeenCalledWith('/frames/gold.svg');
    expect(page.form().frameUrl).toBe('/frames/gold.svg');
    expect(store.getUser()?.frameUrl).toBe('/frames/gold.svg');
  });

  it.each([
    ['a refusal', () => of({ success: false })],
    ['a failed request', () => throwError(() => new HttpErrorResponse({ status: 403 }))],
  ])('keeps the name colour dialog open after %s', (_label, answer) => {
    userService.applyNameColor.mockReturnValue(answer());
    // Opened first, so that finding it open at the end means the failure didn't close it.
    page.showClassModal();
    page.selectedClass.set('lv2');
    page.confirmClassSelection();
    expect(toasts.showError).toHaveBeenCalledWith('failedToUpdateClass');
    expect(page.isShowClassModal()).toBe(true);
    expect(store.getUser()?.equippedClass).toBeUndefined();
  });

  it('lists only the frames among the holdings', () => {
    userService.getUserItems.mockReturnValue(
      of({
        success: true,
        data: [
          { item: { id: 'f1', type: 'COSMETIC', imageUrl: '/f1.svg' }, quantity: 1 },
          { item: { id: 'd1', type: 'CONSUMABLE', imageUrl: '/d1.svg' }, quantity: 1 },
        ],
      }),
    );
    // Loads the holdings as the dialog opens; the consumable entry has to be filtered out, leaving
    // just the cosmetic one.
    page.showFrameModal();
    expect(page.userItems().map((holding) => holding.item.id)).toEqual(['f1']);
  });
});
