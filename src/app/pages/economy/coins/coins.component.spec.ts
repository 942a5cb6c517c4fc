/*
 * Renders the coin page against a mocked HTTP backend and reads the result from the DOM.
 * `openPage` configures the test bed, creates the component and answers its three start-up
 * requests, so it has to run before anything that uses `fixture` or `http`. The tests then click
 * through tabs, rows and dialogs, waiting for the fixture to settle before they look. A closing
 * check fails a test that leaves a request unanswered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { CARD_PAYMENT_LOADER } from '../../../core/api/payment.service';
import { environment } from '../../../core/environment/environment';
import { CoinPackage, CoinTransaction } from '../../../core/models/coins';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { User } from '../../../core/models/user';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { CoinsComponent } from './coins.component';
import { keepPayment } from './kept-payments';

const PAY = `${environment.paymentApiUrl}/payment`;
const COINS = `${environment.apiUrl}/coins`;

const TEXTS = {
  th: { coinsPromptpay: 'พร้อมเพย์', coinsCreditCard: 'บัตรเครดิต', popular: 'ยอดนิยม' },
  en: { coinsPromptpay: 'PromptPay', coinsCreditCard: 'Card', popular: 'Popular' },
};

/**
 * The defaults add up to 1,200 coins, 1,000 plus a bonus of 200; `extra` is spread last, so it
 * overrides them.
 */
const pack = (id: number, extra: Partial<CoinPackage> = {}): CoinPackage => ({
  id,
  type: 'available',
  coins: 1000,
  bonus: 200,
  price: 99,
  description: 'pack',
  ...extra,
});

const move = (amount: number, createdAt: string): CoinTransaction => ({
  transactionType: 'TOP_UP',
  status: 'completed',
  createdAt,
  amount,
  balanceBefore: 0,
  balanceAfter: amount,
});

