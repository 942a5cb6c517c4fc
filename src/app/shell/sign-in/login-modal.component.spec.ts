/*
 * Tests the sign-in dialog on its own, with the test in the role of the host: it sets the inputs
 * and records what each output emits, by name, in `events`. configure has to come first, then
 * mount, then openView to leave the landing view. Nothing reacts to the outputs, so the dialog
 * stays shown after a close event until a test changes the input. The bot challenge is replaced by
 * a fake widget whose callbacks the tests call by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge, PlatformType } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import {
  BOT_CHALLENGE_SETTINGS,
  BotChallengeLoader,
  BotChallengeRenderOptions,
  BotChallengeSettings,
} from '../bot-challenge/bot-challenge';
import { AuthForm, AuthSubmitEvent, emptyAuthForm } from './auth-form';
import { LoginModalComponent } from './login-modal.component';

/**
 * The countdown is made of two texts with the number between them: 'You can resend verification
 * email in', 60, 'seconds'.
 */
const EN = {
  signInWithGoogle: 'Sign In with Google',
  signInWithApple: 'Sign In with Apple',
  signInWithEmail: 'Sign in with Email',
  signIn: 'Sign In',
  signUpTab: 'Sign Up',
  createAccount: 'Create New Account',
  verifyEmailFirst: 'Please verify your email before signing in',
  resendEmailIn: 'You can resend verification email in',
  seconds: 'seconds',
  resendVerificationEmail: 'Resend Verification Email',
  confirmNotBot: 'Confirm that you are not a bot',
};

/** A stand-in for the challenge script: the test solves and expires the challenge by hand. */
class FakeChallengeWidget {
  /**
   * Set while a widget is rendered and undefined before and after, so a test calling a callback
   * without a widget fails at once.
   */
  options?: BotChallengeRenderOptions;
  removed: string[] = [];
  /**
   * Returns a fixed id, which the removal test expects back in `removed`.
   */
  render(_container: HTMLElement, options: BotChallengeRenderOptions): string {
    this.options = options;
    return 'widget-1';
  }
  remove(widgetId: string): void {
    this.removed.push(widgetId);
    this.options = undefined;
  }
}

/**
 * Leaving everything out means a plain web browser, with no challenge settings provided by the
 * test.
 */
interface Setup {
  platform?: PlatformType;
  nativeApp?: boolean;
  mobileBrowser?: boolean;
  challenge?: BotChallengeSettings;
}

