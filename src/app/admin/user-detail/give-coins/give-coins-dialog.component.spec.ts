import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { AdminUserRecord, BonusCoinGrant, BonusCoinsResponse } from '../../../core/models/admin';
import { GiveCoinsDialogComponent } from './give-coins-dialog.component';

class FakeAdminService {
  readonly grants: BonusCoinGrant[] = [];
  answer = new Subject<BonusCoinsResponse>();
  giveBonusCoins(grant: BonusCoinGrant) {
    this.grants.push(grant);
    return this.answer;
  }
}

const USER = { id: 'u/1', email: 'ann@x.test', displayName: 'ann', role: 0, coinBalance: 50 };

describe('GiveCoinsDialogComponent', () => {
  let fixture: ComponentFixture<GiveCoinsDialogComponent>;
  let admin: FakeAdminService;
  let given: number[];

  const q = <T extends Element>(selector: string) => document.querySelector(selector) as T;
  const give = () => q<HTMLButtonElement>('.give');

  async function set(selector: string, value: string, event = 'input') {
    const field = q<HTMLInputElement>(selector);
    field.value = value;
    field.dispatchEvent(new Event(event));
    await fixture.whenStable();
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: AdminService, useClass: FakeAdminService }],
    });
    admin = TestBed.inject(AdminService) as unknown as FakeAdminService;
    fixture = TestBed.createComponent(GiveCoinsDialogComponent);
    fixture.componentRef.setInput('user', USER as AdminUserRecord);
    given = [];
    fixture.componentInstance.given.subscribe((balance) => given.push(balance));
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('opens with 200 coins and the first template filled for the balance', () => {
    expect(q<HTMLTextAreaElement>('[name=title]').value).toContain('ขอบคุณที่โปรโมตแอพของเรา!');
    expect(q<HTMLTextAreaElement>('[name=description]').value).toBe(
      'คุณได้เหรียญโบนัส 200 เหรียญ! ตอนนี้มียอดรวม 250 เหรียญ 💰✨',
    );
    expect(q('.preview').textContent).toContain('New Balance: 250 coins');
    expect(give().textContent).toContain('Give 200 Coins');
  });

  it('rewrites the description when the amount changes and keeps the title as typed', async () => {
    await set('[name=title]', 'My title');
    await set('[name=amount]', '300');
    expect(give().textContent?.trim()).toBe('Give 300 Coins');
    expect(q<HTMLTextAreaElement>('[name=title]').value).toBe('My title');
    expect(q<HTMLTextAreaElement>('[name=description]').value).toContain(
      '300 เหรียญ! ตอนนี้มียอดรวม 350',
    );
  });

  it('empties the message with the blank template and still sends the type chosen before', async () => {
    await set('[name=template]', 'REFUND', 'change');
    await set('[name=template]', '', 'change');
    expect(q<HTMLTextAreaElement>('[name=title]').value).toBe('');
    give().click();
    expect(admin.grants[0]).toEqual({
      userId: 'u/1',
      amount: 200,
      reason: '',
      title: '',
      type: 'REFUND',
      description: '',
    });
  });

  it.each(['0', '-5', '2.5', ''])('does not send an amount of "%s"', async (amount) => {
    await set('[name=amount]', amount);
    expect(give().disabled).toBe(true);
    expect(document.querySelector('.preview')).toBeNull();
    give().click();
    expect(admin.grants).toHaveLength(0);
  });

  it('hands the new balance over on success', async () => {
    give().click();
    await fixture.whenStable();
    expect(give().textContent).toContain('Giving...');
    admin.answer.next({ success: true, user: { coinBalance: 250 } });
    expect(given).toEqual([250]);
  });

  it('keeps every entry after a failure, and the button usable again', async () => {
    await set('[name=reason]', 'because');
    give().click();
    admin.answer.error({ success: false, message: 'x' });
    await fixture.whenStable();
    expect([given, q<HTMLInputElement>('[name=reason]').value, give().disabled]).toEqual([
      [],
      'because',
      false,
    ]);
  });

  it.each<[string, (answer: Subject<BonusCoinsResponse>) => void, string]>([
    [
      'a refusal with its reason',
      (a) => a.error({ success: false, message: 'User not found', errors: [] }),
      'User not found',
    ],
    [
      'an unsuccessful answer with its reason',
      (a) => a.next({ success: false, message: 'Amount too large' }),
      'Amount too large',
    ],
    ['an unsuccessful answer without one', (a) => a.next({ success: false }), 'ไม่สามารถให้เหรียญได้'],
  ])('says why after %s, and clears it on the next send', async (_, answer, shown) => {
    give().click();
    answer(admin.answer);
    await fixture.whenStable();
    expect(q('.refusal').textContent?.trim()).toBe(shown);
    expect(given).toEqual([]);
    admin.answer = new Subject();
    give().click();
    await fixture.whenStable();
    expect(document.querySelector('.refusal')).toBeNull();
  });

  it.each([
    ['title', 300],
    ['description', 1000],
    ['reason', 500],
  ])('takes no more %s than the server accepts', (field, length) => {
    expect(q<HTMLInputElement>(`[name=${field}]`).maxLength).toBe(length);
  });
});
