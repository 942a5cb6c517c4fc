/*
 * Drives the report dialog through a small host component, as a page would use it. The service is
 * a mock whose reply is a Subject, so each test decides when the answer arrives and whether it is
 * a success, a refusal or an error. The host logs the outcome and close events in one list, which
 * lets tests check their order. After a change the tests wait for the fixture to settle, because
 * signals reach the DOM only with the next render.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiResponse } from '../../core/models/api';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { Report, ReportType } from './report';
import { ReportModalComponent } from './report-modal.component';
import { ReportService } from './report.service';

/**
 * On `close` the host really lowers `open`. If it only logged the event, a later `open.set(true)`
 * would change nothing and no reopening would be tested.
 */
@Component({
  imports: [ReportModalComponent],
  template: `<app-report-modal
    [isOpen]="open()"
    [reportType]="type()"
    targetId="char-002"
    [targetName]="name()"
    (close)="events.push('close'); open.set(false)"
    (reportSubmit)="submitted.push($event)"
    (reportSuccess)="events.push('success')"
    (reportError)="events.push('error ' + $event)"
  />`,
})
class HostComponent {
  readonly open = signal(true);
  readonly type = signal<ReportType>('CHARACTER');
  readonly name = signal('Aom');
  readonly events: string[] = [];
  readonly submitted: Report[] = [];
}