describe('LoginModalComponent', () => {
  let fixture: ComponentFixture<LoginModalComponent>;
  // The very record given to the dialog, kept so that tests can tell editing in place from sending
  // a copy.
  let form: AuthForm;
  let widget: FakeChallengeWidget;
  let loads: number;
  // Shared by the tests of this block; mount gives each output a new list, so nothing counts
  // twice.
  const events: Record<string, unknown[]> = {};

  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const texts = (selector: string) => $$(selector).map((el) => el.textContent?.trim());
  // Gives undefined when no button has this exact caption, which some tests use to show that a
  // button is gone.
  const buttonNamed = (name: string) =>
    $$('button').find((b) => b.textContent?.trim() === name) as HTMLButtonElement | undefined;

  function configure({
    platform = 'web',
    nativeApp = false,
    mobileBrowser = false,
    challenge,
  }: Setup = {}) {
    // The fake loader reads both variables when it is called, so a second configure within one
    // test starts with an unused widget and a count of zero.
    widget = new FakeChallengeWidget();
    loads = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform, nativeApp, mobileBrowser }),
        },
        {
          provide: BotChallengeLoader,
          useValue: { load: async () => (loads++, widget) },
        },
        ...(challenge ? [{ provide: BOT_CHALLENGE_SETTINGS, useValue: challenge }] : []),
      ],
    });
    // The platform goes to AppService as well as to the bridge, so the two agree whichever one is
    // asked.
    const app = TestBed.inject(AppService);
    app.setPlatformType(platform);
    app.setInApp(nativeApp);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
  }

  // Sets `show` and the form first and the caller's inputs afterwards, so a test can override
  // either. Outputs are subscribed before the first wait, so nothing emitted while rendering is
  // lost.
  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(LoginModalComponent);
    form = emptyAuthForm();
    fixture.componentRef.setInput('show', true);
    fixture.componentRef.setInput('authForm', form);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    for (const name of [
      'close',
      'authSubmit',
      'resendVerificationEmail',
      'googleAuth',
      'iosAuth',
    ] as const) {
      events[name] = [];
      fixture.componentInstance[name].subscribe((value: unknown) => events[name].push(value));
    }
    await fixture.whenStable();
  }

  async function stable() {
    await fixture.whenStable();
  }

  // The input event is what tells the dialog about the new value; assigning it alone would not.
  async function type(selector: string, value: string) {
    const input = $<HTMLInputElement>(selector)!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await stable();
  }

  // A caption that is not on the page clicks nothing, so a wrong name shows up in a later
  // expectation and not here.
  async function openView(caption: string) {
    buttonNamed(caption)?.click();
    await stable();
  }

  // The outputs fire while the event is dispatched, so tests can read `events` right after this
  // without waiting.
  function submit() {
    $<HTMLFormElement>('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
  }

  // Destroying the fixture takes the dialog out of the document, which the helpers search as a
  // whole. Restoring the mocks gives back the real `window.alert`.
  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Covers the provider choices, the legal links and the busy state of the view the dialog starts
  // in.
  describe('landing view', () => {
    // The two Android rows differ in `nativeApp`: the phone's browser offers Apple, the app does
    // not. The platform alone therefore does not decide it.
    it.each([
      ['a browser', {}, true],
      ["an Android phone's browser", { platform: 'android', mobileBrowser: true }, true],
      ['the iOS app', { platform: 'ios', nativeApp: true }, true],
      ['the Android app', { platform: 'android', nativeApp: true }, false],
    ] as const)('in %s offers Apple: %s', async (_, setup, apple) => {
      configure(setup as Setup);
      await mount();
      const expected = [
        'Sign In with Google',
        ...(apple ? ['Sign In with Apple'] : []),
        'Sign in with Email',
      ];
      // Compares the whole list, so the order of the buttons is checked along with their presence.
      expect(texts('.login-choice')).toEqual(expected);
    });

    it('emits the provider buttons and opens legal pages in new windows', async () => {
      configure();
      await mount();
      buttonNamed('Sign In with Google')?.click();
      buttonNamed('Sign In with Apple')?.click();
      expect(events['googleAuth']).toHaveLength(1);
      expect(events['iosAuth']).toHaveLength(1);
      const links = $$('.login-legal a') as HTMLAnchorElement[];
      // Reads the attribute because the `href` property would give the address resolved against
      // the page.
      expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
        ['/terms', '_blank', 'noopener noreferrer'],
        ['/privacy-policy', '_blank', 'noopener noreferrer'],
      ]);
      const banner = $<HTMLImageElement>('.login-banner')!;
      expect([banner.getAttribute('src'), banner.width > 0, banner.height > 0]).toEqual([
        'assets/official-banner.png',
        true,
        true,
      ]);
    });

    it('disables every sign-in button while loading', async () => {
      configure();
      await mount({ authLoading: true });
      expect(($$('.login-choice') as HTMLButtonElement[]).every((b) => b.disabled)).toBe(true);
    });
  });

  it('closes on a backdrop click and on Escape, not on a click inside the card', async () => {
    configure();
    await mount();
    $('.login-card')?.click();
    expect(events['close']).toHaveLength(0);
    $('.login-backdrop')?.click();
    // Sent from the body with bubbling on, so a listener on the document or the window hears it
    // too.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // One event from the backdrop and one from Escape. The dialog only reports the wish to close,
    // so it was still there for the second.
    expect(events['close']).toHaveLength(2);
  });

  it('keeps the typed fields and the error across views, editing the host record in place', async () => {
    configure();
    await mount({ authError: 'Invalid email or password' });
    await openView('Sign in with Email');
    await type('input[type="email"]', 'mali@tavio.local');
    // Checks the test's own record: typing must reach the object that was passed in, not a private
    // copy.
    expect(form.email).toBe('mali@tavio.local');
    await openView('Sign Up');
    expect($<HTMLInputElement>('input[type="email"]')?.value).toBe('mali@tavio.local');
    expect(texts('.login-error p')).toEqual(['Invalid email or password']);
    expect($('.login-title')?.textContent).toBe('Create New Account');
  });

  it('goes back to the landing view with the back arrow and starts there when shown again', async () => {
    configure();
    await mount();
    await openView('Sign in with Email');
    // The first header button is the back arrow; the second one closes the dialog.
    ($$('.login-header button')[0] as HTMLButtonElement).click();
    await stable();
    expect($('.login-choices')).not.toBeNull();
    expect(events['close']).toHaveLength(0);
    await openView('Sign in with Email');
    // Hides and shows the same component instance, so the return to the landing view has to come
    // from the dialog itself and not from a new start.
    fixture.componentRef.setInput('show', false);
    await stable();
    fixture.componentRef.setInput('show', true);
    await stable();
    expect($('.login-choices')).not.toBeNull();
  });

  // The view alone decides `isSignUp`. The password 'short' has five characters and the e-mail is
  // empty, yet the form is emitted: the dialog leaves those checks to its host.
  it.each([
    ['Sign in with Email', false],
    ['Sign Up', true],
  ])('from the %s view submits a copy of the whole form as typed', async (view, isSignUp) => {
    configure();
    await mount();
    await openView('Sign in with Email');
    if (isSignUp) await openView('Sign Up');
    await type('input[type="password"]', 'short');
    submit();
    const [sent] = events['authSubmit'] as AuthSubmitEvent[];
    expect(sent).toEqual({
      isSignUp,
      form: { name: '', email: '', password: 'short', confirmPassword: '' },
    });
    // A copy, so typing after the submit cannot change what was already sent.
    expect(sent.form).not.toBe(form);
  });

  it('shows and hides each password on its own without submitting', async () => {
    configure();
    await mount();
    await openView('Sign in with Email');
    await openView('Sign Up');
    const eyes = $$('.login-eye') as HTMLButtonElement[];
    eyes[0].click();
    await stable();
    // A function, so each call reads the boxes afresh after a click has changed them.
    const types = () => ($$('.login-secret input') as HTMLInputElement[]).map((i) => i.type);
    expect(types()).toEqual(['text', 'password']);
    eyes[1].click();
    await stable();
    expect(types()).toEqual(['text', 'text']);
    // A button inside a form submits it unless its type says otherwise, so an eye button without
    // that type would show up here.
    expect(events['authSubmit']).toHaveLength(0);
  });

  it('disables fields and submit while loading but keeps close and links working', async () => {
    configure();
    await mount();
    await openView('Sign in with Email');
    // Set after the view has been opened, because the landing buttons are disabled while loading
    // and the click would do nothing.
    fixture.componentRef.setInput('authLoading', true);
    await stable();
    const disabled = (selector: string) =>
      ($$(selector) as HTMLButtonElement[]).map((el) => el.disabled);
    // The sign-in view has two fields, e-mail and password, and a single eye button.
    expect(disabled('.login-field input')).toEqual([true, true]);
    expect(disabled('.login-eye')).toEqual([true]);
    expect(disabled('.login-submit')).toEqual([true]);
    expect($('.login-submit ion-spinner')).not.toBeNull();
    ($$('.login-header button')[1] as HTMLButtonElement).click();
    expect(events['close']).toHaveLength(1);
  });

  // Here the error input carries the code EMAIL_NOT_VERIFIED instead of a sentence, and the dialog
  // decides how to present it.
  describe('verify-first line', () => {
    it('offers the resend once, then waits 60 seconds counting down', async () => {
      configure();
      await mount();
      await openView('Sign in with Email');
      await type('input[type="email"]', 'new@tavio.local');
      // Faked before the click that starts the countdown, so its ticks follow the test's clock.
      // The earlier waits ran on real timers, and from here detectChanges renders.
      vi.useFakeTimers();
      fixture.componentRef.setInput('authError', 'EMAIL_NOT_VERIFIED');
      fixture.detectChanges();
      expect($('.login-error p')?.textContent).toBe('Please verify your email before signing in');

      buttonNamed('Resend Verification Email')?.click();
      fixture.detectChanges();
      expect(events['resendVerificationEmail']).toEqual(['new@tavio.local']);
      // Collapses line breaks and indentation from the template, so the sentence can be compared
      // as one line.
      const waiting = () => $('.login-cooldown')?.textContent?.replace(/\s+/g, ' ').trim();
      expect(waiting()).toBe('You can resend verification email in 60 seconds');
      expect(buttonNamed('Resend Verification Email')).toBeUndefined();

      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(waiting()).toBe('You can resend verification email in 59 seconds');
      // Together with the first second this makes 60,000 ms: the countdown went from 60 to 59 and
      // now ends, and the button returns.
      vi.advanceTimersByTime(59_000);
      fixture.detectChanges();
      expect($('.login-cooldown')).toBeNull();
      buttonNamed('Resend Verification Email')?.click();
      expect(events['resendVerificationEmail']).toHaveLength(2);
    });

    // The wait belongs to the component instance and ends with it. A new dialog offers the resend
    // at once, even though the earlier one had just started its 60 seconds.
    it('starts without a cooldown after the dialog is made anew', async () => {
      configure();
      await mount({ authError: 'EMAIL_NOT_VERIFIED' });
      await openView('Sign in with Email');
      buttonNamed('Resend Verification Email')?.click();
      await stable();
      fixture.destroy();
      await mount({ authError: 'EMAIL_NOT_VERIFIED' });
      await openView('Sign in with Email');
      expect(buttonNamed('Resend Verification Email')).toBeDefined();
    });

    // The same code is left untranslated and without a resend button once the user is in the
    // sign-up view.
    it('is only the bare text in the sign-up view', async () => {
      configure();
      await mount({ authError: 'EMAIL_NOT_VERIFIED' });
      await openView('Sign in with Email');
      await openView('Sign Up');
      expect(texts('.login-error p')).toEqual(['EMAIL_NOT_VERIFIED']);
      expect(buttonNamed('Resend Verification Email')).toBeUndefined();
    });
  });

  describe('bot challenge', () => {
    const production = { siteKey: '0x4AAAAAAAtestsitekey0000', production: true };

    // The zero-delay timeout lets the loader's promise settle and the widget render; without it
    // `widget.options` could still be undefined when a test uses it.
    async function openSignUp() {
      await mount();
      await openView('Sign in with Email');
      await openView('Sign Up');
      await new Promise((resolve) => setTimeout(resolve));
      await stable();
    }

    it('in a production browser blocks a sign-up until solved, and again once expired', async () => {
      configure({ challenge: production });
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await openSignUp();
      expect(widget.options).toMatchObject({ sitekey: production.siteKey, theme: 'light' });

      // No token exists yet, so the user gets the alert and nothing is emitted.
      submit();
      expect(alert).toHaveBeenCalledWith('Confirm that you are not a bot');
      expect(events['authSubmit']).toHaveLength(0);

      widget.options!.callback('solved-token');
      submit();
      expect(events['authSubmit']).toHaveLength(1);
      // A submit does not use up the token, so the second one passes as well.
      submit();
      expect(events['authSubmit']).toHaveLength(2);

      // Expiry takes the token away: the alert count rises from one to two while the emitted
      // events stay at two.
      widget.options!['expired-callback']();
      submit();
      expect(alert).toHaveBeenCalledTimes(2);
      expect(events['authSubmit']).toHaveLength(2);
    });

    // The token is held by the dialog and not by the widget. The fresh widget in the reopened view
    // is never solved here, yet the submit goes through.
    it('removes the widget when the sign-up view is left and keeps a solved token', async () => {
      configure({ challenge: production });
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await openSignUp();
      widget.options!.callback('solved-token');
      await openView('Sign In');
      expect(widget.removed).toEqual(['widget-1']);
      await openView('Sign Up');
      submit();
      expect(alert).not.toHaveBeenCalled();
      expect(events['authSubmit']).toHaveLength(1);
    });

    // The same settings that stop an unsolved sign-up have no effect here, because the challenge
    // belongs to the sign-up view.
    it('never blocks a sign-in', async () => {
      configure({ challenge: production });
      vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await mount();
      await openView('Sign in with Email');
      submit();
      expect(events['authSubmit']).toHaveLength(1);
    });

    // Each row takes away one of the three conditions for blocking: running in a browser, a
    // production build and a site key. One missing condition is enough to let the sign-up through
    // unsolved.
    it.each([
      ['inside the app', { platform: 'ios', nativeApp: true, challenge: production }],
      [
        'in a build that is not a production build',
        { challenge: { ...production, production: false } },
      ],
      ['without a site key', { challenge: { siteKey: '', production: true } }],
    ] as const)('is not needed %s', async (_, setup) => {
      configure(setup as Setup);
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      await openSignUp();
      submit();
      expect(alert).not.toHaveBeenCalled();
      expect(events['authSubmit']).toHaveLength(1);
    });

    // The two cases differ in how they avoid the load: inside the app the challenge element is not
    // rendered, while without a site key it is there but asks for no script.
    it('loads no script inside the app or without a site key', async () => {
      configure({ platform: 'ios', nativeApp: true, challenge: production });
      await openSignUp();
      expect($('app-bot-challenge')).toBeNull();
      fixture.destroy();
      // Needed because a test module cannot be configured again once services have been injected
      // from it.
      TestBed.resetTestingModule();
      configure({ challenge: { siteKey: '', production: false } });
      await openSignUp();
      expect($('app-bot-challenge')).not.toBeNull();
      // The count was set back by the second configure, so it speaks for the case without a site
      // key; the absent element above covers the app.
      expect(loads).toBe(0);
    });
  });
});
