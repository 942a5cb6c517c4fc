/*
 * Drives the login host together with its real dialog through the page, while the auth service,
 * the page reload and the native bridge are replaced. A test runs configure first, then open,
 * which creates the host and raises the app-wide flag, then fill and submit. The e-mail calls
 * return one Subject, `answers`, so the test decides when and how the server replies after the
 * form went out. Outcomes are read from the document, the flag in AppService, the collected toasts
 * and the spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { ApiError, AuthResponse } from '../../core/models/api';
import { Toast } from '../../core/models/toast';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageReloadService } from '../../core/platform/page-reload.service';
import { AppService } from '../../core/stores/app.service';
import { LoginHostComponent } from './login-host.component';

/**
 * A key left out here is shown as the key itself, which is why the provider test at the end looks
 * for buttons named signInWithGoogle and signInWithApple.
 */
const EN = {
  signInWithEmail: 'Sign in with Email',
  signIn: 'Sign In',
  signUpTab: 'Sign Up',
  verifyEmailFirst: 'Please verify your email before signing in',
  resendVerificationEmail: 'Resend Verification Email',
  appValidateEmailPassword: 'Please enter email and password',
  appValidateName: 'Please enter your name',
  appValidatePasswordMatch: 'Passwords do not match',
  appValidatePasswordLength: 'Password must be at least 8 characters',
  thanksForRegister: 'Thank you for registering!',
};

/**
 * A row names only the fields it types; the others keep the empty string of a fresh form.
 * `confirm` is the second password box.
 */
type Fields = Partial<Record<'name' | 'email' | 'password' | 'confirm', string>>;