describe('ReportModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Made anew for each test, since a Subject that has errored stays ended. It does not replay, so
  // an answer reaches only a dialog that has already submitted.
  let answers: Subject<ApiResponse>;
  const submitReport = vi.fn();
  // Searches the whole document and gives null when nothing matches, which some tests use to show
  // that an element is absent.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const reasons = () => [...document.querySelectorAll<HTMLButtonElement>('app-checkbox button')];
  const details = () => $<HTMLTextAreaElement>('.report-details')!;
  const submit = () => $<HTMLButtonElement>('.modal-confirm')!;
  // The icon input of the type line's ng-icon.
  const shownIcon = () =>
    fixture.debugElement.query(By.css('.report-target-icon ng-icon')).componentInstance.name();

  beforeEach(async () => {
    // The mock is shared by all tests, so its recorded calls are cleared before it is given the
    // new Subject.
    vi.clearAllMocks();
    answers = new Subject();
    submitReport.mockReturnValue(answers);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ReportService, useValue: { submitReport } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      report: 'Report',
      reportTypeCharacter: 'Character',
      reportTypeChatMessage: 'Chat Message',
      reportReasonSpam: 'Spam',
      letters: 'letters',
      submitReport: 'Submit Report',
    });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  // The helpers search the whole document, so a dialog left behind would turn up in the next
  // test's results.
  afterEach(() => fixture.destroy());

  // The index follows the order of the reason cards: 2 is SPAM and 8 is OTHER, as the sent reports
  // below show.
  async function choose(index: number) {
    reasons()[index].click();
    await fixture.whenStable();
  }

  async function type(text: string) {
    details().value = text;
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // component to read the text.
    details().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  it('shows the target and the nine reasons in order, none chosen', () => {
    expect($('.modal-title')?.textContent).toBe('Report');
    expect($('.report-type')?.textContent?.trim()).toBe('Character');
    expect($('.report-target-name')?.textContent).toBe('Aom');
    expect(shownIcon()).toBe('bootstrapPerson');
    expect(reasons()).toHaveLength(9);
    expect(reasons()[2].textContent).toContain('Spam');
    expect(reasons().every((r) => r.getAttribute('aria-pressed') === 'false')).toBe(true);
    expect($('.modal-confirm')?.textContent?.trim()).toBe('Submit Report');
  });

  it.each([
    ['USER', '', 'bootstrapChatDots'],
    ['CHAT_MESSAGE', 'Chat Message', 'bootstrapChatDots'],
  ] as const)('a %s report shows the type line %j and the chat icon', async (type, line, icon) => {
    host.type.set(type);
    host.name.set('');
    await fixture.whenStable();
    // A user report has an empty label, so the line is there but blank, while an empty name
    // removes its element altogether.
    expect($('.report-type')?.textContent?.trim()).toBe(line);
    expect(shownIcon()).toBe(icon);
    expect($('.report-target-name')).toBeNull();
  });

  it('keeps exactly one reason chosen, also when the chosen one is clicked again', async () => {
    await choose(2);
    await choose(4);
    // The second click on the same card would clear the choice if cards worked as toggles.
    await choose(4);
    expect(reasons().map((r) => r.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
  });

  it('sends nothing without a reason', async () => {
    submit().click();
    expect(submitReport).not.toHaveBeenCalled();
    expect(host.submitted).toEqual([]);
  });

  it('counts the details and stops at 500 characters', async () => {
    await type('hello there!');
    expect($('.report-counter')?.textContent?.trim()).toBe('12/500 letters');
    // `maxlength` limits what a user types, not a value set from script, so the attribute is
    // checked instead of overfilling the field.
    expect(details().maxLength).toBe(500);
  });

  it('sends the trimmed details once, then reports success before closing and clears', async () => {
    await choose(2);
    await type('  repeated ads  ');
    submit().click();
    // No answer has come yet, so this click falls into the time when the first report is still
    // being sent and must add no call.
    submit().click();
    const sent = {
      reportType: 'CHARACTER',
      targetId: 'char-002',
      reason: 'SPAM',
      description: 'repeated ads',
    };
    expect(submitReport.mock.calls).toEqual([[sent]]);
    expect(host.submitted).toEqual([sent]);
    // Only now does the server answer; up to here the report has been sent and the host told of
    // it, but no outcome exists.
    answers.next({ success: true, message: 'Report submitted' });
    await fixture.whenStable();
    expect(host.events).toEqual(['success', 'close']);
    // The dialog is reopened because its fields have to be looked at in their next showing.
    host.open.set(true);
    await fixture.whenStable();
    expect(details().value).toBe('');
    expect(reasons().some((r) => r.getAttribute('aria-pressed') === 'true')).toBe(false);
  });

  it('leaves the description out when the details are blanks', async () => {
    await choose(8);
    // Four blanks trim to an empty string, so the report goes out with three fields and no
    // description.
    await type('    ');
    submit().click();
    expect(submitReport.mock.calls[0][0]).toEqual({
      reportType: 'CHARACTER',
      targetId: 'char-002',
      reason: 'OTHER',
    });
  });

  it('stays open with the choices after a refusal, and can send again', async () => {
    await choose(0);
    await type('details');
    submit().click();
    answers.next({ success: false, message: 'You have already reported this' });
    await fixture.whenStable();
    expect(host.events).toEqual(['error You have already reported this']);
    expect(details().value).toBe('details');
    // A second call proves that the refusal ended the sending state; otherwise this click would be
    // ignored.
    submit().click();
    expect(submitReport).toHaveBeenCalledTimes(2);
  });

  it("passes on a failure's error field and logs it", async () => {
    // Keeps the expected log out of the test output and records it for the check below.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await choose(1);
    submit().click();
    // The host must get the text from the response body's `error` field, not the general message
    // that HttpErrorResponse builds itself.
    answers.error(
      new HttpErrorResponse({
        status: 401,
        error: { success: false, error: 'Please sign in first' },
      }),
    );
    await fixture.whenStable();
    expect(host.events).toEqual(['error Please sign in first']);
    expect(console.error).toHaveBeenCalledWith('Report submission error:', expect.anything());
    expect(reasons()[1].getAttribute('aria-pressed')).toBe('true');
  });

  it('closing through the dialog clears its choices; hiding by the host keeps them', async () => {
    await choose(3);
    // Lowering the input bypasses the dialog's own closing, so nothing is cleared and no `close`
    // is logged. The cancel button further down takes the other way, and the list then holds
    // exactly one 'close'.
    host.open.set(false);
    await fixture.whenStable();
    host.open.set(true);
    await fixture.whenStable();
    expect(reasons()[3].getAttribute('aria-pressed')).toBe('true');
    $('.modal-cancel')?.click();
    await fixture.whenStable();
    expect(host.events).toEqual(['close']);
    host.open.set(true);
    await fixture.whenStable();
    expect(reasons()[3].getAttribute('aria-pressed')).toBe('false');
  });
});
