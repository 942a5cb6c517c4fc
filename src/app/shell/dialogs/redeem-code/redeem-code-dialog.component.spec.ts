/*
 * Tests the redeem dialog through its rendered field and buttons, with the user and coin services
 * replaced by mocks. redeemCode returns a Subject that the test controls, so an answer can be held
 * back, sent as a success or a refusal, or raised as an error, with the dialog inspected in
 * between. Results are read from the collected toasts, the mocks' calls and the showRedeemModal
 * flag. Setup raises that flag and waits, so each test begins with an open dialog.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { RedeemCodeDialog } from './redeem-code-dialog.component';

describe('RedeemCodeDialog', () => {
  let fixture: ComponentFixture<RedeemCodeDialog>;
  let app: AppService;
  let answers: Subject<ApiResponse>;
  let toasts: Toast[];
  const redeemCode = vi.fn();
  // Clearing the mocks before each test drops recorded calls but keeps this implementation, so it
  // needn't be set up again.
  const getCoinBalance = vi.fn(() => of({ success: true }));
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  // Looked up afresh at each call, because closing the dialog removes the field and reopening
  // draws a new one.
  const field = () => $<HTMLInputElement>('.redeem-field')!;
  const confirm = () => $<HTMLButtonElement>('.modal-confirm')!;
  const shown = () => toasts.map((toast) => [toast.type, toast.message, toast.duration]);

  beforeEach(async () => {
    vi.clearAllMocks();
    // A new Subject per test is required: one that has raised an error delivers nothing
    // afterwards.
    answers = new Subject();
    redeemCode.mockReturnValue(answers);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: { redeemCode } },
        { provide: CoinsService, useValue: { getCoinBalance } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { useCode: 'Use Code', cancel: 'Cancel' });
    translate.use('en');
    toasts = [];
    // Subscribed before the dialog is created, so the toasts it raises are collected from the
    // start.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    app = TestBed.inject(AppService);
    fixture = TestBed.createComponent(RedeemCodeDialog);
    app.setShowRedeemModal(true);
    await fixture.whenStable();
  });

  afterEach(() => {
    // Restores the clock even when the success test fails halfway; left faked, it could stall the
    // waits of later tests.
    vi.useRealTimers();
    fixture.destroy();
  });

  async function type(text: string) {
    field().value = text;
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // dialog to notice the text.
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('follows the app-wide flag', async () => {
    expect($('.modal-title')?.textContent).toBe('Use Code');
    app.setShowRedeemModal(false);
    await fixture.whenStable();
    expect($('.redeem-field')).toBeNull();
  });

  // The second row is three spaces, so the check has to look at the trimmed text. The toast shows
  // the bare key because setup registers no translation for it.
  it.each(['', '   '])('refuses the blank code %j locally', async (text) => {
    await type(text);
    confirm().click();
    expect(redeemCode).not.toHaveBeenCalled();
    expect(shown()).toEqual([['error', 'appRedeemCodeRequired', 3000]]);
  });

  it('sends the code trimmed and in capitals, once while the answer is pending', async () => {
    await type('  local2027 ');
    confirm().click();
    await fixture.whenStable();
    expect(confirm().disabled).toBe(true);
    // The Subject hasn't answered, so the first request is still pending. A disabled button
    // swallows this click, but the Enter key below goes to the field, so that path must hold back
    // a second request too. The single call also shows '  local2027 ' becoming 'LOCAL2027'.
    confirm().click();
    field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(redeemCode.mock.calls).toEqual([['LOCAL2027']]);
  });

  it('on success toasts, fetches the balance and closes 500 ms later with an empty field', async () => {
    await type('tavio50');
    // Switched on after typing, which waits for a real render, and before the click, so that the
    // closing delay is scheduled on the fake clock.
    vi.useFakeTimers();
    confirm().click();
    answers.next({ success: true, message: 'Code redeemed: you received 50 coins' });
    expect(shown()).toEqual([['success', 'Code redeemed: you received 50 coins', 3000]]);
    expect(getCoinBalance).toHaveBeenCalledTimes(1);
    // At 499 ms the dialog must still be open; one more millisecond reaches the 500 and closes it.
    vi.advanceTimersByTime(499);
    expect(app.showRedeemModal).toBe(true);
    vi.advanceTimersByTime(1);
    expect(app.showRedeemModal).toBe(false);
    // Real time has to return before the wait below, which needs an actual render.
    vi.useRealTimers();
    app.setShowRedeemModal(true);
    await fixture.whenStable();
    expect(field().value).toBe('');
  });

  it('stays open with the code after an unsuccessful answer', async () => {
    await type('TAVIO50');
    confirm().click();
    // The answer carries no message, so the toast falls back to the key appRedeemCodeError.
    answers.next({ success: false });
    await fixture.whenStable();
    expect(shown()).toEqual([['error', 'appRedeemCodeError', 3000]]);
    expect(field().value).toBe('TAVIO50');
    expect(confirm().disabled).toBe(false);
    expect(getCoinBalance).not.toHaveBeenCalled();
  });

  it("adds no toast to the client's own after a failure and stays open", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await type('NOPE');
    confirm().click();
    const failure = new HttpErrorResponse({ status: 400, url: '/api/user/redeem-code' });
    // The user service is a mock, so the client's own error toast can't appear here. Any toast
    // collected would come from the dialog itself, and the list must stay empty.
    answers.error(failure);
    await fixture.whenStable();
    expect(shown()).toEqual([]);
    expect(app.showRedeemModal).toBe(true);
    expect(confirm().disabled).toBe(false);
  });

  it('cancel closes and clears the field', async () => {
    await type('ABC');
    $<HTMLButtonElement>('.modal-cancel')!.click();
    await fixture.whenStable();
    expect(app.showRedeemModal).toBe(false);
    // While the dialog is closed there is no field to inspect, so it's reopened to see that the
    // old text is gone.
    app.setShowRedeemModal(true);
    await fixture.whenStable();
    expect(field().value).toBe('');
  });
});