describe('LoginHostComponent', () => {
  let fixture: ComponentFixture<LoginHostComponent>;
  let app: AppService;
  // Replaced by each configure, because a Subject that has failed cannot emit again.
  let answers: Subject<AuthResponse>;
  let toasts: Toast[];
  // Set it before configure, which injects services and may thereby create the bridge that reads
  // it.
  let nativeApp: boolean;
  const reload = vi.fn();
  // These spies live as long as the describe block, so configure has to clear their recorded
  // calls, or the call counts would add up across tests.
  const auth = {
    registerWithEmail: vi.fn(),
    loginWithEmail: vi.fn(),
    resendVerificationEmail: vi.fn(),
    initiateGoogleAuth: vi.fn(),
    initiateGoogleAuthMobile: vi.fn(async () => undefined),
    initiateAppleAuthMobile: vi.fn(async () => undefined),
  };

  // Searches the whole document, so a fixture left over from an earlier test would be found too;
  // afterEach destroys it for that reason.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  // The caption must match exactly after trimming, so 'Sign In' does not find 'Sign in with
  // Email'. Without a match the result is undefined, and callers using `?.` then click nothing.
  const buttonNamed = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === name,
    );
  // Null means that no error line is rendered at all, which differs from a line with empty text.
  const errorLine = () => $('.login-error p')?.textContent ?? null;

  function configure() {
    vi.clearAllMocks();
    answers = new Subject<AuthResponse>();
    for (const call of [
      'registerWithEmail',
      'loginWithEmail',
      'resendVerificationEmail',
    ] as const) {
      // Clearing the mocks drops their calls but not their return values, so each call is pointed
      // at the new Subject here; otherwise it would still return the one of the previous test.
      auth[call].mockReturnValue(answers);
    }
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AuthService, useValue: auth },
        { provide: PageReloadService, useValue: { reload } },
        {
          provide: NativeBridge,
          // A factory rather than a value, so that `nativeApp` is read when the bridge is first
          // injected.
          useFactory: () =>
            new FakeNativeBridge({ platform: nativeApp ? 'ios' : 'web', nativeApp }),
        },
      ],
    });
    // The texts are set before the language is chosen, so `instant` in the host finds them at
    // once.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    app = TestBed.inject(AppService);
    toasts = [];
    // Subscribed before a component exists, so no toast of the test is missed.
    TestBed.inject(NotificationService).notifications$.subscribe((t) => toasts.push(t));
  }

  // Raises the flag through AppService instead of the host's own method, as other code in the app
  // can do. Each wait lets the page render before the next step looks at it.
  async function open() {
    fixture = TestBed.createComponent(LoginHostComponent);
    await fixture.whenStable();
    app.openLoginModal();
    await fixture.whenStable();
  }

  // The sign-up view is reached by way of the e-mail view, hence two clicks with a render between
  // them: the second button must be on the page before it can be found.
  async function fill(view: 'in' | 'up', fields: Fields) {
    buttonNamed('Sign in with Email')?.click();
    await fixture.whenStable();
    if (view === 'up') {
      buttonNamed('Sign Up')?.click();
      await fixture.whenStable();
    }
    // Looked up after the view has changed. In the sign-in view the name and second password boxes
    // are absent, so a row for 'in' must not list `name` or `confirm`, or the loop below throws.
    const inputs = {
      name: $<HTMLInputElement>('input[autocomplete="nickname"]'),
      email: $<HTMLInputElement>('input[type="email"]'),
      password: [...document.querySelectorAll<HTMLInputElement>('.login-secret input')][0],
      confirm: [...document.querySelectorAll<HTMLInputElement>('.login-secret input')][1],
    };
    for (const [field, value] of Object.entries(fields)) {
      const input = inputs[field as keyof Fields]!;
      input.value = value;
      // Setting `value` from code raises no event; without this one the form record would stay
      // empty.
      input.dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
  }

  // Dispatches the event on the form itself, so it gets through even while the submit button is
  // disabled. Handlers run before this returns.
  function submit() {
    $<HTMLFormElement>('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  // The last test sets this to true for one row, which must not carry over to the next test.
  beforeEach(() => {
    nativeApp = false;
  });

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  it('shows the dialog only while the app-wide flag holds', async () => {
    configure();
    fixture = TestBed.createComponent(LoginHostComponent);
    await fixture.whenStable();
    expect($('app-login-modal')).toBeNull();
    app.openLoginModal();
    await fixture.whenStable();
    expect($('.login-card')).not.toBeNull();
    $('.login-backdrop')?.click();
    await fixture.whenStable();
    expect(app.loginModalState).toBe(false);
    expect($('.login-card')).toBeNull();
  });

  // The rows also pin the order of the checks. With password 'x', confirm 'y' and nothing else
  // typed, a sign-up breaks every rule, yet the missing e-mail is reported first. A missing name
  // comes before the mismatch. Seven characters are too short, eight are enough.
  it.each([
    ['in', {}, 'Please enter email and password'],
    ['in', { email: 'a@b.c' }, 'Please enter email and password'],
    ['in', { password: '12345678' }, 'Please enter email and password'],
    ['in', { email: 'a@b.c', password: '1234567' }, 'Password must be at least 8 characters'],
    ['up', { password: 'x', confirm: 'y' }, 'Please enter email and password'],
    ['up', { email: 'a@b.c', password: '12345678', confirm: '87654321' }, 'Please enter your name'],
    [
      'up',
      { name: 'Mali', email: 'a@b.c', password: '12345678', confirm: '1234567' },
      'Passwords do not match',
    ],
    [
      'up',
      { name: 'Mali', email: 'a@b.c', password: '1234567', confirm: '1234567' },
      'Password must be at least 8 characters',
    ],
  ] as const)('sign-%s with %o shows "%s" and sends nothing', async (view, fields, text) => {
    configure();
    await open();
    await fill(view, fields);
    submit();
    await fixture.whenStable();
    expect(errorLine()).toBe(text);
    expect(auth.loginWithEmail).not.toHaveBeenCalled();
    expect(auth.registerWithEmail).not.toHaveBeenCalled();
    // The host turns busy on before it checks the form, so a failed check must turn it off again
    // or the user could not retry.
    expect($<HTMLButtonElement>('.login-submit')?.disabled).toBe(false);
  });

  // A password made of spaces passes, since it is not empty and long enough when nothing is
  // trimmed. The sign-up row shows that the confirmation is compared but not sent.
  it.each([
    [
      'in',
      { email: 'a@b.c', password: '12345678' },
      'loginWithEmail',
      { email: 'a@b.c', password: '12345678' },
    ],
    [
      'in',
      { email: 'a@b.c', password: '        ' },
      'loginWithEmail',
      { email: 'a@b.c', password: '        ' },
    ],
    [
      'up',
      { name: 'Mali', email: 'a@b.c', password: '12345678', confirm: '12345678' },
      'registerWithEmail',
      { name: 'Mali', email: 'a@b.c', password: '12345678' },
    ],
  ] as const)('sign-%s with %o sends it untrimmed', async (view, fields, call, body) => {
    configure();
    await open();
    await fill(view, fields);
    submit();
    await fixture.whenStable();
    expect(auth[call]).toHaveBeenCalledWith(body);
    // The Subject has not answered yet, so the request is still open and the form stays busy.
    expect($<HTMLButtonElement>('.login-submit')?.disabled).toBe(true);
    // This second submit bypasses the disabled button and must be stopped by the host's own busy
    // check.
    submit();
    expect(auth[call]).toHaveBeenCalledTimes(1);
  });

  it('after a successful sign-in stays busy for 1,000 ms, then closes and reloads', async () => {
    configure();
    await open();
    await fill('in', { email: 'mali@tavio.local', password: '12345678' });
    // Switched after the form is filled, so the waits above run on real timers, and before the
    // answer, so the host's delay starts on the fake clock. From here detectChanges does the
    // rendering.
    vi.useFakeTimers();
    submit();
    // Has to follow submit, because a Subject does not replay a value to someone who subscribes
    // later.
    answers.next({ success: true, message: 'Signed in' });
    vi.advanceTimersByTime(999);
    fixture.detectChanges();
    expect(reload).not.toHaveBeenCalled();
    expect(app.loginModalState).toBe(true);
    expect($<HTMLButtonElement>('.login-submit')?.disabled).toBe(true);
    // Completes the 1,000 ms: 999 have passed above without closing or reloading.
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(app.loginModalState).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // The function in each row plays the server. Unsuccessful answers arrive through `next` and
  // failures through `error`, and both have to fall back to 'Login failed' when they carry no
  // message.
  it.each([
    [
      'an unsuccessful answer without message',
      (s: Subject<AuthResponse>) => s.next({ success: false }),
      'Login failed',
    ],
    [
      'an unsuccessful answer',
      (s: Subject<AuthResponse>) => s.next({ success: false, message: 'Nope' }),
      'Nope',
    ],
    [
      'a failure',
      (s: Subject<AuthResponse>) =>
        s.error({ success: false, message: 'Invalid email or password', errors: [] } as ApiError),
      'Invalid email or password',
    ],
    ['a failure without message', (s: Subject<AuthResponse>) => s.error({}), 'Login failed'],
  ])('a sign-in ending in %s shows "%s" and lets the user try again', async (_, answer, text) => {
    configure();
    // The host logs failures to the console; this keeps the expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await fill('in', { email: 'a@b.c', password: '12345678' });
    submit();
    answer(answers);
    await fixture.whenStable();
    expect(errorLine()).toBe(text);
    // A failed attempt keeps what was typed; the form is emptied when the dialog is opened or
    // closed through the host.
    expect($<HTMLInputElement>('input[type="email"]')?.value).toBe('a@b.c');
    expect($<HTMLButtonElement>('.login-submit')?.disabled).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('turns an unverified account into the verify-first line with the resend link', async () => {
    configure();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await fill('in', { email: 'new@tavio.local', password: '12345678' });
    submit();
    // The host passes this message on unchanged, and the dialog turns it into the translated line
    // and the resend link.
    answers.error({ success: false, message: 'EMAIL_NOT_VERIFIED', errors: [] });
    await fixture.whenStable();
    expect(errorLine()).toBe('Please verify your email before signing in');
    expect(app.loginModalState).toBe(true);
    expect($<HTMLButtonElement>('.login-submit')?.disabled).toBe(false);

    // Needs its own Subject: `answers` has already failed and would hand that error to the new
    // subscriber at once.
    const resend = new Subject<AuthResponse>();
    auth.resendVerificationEmail.mockReturnValue(resend);
    buttonNamed('Resend Verification Email')?.click();
    resend.next({ success: false });
    expect(auth.resendVerificationEmail).toHaveBeenCalledWith('new@tavio.local');
    // Compares just these three fields, so anything else a toast carries does not matter. The
    // message is the translation key, because the host hands it over untranslated.
    expect(toasts.map(({ type, message, duration }) => ({ type, message, duration }))).toEqual([
      { type: 'success', message: 'appEmailVerificationResent', duration: 3000 },
    ]);
  });

  it('shows an error toast for 3,000 ms when the resend fails', async () => {
    configure();
    await open();
    const resend = new Subject<AuthResponse>();
    auth.resendVerificationEmail.mockReturnValue(resend);
    // The host's handler is what the dialog's resend output calls.
    (
      fixture.componentInstance as unknown as { onResendVerificationEmail(e: string): void }
    ).onResendVerificationEmail('x@y.z');
    resend.error({ message: 'down' });
    expect(toasts.map(({ type, message, duration }) => ({ type, message, duration }))).toEqual([
      { type: 'error', message: 'appEmailVerificationError', duration: 3000 },
    ]);
  });

  // Two dialogs take turns: success lowers the sign-in flag and raises the host's own e-mail
  // dialog. A click on the box leaves that one open, a click on the overlay closes it. Unlike a
  // sign-in, a sign-up causes no reload.
  it('after a successful sign-up closes the dialog and shows the e-mail dialog until its overlay is clicked', async () => {
    configure();
    await open();
    await fill('up', { name: 'Mali', email: 'a@b.c', password: '12345678', confirm: '12345678' });
    submit();
    answers.next({ success: true, message: 'Registration successful.' });
    await fixture.whenStable();
    expect(app.loginModalState).toBe(false);
    expect($('.login-card')).toBeNull();
    expect($('.registration-title')?.textContent).toBe('Thank you for registering!');
    $('.registration-box')?.click();
    await fixture.whenStable();
    expect($('.registration-box')).not.toBeNull();
    $('.registration-overlay')?.click();
    await fixture.whenStable();
    expect($('.registration-box')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  // Both rows arrive through `next` with success false, so they cover the answer branch of the
  // sign-up and not its failure handler.
  it.each([
    [{ success: false }, 'Registration failed'],
    [
      { success: false, message: 'This email is already registered' },
      'This email is already registered',
    ],
  ])('a sign-up answered %o shows "%s"', async (answer, text) => {
    configure();
    await open();
    await fill('up', { name: 'Mali', email: 'a@b.c', password: '12345678', confirm: '12345678' });
    submit();
    answers.next(answer);
    await fixture.whenStable();
    expect(errorLine()).toBe(text);
  });

  it('opens with an empty form after closing', async () => {
    configure();
    await open();
    await fill('in', { email: 'a@b.c' });
    // The password is missing, so this leaves an error line behind. The test can then show that
    // closing clears the error as well as the e-mail.
    submit();
    await fixture.whenStable();
    $('.login-backdrop')?.click();
    await fixture.whenStable();
    fixture.componentInstance.openLoginDialog();
    await fixture.whenStable();
    buttonNamed('Sign in with Email')?.click();
    await fixture.whenStable();
    expect($<HTMLInputElement>('input[type="email"]')?.value).toBe('');
    expect(errorLine()).toBeNull();
  });

  // The flag inside the brackets decides between the Google calls, while Apple is expected to use
  // the same call in both rows.
  it.each([
    [false, 'initiateGoogleAuth'],
    [true, 'initiateGoogleAuthMobile'],
  ] as const)(
    'Google in the app (%s) uses %s; Apple always the native flow',
    async (inApp, flow) => {
      nativeApp = inApp;
      configure();
      await open();
      buttonNamed('signInWithGoogle')?.click();
      buttonNamed('signInWithApple')?.click();
      // No wait is needed although the handler is async: it reaches the auth call before its first
      // await, during the click.
      expect(auth[flow]).toHaveBeenCalledTimes(1);
      expect(auth.initiateAppleAuthMobile).toHaveBeenCalledTimes(1);
    },
  );
});
