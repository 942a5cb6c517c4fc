/*
 * Drives the real settings page, user store and auth service against mocked API services and
 * toasts. Each test calls open, which fills the store, creates the page and enters it, then calls
 * page methods or clicks and checks the store, the toasts and the dialogs. The refresh request is
 * made to stay unanswered, so a change seen in the store comes from the page's own edit.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject, of, throwError } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { SettingsComponent } from './settings.component';

/**
 * Tests receive a structuredClone of this record, because the page edits the held user in place
 * and a shared object would carry changes into the next test. The entry u3 is private although it
 * has a name and a picture, which lets a test prove that both are withheld.
 */
const MALI: User = {
  id: 'u1',
  name: 'Mali',
  displayName: 'mali',
  email: 'mali@example.com',
  role: 0,
  hasPassword: true,
  referralCode: 'MALI2024',
  blockedUsers: [
    { blockedId: 'u2', blocked: { name: 'Niran', imageUrl: '/n.webp' } },
    { blockedId: 'u3', blocked: { name: 'Secret', imageUrl: '/s.webp', isPrivate: true } },
  ],
  blockedCharacters: [],
};

/**
 * The text loaded as settingsDeleteAccount for each language, and so the word the page expects to
 * be typed.
 */
const DELETE_WORDS: Record<string, string> = {
  en: 'Delete account',
  la: 'ລຶບບັນຊີ',
};

