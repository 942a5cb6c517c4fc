/*
 * Drives the promote page through its rendered link field and submit button, with `UserService`
 * and the notifications replaced by fakes. `open` builds everything anew and hands back helpers; a
 * test then types, adds a picture, submits and moves the fake clock past the hold. What was sent
 * lands in `sent`, and `answer` decides the reply. Both live outside `open`, so a test can read or
 * replace them after the page is built.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { Observable, of, throwError } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { NotificationService } from '../../../core/notification/notification.service';
import { PROMOTE_ANSWER_HOLD_MS, PromoteComponent } from './promote.component';

describe('PromoteComponent', () => {
  let sent: unknown[][];
  let answer: Observable<ApiResponse>;
  let toasts: { showSuccess: ReturnType<typeof vi.fn>; showError: ReturnType<typeof vi.fn> };

  // Fake timers go in before the page exists, so the hold set with `setTimeout` runs on the test's
  // clock. `answer` is reset to a success here; a test that wants another reply must set it after
  // this call.
  function open() {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sent = [];
    answer = of({ success: true });
    toasts = { showSuccess: vi.fn(), showError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
        {
          provide: UserService,
          useValue: {
            promoteContent: (...args: unknown[]) => {
              sent.push(args);
              // Read at the time of the call, so a reply assigned after `open` is the one
              // returned.
              return answer;
            },
          },
        },
        { provide: NotificationService, useValue: toasts },
      ],
    });
    const fixture = TestBed.createComponent(PromoteComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const link = root.querySelector('input[name=clipUrl]') as HTMLInputElement;
    const submit = () => root.querySelector('.submit') as HTMLButtonElement;
    const typeLink = (value: string) => {
      // Setting `value` from code fires no event, so `input` is dispatched by hand.
      link.value = value;
      link.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const proof = new File(['x'], 'persona_1', { type: 'image/webp' });
    // Skips the crop dialog and hands the page its result directly.
    const cropped = () => {
      page.onImageCropped({ previewUrl: 'blob:proof', file: proof });
      fixture.detectChanges();
    };
    return { fixture, page, link, submit, typeLink, cropped, proof };
  }

  afterEach(() => vi.useRealTimers());

  // Three spaces trim to an empty link and leave the button disabled even with a picture. Spaces
  // around a real link do not.
  it.each([
    ['spaces only, with a picture', '   ', true, true],
    ['a link without a picture', 'https://x.example', false, true],
    ['a link with spaces around and a picture', ' https://x.example ', true, false],
  ])('with %s the submit button is disabled: %s', (_, url, picture, disabled) => {
    const { typeLink, cropped, submit } = open();
    typeLink(url);
    if (picture) cropped();
    expect(submit().disabled).toBe(disabled);
  });

  it('sends the link as typed and clears the form a second after a successful answer', () => {
    const { typeLink, cropped, submit, link, fixture, proof } = open();
    typeLink(' https://x.example ');
    cropped();
    submit().click();
    expect(sent).toEqual([[' https://x.example ', '1000', proof]]);
    // After 999 ms nothing may be shown yet; the next millisecond completes the hold.
    vi.advanceTimersByTime(PROMOTE_ANSWER_HOLD_MS - 1);
    expect(toasts.showSuccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(toasts.showSuccess).toHaveBeenCalledWith('promoteAdminReviewing');
    expect(link.value).toBe('');
    // Saving is over by now; the button is off because the cleared form is incomplete.
    expect(submit().disabled).toBe(true);
  });

  it.each([
    [
      'an unsuccessful answer',
      () => of({ success: false, message: 'Too many claims' }),
      'Too many claims',
    ],
    ['an answer without success', () => of({}), 'promoteSubmitError'],
    ['a failed request', () => throwError(() => new Error('down')), 'promoteSubmitError'],
  ])('keeps the form after %s and says why', (_, reply, message) => {
    const { typeLink, cropped, submit, link, fixture } = open();
    answer = reply() as Observable<ApiResponse>;
    typeLink('https://x.example');
    cropped();
    submit().click();
    // Both unsuccessful answers wait for this hold; the failed request has already shown its
    // toast.
    vi.advanceTimersByTime(PROMOTE_ANSWER_HOLD_MS);
    fixture.detectChanges();
    expect(toasts.showError).toHaveBeenCalledWith(message);
    expect(toasts.showSuccess).not.toHaveBeenCalled();
    expect(link.value).toBe('https://x.example');
    expect(submit().disabled).toBe(false);
  });

  it('refuses a file that is not a picture and keeps the earlier one', () => {
    const { page, cropped, fixture } = open();
    cropped();
    const input = fixture.nativeElement.querySelector('.file-input') as HTMLInputElement;
    const pdf = new File(['%PDF'], 'a.pdf', { type: 'application/pdf' });
    // An own property shadows the browser's `files`. A plain array will do, because the page reads
    // just the first entry.
    Object.defineProperty(input, 'files', { value: [pdf] });
    page.onImageSelected({ target: input } as unknown as Event);
    fixture.detectChanges();
    expect(toasts.showError).toHaveBeenCalledWith('chatPleaseSelectImageFile');
    expect((fixture.nativeElement.querySelector('.image-area img') as HTMLImageElement).src).toBe(
      'blob:proof',
    );
  });
});
