/*
 * Drives the report dialog through the page as a user would: it types into the field, clicks the
 * confirm button and reads the rendered text. RootDialogsService and NotificationService are real,
 * so opening, closing and toasts are observed through them, while the user client and the native
 * bridge are replaced. Each test opens the dialog first, since the component is created with no
 * reports, and then plays the server by pushing into the `answers` subject.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { RootDialogsService } from '../../root/root-dialogs.service';
import { ReportAcknowledgementDialog } from './report-acknowledgement-dialog.component';

/**
 * The expected dates come from these timestamps by adding 543 to the year: 2027 is shown as 2570,
 * and 02-01 becomes 1 กุมภาพันธ์.
 */
const REPORTS = [
  { createdAt: '2027-01-14T09:00:00+07:00', description: 'คำอธิบายตัวละครไม่เหมาะสม' },
  { createdAt: '2027-02-01T09:00:00+07:00', description: 'Spam in comments' },
];

describe('ReportAcknowledgementDialog', () => {
  let fixture: ComponentFixture<ReportAcknowledgementDialog>;
  let dialogs: RootDialogsService;
  let answers: Subject<ApiResponse>;
  let toasts: Toast[];
  const acknowledgeReports = vi.fn();
  // Searches the whole document rather than the fixture, so a test does not depend on where the
  // modal widget puts its content.
  const $ = <T extends HTMLElement = HTMLElement>(selector: string) =>
    document.querySelector<T>(selector);
  const field = () => $<HTMLInputElement>('.acknowledgement-field')!;
  const confirm = () => $<HTMLButtonElement>('.modal-confirm')!;

  // The language is set before opening because the accepted word is looked up in the active
  // language.
  async function open(language: 'th' | 'en' = 'en') {
    TestBed.inject(TranslateService).use(language);
    dialogs.openReportAcknowledgement(REPORTS);
    await fixture.whenStable();
  }

  // Assigning `value` from script fires no event, so the input event is dispatched by hand;
  // without it the component's signal would keep the old text.
  async function type(text: string) {
    field().value = text;
    field().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    vi.clearAllMocks();
    // A subject leaves the request open until the test answers it. Each test needs a new one,
    // because a subject that has errored delivers nothing more.
    answers = new Subject();
    acknowledgeReports.mockReturnValue(answers);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: UserService, useValue: { acknowledgeReports } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      acknowledge: 'Acknowledge',
      reportLabel: 'You have the following reports',
      yourReports: 'Your Reports',
      confirm: 'Confirm',
    });
    translate.setTranslation('th', { acknowledge: 'รับทราบ', confirm: 'ยืนยัน' });
    toasts = [];
    // Listening starts before the component exists, so no toast raised by the dialog can be
    // missed.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    dialogs = TestBed.inject(RootDialogsService);
    fixture = TestBed.createComponent(ReportAcknowledgementDialog);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('lists each report with its Thai date and cannot be dismissed', async () => {
    await open();
    expect($('.acknowledgement-label')?.textContent).toBe('You have the following reports:');
    const items = [...document.querySelectorAll('.acknowledgement-list li')].map(
      (li) => li.textContent,
    );
    expect(items).toEqual([
      '14 มกราคม 2570 - คำอธิบายตัวละครไม่เหมาะสม',
      '1 กุมภาพันธ์ 2570 - Spam in comments',
    ]);
    expect($('.modal-close')).toBeNull();
    expect($('.modal-cancel')).toBeNull();
    // The backdrop and the Escape key are the remaining ways out once there is no close or cancel
    // button; both must leave the dialog open.
    $('.modal-backdrop')?.click();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await fixture.whenStable();
    expect(dialogs.showReportModal()).toBe(true);
  });

  // Case is ignored but spaces count: 'aCkNoWlEdGe' passes, 'acknowledge ' does not. In Thai both
  // the Thai and the English word pass.
  it.each([
    ['en', 'Acknowledge', true],
    ['en', 'aCkNoWlEdGe', true],
    ['en', ' acknowledge', false],
    ['en', 'acknowledge ', false],
    ['en', 'ack', false],
    ['th', 'รับทราบ', true],
    ['th', 'ACKNOWLEDGE', true],
    ['th', 'รับทราบ ', false],
  ] as const)('in %s the word %j enables the button: %s', async (language, word, enabled) => {
    await open(language);
    expect(confirm().disabled).toBe(true);
    await type(word);
    expect(confirm().disabled).toBe(!enabled);
  });

  it('closes with a toast once the server has taken the acknowledgement', async () => {
    await open();
    await type('acknowledge');
    confirm().click();
    expect(acknowledgeReports).toHaveBeenCalledTimes(1);
    answers.next({ success: true });
    await fixture.whenStable();
    expect(dialogs.showReportModal()).toBe(false);
    expect(toasts.map((t) => [t.type, t.message, t.duration])).toEqual([
      ['success', 'appReportAcknowledged', 3000],
    ]);
  });

  it.each([
    ['an unsuccessful answer', (s: Subject<ApiResponse>) => s.next({ success: false })],
    ['a failure', (s: Subject<ApiResponse>) => s.error(new Error('offline'))],
  ])('stays open, unchanged and silent after %s', async (_, answer) => {
    // The failure case logs through `console.error`, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    await type('Acknowledge');
    confirm().click();
    answer(answers);
    await fixture.whenStable();
    expect(dialogs.showReportModal()).toBe(true);
    // The kept text and the enabled button together mean that the user can confirm again without
    // retyping.
    expect(field().value).toBe('Acknowledge');
    expect(confirm().disabled).toBe(false);
    expect(toasts).toEqual([]);
  });
});