describe('SettingsComponent', () => {
  let fixture: ComponentFixture<SettingsComponent>;
  let page: SettingsComponent;
  let store: UserStoreService;
  // Created once for the whole suite, so beforeEach has to clear the recorded calls. Clearing does
  // not remove configured answers, which is why a test sets the answer it depends on.
  const userService = {
    redeemReferralCode: vi.fn(),
    setPrivateProfile: vi.fn(),
    changePassword: vi.fn(),
    unblockUser: vi.fn(),
    deleteAccount: vi.fn(),
    getUserInfo: vi.fn(),
  };
  const characterService = { unblockCharacter: vi.fn() };
  const toasts = { showSuccess: vi.fn(), showError: vi.fn(), showInfo: vi.fn() };
  let logout: ReturnType<typeof vi.spyOn>;

  // Texts and user are in place before the page is created and entered. Passing null as the user
  // opens the page with nobody held.
  async function open(language = 'en', user: User | null = structuredClone(MALI)) {
    const translate = TestBed.inject(TranslateService);
    // The last argument merges into the texts already loaded instead of replacing them, so a text
    // set before open survives.
    translate.setTranslation(language, { settingsDeleteAccount: DELETE_WORDS[language] }, true);
    translate.use(language);
    store.setUser(user);
    fixture = TestBed.createComponent(SettingsComponent);
    page = fixture.componentInstance;
    // Called by hand because no Ionic outlet runs the lifecycle here; without it the page would
    // not watch the store and its user would stay null.
    page.ionViewWillEnter();
    await fixture.whenStable();
  }

  // A function, since each open replaces the fixture.
  const root = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    vi.clearAllMocks();
    // The page reads vibration from here and block list changes are written here, so leftovers
    // would leak from one test into another.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: UserService, useValue: userService },
        { provide: CharacterService, useValue: characterService },
        { provide: NotificationService, useValue: toasts },
        { provide: BackNavigation, useValue: { goBack: vi.fn() } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // Must follow configureTestingModule, because the first inject fixes the set of providers.
    store = TestBed.inject(UserStoreService);
    // Only logout is replaced. The rest of the service stays real, so its setUser still writes the
    // local copy that the unblock test reads.
    logout = vi.spyOn(TestBed.inject(AuthService), 'logout').mockImplementation(() => undefined);
    // A refresh that never answers cannot overwrite the user, which leaves the page's own edit
    // visible to the assertions.
    userService.getUserInfo.mockReturnValue(NEVER);
  });

  // The match is exact: another letter case, a space at either end or the word of another language
  // sends no request and signs nobody out.
  it.each([
    ['en', 'Delete account', true],
    ['en', 'delete account', false],
    ['en', 'Delete Account', false],
    ['en', ' Delete account', false],
    ['en', 'Delete account ', false],
    ['la', 'ລຶບບັນຊີ', true],
    ['la', 'Delete account', false],
  ])('in %s lets %j confirm the deletion: %s', async (language, word, allowed) => {
    await open(language);
    page.deleteAccountConfirmationText.set(word);
    userService.deleteAccount.mockReturnValue(of({ success: true }));
    page.confirmDeleteAccount();
    expect(userService.deleteAccount).toHaveBeenCalledTimes(allowed ? 1 : 0);
    expect(logout).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  // The answers are functions, so each observable is built when its test runs. A refusal is a
  // normal answer with success false, a failure is an error of the stream, and each has its own
  // toast.
  it.each([
    ['a refusal', () => of({ success: false }), 'notifyDeleteAccountError'],
    ['a failed request', () => throwError(() => new Error('offline')), 'notifyDeleteAccountRetry'],
  ])('keeps the deletion dialog and the account after %s', async (_label, answer, toast) => {
    await open();
    page.showDeleteAccountModal.set(true);
    page.deleteAccountConfirmationText.set('Delete account');
    userService.deleteAccount.mockReturnValue(answer());
    page.confirmDeleteAccount();
    expect(toasts.showError).toHaveBeenCalledWith(toast);
    expect(page.showDeleteAccountModal()).toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  // The click asks for a hidden profile (true) and the server answers false. Switch, store and
  // toast must all follow the answer.
  it('shows the privacy the server answers, whatever was sent', async () => {
    await open();
    userService.setPrivateProfile.mockReturnValue(of({ success: true, isPrivate: false }));
    const toggle = root().querySelector<HTMLInputElement>('[data-testid="hide-profile"]')!;
    toggle.click();
    expect(userService.setPrivateProfile).toHaveBeenCalledWith(true);
    expect(page.hideProfile()).toBe(false);
    expect(store.getUser()?.isPrivate).toBe(false);
    expect(toasts.showSuccess).toHaveBeenCalledWith('notifyShowProfileSuccess');
  });

  // In the first row the current password is filled in, and in the second the new ones match, so
  // each row trips exactly one check.
  it.each([
    ['the new passwords differ', 'old-secret', 'new-secret', 'other-one', 'notifyPasswordMismatch'],
    ['the current one is missing', '', 'new-secret', 'new-secret', 'notifyEnterCurrentPassword'],
  ])('refuses a password change when %s', async (_label, current, next, confirm, toast) => {
    await open();
    page.currentPassword.set(current);
    page.newPassword.set(next);
    page.confirmNewPassword.set(confirm);
    page.onConfirmChangePassword();
    expect(toasts.showError).toHaveBeenCalledWith(toast);
    expect(userService.changePassword).not.toHaveBeenCalled();
  });

  it('changes the password, refreshes the user and empties the dialog', async () => {
    // Without an existing password the current one may stay empty, and it is then sent as an empty
    // string.
    await open('en', { ...structuredClone(MALI), hasPassword: false });
    userService.changePassword.mockReturnValue(of({ success: true }));
    page.showChangePasswordModal.set(true);
    page.newPassword.set('new-secret');
    page.confirmNewPassword.set('new-secret');
    page.onConfirmChangePassword();
    expect(userService.changePassword).toHaveBeenCalledWith('', 'new-secret');
    expect(userService.getUserInfo).toHaveBeenCalled();
    expect(page.showChangePasswordModal()).toBe(false);
    expect(page.newPassword()).toBe('');
    // The refresh has not answered, so this true was set by the page itself.
    expect(store.getUser()?.hasPassword).toBe(true);
  });

  // The toast must carry the server's message, not the raw error field beside it or the page's
  // general text. The typed values stay so that the user can correct them.
  it('shows the reason of a refused password change and keeps the dialog', async () => {
    await open();
    userService.changePassword.mockReturnValue(
      throwError(
        () =>
          new HttpErrorResponse({
            status: 400,
            error: { message: 'Current password is incorrect', error: 'raw' },
          }),
      ),
    );
    page.showChangePasswordModal.set(true);
    page.currentPassword.set('wrong');
    page.newPassword.set('new-secret');
    page.confirmNewPassword.set('new-secret');
    page.onConfirmChangePassword();
    expect(toasts.showError).toHaveBeenCalledWith('Current password is incorrect');
    expect(page.showChangePasswordModal()).toBe(true);
    expect(page.currentPassword()).toBe('wrong');
  });

  it('takes an unblocked user off the list before the refresh answers', async () => {
    await open();
    userService.unblockUser.mockReturnValue(of({ success: true }));
    page.unblockUser('u2');
    expect(store.getUser()?.blockedUsers?.map((entry) => entry.blockedId)).toEqual(['u3']);
    // The local copy must shrink as well as the store. If nothing was saved, the '{}' fallback
    // makes this a failed assertion instead of a parse error.
    expect(JSON.parse(localStorage.getItem('tavio_ai_user') ?? '{}').blockedUsers).toHaveLength(1);
    expect(userService.getUserInfo).toHaveBeenCalled();
  });

  it('names a private blocked user "Private user" without their picture', async () => {
    // Set before open, which merges its own text into the same language.
    TestBed.inject(TranslateService).setTranslation('en', { settingsPrivateUser: 'Private user' });
    await open();
    page.showBlockedUsersModal.set(true);
    await fixture.whenStable();
    // Searches the whole document, so the rows are found wherever the modal is attached.
    const rows = [...document.querySelectorAll('.modal-backdrop .entry')];
    expect(rows.map((row) => row.querySelector('.name')?.textContent?.trim())).toEqual([
      'Niran',
      'Private user',
    ]);
    // u3 does have an imageUrl, so a missing img shows that the page dropped it.
    expect(rows[1].querySelector('img')).toBeNull();
  });

  it('abandons a request still running when the page is left', async () => {
    await open();
    // A Subject lets the test choose the moment of the answer, here after the page has been left.
    const answer = new Subject<{ success: boolean }>();
    userService.redeemReferralCode.mockReturnValue(answer);
    page.refferalCodeInput.set('FRIEND01');
    page.onUseReferralCode();
    page.ionViewWillLeave();
    answer.next({ success: true });
    expect(toasts.showSuccess).not.toHaveBeenCalled();
    expect(store.getUser()?.isRedeemedReferral).toBeUndefined();
  });

  // With 751 points the row would offer a redeem, so it disappears only because the user is marked
  // as redeemed. The label has no translation here and would appear as its key, which is what the
  // text check looks for.
  it('hides the referral row at once after a redeem', async () => {
    await open('en', { ...structuredClone(MALI), experiencePoints: 751 });
    userService.redeemReferralCode.mockReturnValue(of({ success: true }));
    // The spaces show that the code is sent just as typed.
    page.refferalCodeInput.set(' abc ');
    page.onUseReferralCode();
    await fixture.whenStable();
    expect(userService.redeemReferralCode).toHaveBeenCalledWith(' abc ');
    expect(root().textContent).not.toContain('settingsUseReferralCode');
    expect(page.refferalCodeInput()).toBe('');
  });

  // Storage starts empty, so entering the page is what writes the default.
  it('stores "false" for vibration on the first visit', async () => {
    await open();
    expect(localStorage.getItem('vibration')).toBe('false');
    expect(page.vibrationEnabled()).toBe(false);
  });

  // The right word is typed, so the missing user is the only thing that stops the deletion.
  // Signing out has no such condition.
  it('does nothing that needs a user when none is held, but still signs out', async () => {
    await open('en', null);
    page.deleteAccountConfirmationText.set('Delete account');
    page.confirmDeleteAccount();
    page.onLogout();
    expect(userService.deleteAccount).not.toHaveBeenCalled();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