describe('CoinsComponent', () => {
  let fixture: ComponentFixture<CoinsComponent>;
  let http: HttpTestingController;

  // Lists left out of `answers` come back empty and the balance as 0. A second call within one
  // test needs the testing module reset first.
  async function openPage(
    language: 'th' | 'en',
    answers: {
      balance?: number;
      history?: CoinTransaction[];
      promptPay?: CoinPackage[];
      card?: CoinPackage[];
    } = {},
  ): Promise<void> {
    // Kept payments live in local storage, and one left by another test could make the page send a
    // request that nobody here answers.
    localStorage.clear();
    // The card loader returns a promise that never settles, so no payment script is fetched and no
    // test may wait for it.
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
        { provide: PageReloadService, useValue: { reload: () => undefined } },
        { provide: CARD_PAYMENT_LOADER, useValue: () => new Promise(() => undefined) },
      ],
    });
    // The texts must be in place before the component exists, because it translates the tab titles
    // with `instant` while initialising. Keys missing from `TEXTS` show as themselves, which is
    // why the tests expect strings such as `coinsTabHistory`.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation(language, TEXTS[language]);
    translate.use(language);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(CoinsComponent);
    // Lets the initialisation run and send the requests that are answered next.
    await fixture.whenStable();
    // `expectOne` also fails on a duplicate, so each start-up request is proven to go out once.
    http.expectOne(`${COINS}/balance`).flush({
      success: true,
      data: { balance: answers.balance ?? 0, history: answers.history ?? [] },
    });
    http
      .expectOne(`${PAY}/packages`)
      .flush({ success: true, coinPackages: answers.promptPay ?? [] });
    http
      .expectOne(`${PAY}/credit-card-packages`)
      .flush({ success: true, coinPackages: answers.card ?? [] });
    // The answers change signals; this second wait lets them reach the DOM.
    await fixture.whenStable();
  }

  // Any request a test triggers later must be flushed or matched by that test, or this fails it.
  afterEach(() => http.verify());

  const root = (): HTMLElement => fixture.nativeElement;
  // Dialogs and the overlay are lifted to the end of the document.
  const text = (selector: string) =>
    [...document.querySelectorAll(selector)].map((element) => element.textContent?.trim());
  // The index follows the displayed order, which depends on the language: in Thai 1 is the card
  // tab, in English it is PromptPay.
  const showTab = async (index: number) => {
    root().querySelectorAll<HTMLButtonElement>('[role="tab"]')[index].click();
    await fixture.whenStable();
  };

  it.each([
    ['th', ['พร้อมเพย์', 'บัตรเครดิต', 'coinsTabHistory'], 'พร้อมเพย์'],
    ['en', ['Card', 'PromptPay', 'coinsTabHistory'], 'Card'],
  ] as const)('orders the tabs for %s and selects the first', async (language, titles, active) => {
    await openPage(language);
    expect(text('[role="tab"] .tab-title')).toEqual(titles);
    expect(text('[role="tab"][aria-selected="true"] .tab-title')).toEqual([active]);
  });

  // The payment is kept only after the page has opened, so the initialisation could not have found
  // it and any request comes from an entry.
  it('asks about payments kept for the user on every entry, the first one once', async () => {
    await openPage('th');
    TestBed.inject(UserStoreService).setUser({ id: 'u-1' } as User);
    // `match` takes the matching requests out of the open ones and, unlike `expectOne`, accepts
    // finding none.
    const asked = () => http.match(`${PAY}/validate-payment`);
    keepPayment('u-1', 'pi_kept');
    const page = fixture.componentInstance;
    // Ionic's first entry follows the initialisation, which asked already.
    page.ionViewWillEnter();
    expect(asked()).toHaveLength(0);
    page.ionViewWillEnter();
    const [again] = asked();
    expect(again.request.body).toEqual({ paymentId: 'pi_kept' });
    again.flush({ success: true, data: { hasPaid: false, totalCoins: 0 } });
  });

  // The same formatting must not be applied to both: 12345 stays plain, while 1000 + 200 becomes
  // 1,200.
  it('shows the balance without grouping and the package amounts grouped', async () => {
    await openPage('th', { balance: 12345, promptPay: [pack(1)] });
    expect(text('[data-balance]')).toEqual(['12345']);
    expect(text('app-coin-package-row .amount')).toEqual(['1,200 coins']);
    expect(text('app-coin-package-row .bonus-line')[0]).toMatch(/^1,000 \+ coinsBonus \(200\)$/);
  });

  // Both packages carry the same badge, so the difference comes from the tab alone. The card
  // package needs its https link, or `cardList` would drop it.
  it('translates badge texts in the card tab only', async () => {
    const badge = { type: 'popular', text: 'popular' };
    await openPage('th', {
      promptPay: [pack(1, { badge })],
      card: [pack(101, { badge, paymentLink: 'https://pay.example.com/1' })],
    });
    expect(text('app-coin-package-row .badge')).toEqual(['popular']);
    await showTab(1);
    expect(text('app-coin-package-row .badge')).toEqual(['ยอดนิยม']);
  });

  // With a price of 99 and a discount price of 120, the dialog strikes nothing since 120 is not
  // below 99, yet it still charges 120, because any non-zero discount price wins.
  it('strikes a discount that is not lower in the row but not in the dialog', async () => {
    await openPage('th', { promptPay: [pack(1, { price: 99, discountPrice: 120 })] });
    expect(text('app-coin-package-row .list-price')).toEqual(['฿ 99']);
    expect(text('app-coin-package-row .pay-price')).toEqual(['฿ 120']);
    root().querySelector<HTMLButtonElement>('.package-row')?.click();
    await fixture.whenStable();
    expect(text('.modal-panel .list-price')).toEqual([]);
    expect(text('.modal-panel .to-pay')).toEqual(['120 coinsBaht']);
  });

  it('opens the TrueMoney Wallet instructions in a new window', async () => {
    // The mock keeps a real window from opening; null is also what browsers return when `noopener`
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openPage('th', { promptPay: [pack(1)] });
    root().querySelector<HTMLButtonElement>('.package-row')?.click();
    await fixture.whenStable();
    document.querySelector<HTMLButtonElement>('.truemoney')?.click();
    expect(open).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^https:\/\//),
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The payment is held at its unanswered intent request, which keeps the overlay up long enough
  // to be examined.
  it('covers the page with the overlay while a payment runs', async () => {
    await openPage('th', { promptPay: [pack(1)] });
    root().querySelector<HTMLButtonElement>('.package-row')?.click();
    await fixture.whenStable();
    document.querySelector<HTMLButtonElement>('.method.promptpay')?.click();
    await fixture.whenStable();
    const overlay = document.querySelector('.processing');
    expect(overlay?.textContent).toContain('coinsProcessingPayment');
    // Drawn after the dialog, so it lies over it.
    const dialog = document.querySelector('.modal-backdrop');
    // The exact comparison also rules out nesting: an overlay inside the dialog would add the
    // contained-by bit to the result.
    expect(dialog?.compareDocumentPosition(overlay!)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // A refused intent ends the run, and the overlay has to go with it.
    http.expectOne(`${PAY}/create-payment-intent`).flush({ success: false });
    await fixture.whenStable();
    expect(document.querySelector('.processing')).toBeNull();
  });

  it('lists the history newest first, and shows its empty state without any', async () => {
    // The backend's order is oldest first, so the page has to turn it round.
    await openPage('en', {
      history: [move(10, '2020-01-01T00:00:00Z'), move(-5, '2020-01-02T00:00:00Z')],
    });
    await showTab(2);
    expect(text('app-coin-history .amount')).toEqual(['-5 coinsUnit', '+10 coinsUnit']);
    // A test bed that has already created a component cannot be configured again, so the first
    // page is torn down before the second opens.
    fixture.destroy();
    TestBed.resetTestingModule();
    await openPage('en');
    await showTab(2);
    expect(text('app-coin-history .empty-title')).toEqual(['coinsNoHistory']);
  });
});
