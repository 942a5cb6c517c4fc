/*
 * Drives `ShopPage` as a plain object, without a template, through its purchase and gift flows.
 * `enter` swaps the services for fakes and enters the page. Purchases, gifts and recipient lists
 * answer through subjects, so a test picks the moment, the order and the outcome of each reply;
 * the other reads answer at once. Each faked request leaves its arguments in `calls` and each
 * toast lands in `toasts`, and the tests compare these with the page's signals.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { GiftableUsersResponse, Item } from '../../../core/models/item';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ShopPage } from './shop.page';

const frame = (id: string, priceInCoins = 100): Item => ({
  id,
  name: id,
  description: '',
  imageUrl: `/${id}.svg`,
  priceInCoins,
  type: 'COSMETIC',
  stackable: false,
  buyable: true,
  createdAt: '2026-01-01T00:00:00Z',
});
/**
 * A stackable item at 20 coins, used where a quantity other than 1 matters.
 */
const COUPON: Item = { ...frame('coupon', 20), type: 'CONSUMABLE', stackable: true };
/**
 * 300 coins cover each purchase sent below. The cast stands in for the user fields left out.
 */
const USER = { id: 'me', name: 'Me', coinBalance: 300 } as User;

describe('ShopPage', () => {
  let purchases: Subject<ApiResponse>;
  let gifts: Subject<ApiResponse>;
  let recipients: Record<string, Subject<GiftableUsersResponse>>;
  let calls: Record<string, unknown[][]>;
  let toasts: [string, string][];

  // Everything is created anew, so no call or toast leaks from one test into the next. A test may
  // pass its own frames; the default pair costs 100 and 250.
  function enter(frames: Item[] = [frame('leaf'), frame('moon', 250)]): ShopPage {
    purchases = new Subject();
    gifts = new Subject();
    recipients = {};
    calls = {};
    toasts = [];
    // Wraps a fake so that its arguments are noted under `name` before it answers. Calls stay in
    // order, with one array of arguments for each.
    const record =
      <T>(name: string, answer: (...args: unknown[]) => Observable<T>) =>
      (...args: unknown[]) => {
        (calls[name] ??= []).push(args);
        return answer(...args);
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: UserService,
          useValue: {
            getStoreItems: record('getStoreItems', () => of({ success: true, items: frames })),
            getConsumableStoreItems: record('getConsumableStoreItems', () =>
              of({ success: true, items: [COUPON] }),
            ),
            getBuyItemHistory: record('getBuyItemHistory', () => of({ purchases: [] })),
            buyStoreItem: record('buyStoreItem', () => purchases),
            giftItem: record('giftItem', () => gifts),
            getGiftableUsers: record(
              'getGiftableUsers',
              (id) => (recipients[id as string] = new Subject()),
            ),
            getUserInfo2: record('getUserInfo2', () => of({ success: true })),
          },
        },
        {
          provide: CoinsService,
          useValue: { getCoinBalance: record('getCoinBalance', () => of({ success: true })) },
        },
        {
          provide: NotificationService,
          useValue: {
            showSuccess: (m: string) => toasts.push(['success', m]),
            showError: (m: string) => toasts.push(['error', m]),
            showInfo: (m: string) => toasts.push(['info', m]),
          },
        },
        { provide: UserStoreService, useValue: { getUser$: () => new BehaviorSubject(USER) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      shopBuyFailed: 'Item purchase failed',
      shopBuySuccess: 'Item purchased successfully',
      shopGiftFailed: 'Gift sending failed',
      shopGiftSuccess: 'Gift sent successfully',
      shopMaxRecipients: 'Maximum 5 recipients',
    });
    translate.use('en');
    // Running the constructor in an injection context lets `inject` work there without a component
    // fixture. No Ionic outlet is at hand to fire the view hooks, so the entering hook is called
    // by hand.
    const page = TestBed.runInInjectionContext(() => new ShopPage());
    page.ionViewWillEnter();
    return page;
  }

  // A request never made has no entry in `calls`, which counts as 0.
  const count = (name: string) => calls[name]?.length ?? 0;

  // The purchase hold is a timer; faking timers before `enter` puts it under
  // `advanceTimersByTime`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe('purchase', () => {
    it('holds the answer a second, refreshes user and balance, then closes and reloads', () => {
      const page = enter();
      page.onPreviewStoreItem(page.storeItems()[0]);
      page.buyItem();
      expect(page.buyItemLoading()).toBe(true);
      // The id and the quantity, which is 1 for a fresh preview.
      expect(calls['buyStoreItem']).toEqual([['leaf', 1]]);
      purchases.next({ success: true });
      vi.advanceTimersByTime(999);
      // At 999 ms the answer is still held; the last millisecond lets the refresh run.
      expect(count('getUserInfo2')).toBe(0);
      vi.advanceTimersByTime(1);
      expect([count('getUserInfo2'), count('getCoinBalance')]).toEqual([1, 1]);
      expect(page.buyItemLoading()).toBe(false);
      expect(toasts).toEqual([['success', 'Item purchased successfully']]);
      expect(page.openPreviewModal()).toBe(false);
      // One load on entering and one after the purchase.
      expect(count('getStoreItems')).toBe(2);
    });

    // The refused case carries its reason in the response body, at `error.error.message`.
    // `HttpErrorResponse` also has a `message` of its own, which must not be the text shown.
    // Status 0 comes without a body, so there is no reason to pass on.
    it.each<[string, (s: Subject<ApiResponse>) => void, string]>([
      [
        'answered without success',
        (s) => s.next({ success: false, message: 'Not enough coins' }),
        'Not enough coins',
      ],
      [
        'refused with an error status',
        (s) =>
          s.error(new HttpErrorResponse({ status: 400, error: { message: 'Not enough coins' } })),
        'Not enough coins',
      ],
      [
        'that fails without an answer',
        (s) => s.error(new HttpErrorResponse({ status: 0 })),
        'shopBuyFailed',
      ],
    ])('a purchase %s clears the busy state and shows an error', (_, answer, text) => {
      const page = enter();
      page.onPreviewStoreItem(COUPON);
      page.purchaseQuantity.set(3);
      page.buyItem();
      answer(purchases);
      vi.advanceTimersByTime(1000);
      expect(page.buyItemLoading()).toBe(false);
      expect(toasts).toEqual([['error', text]]);
      // The dialog and the quantity of 3 survive, so the user can try again.
      expect([page.openPreviewModal(), page.purchaseQuantity()]).toEqual([true, 3]);
      expect(count('getUserInfo2')).toBe(0);
    });

    // The values are set straight on the signal, past any check in the dialog, so `buyItem` itself
    // has to refuse them. 100 is one above the limit of 99.
    it.each([0, -1, 1.5, null, 100])('never sends a quantity of %s', (quantity) => {
      const page = enter();
      page.onPreviewStoreItem(COUPON);
      page.purchaseQuantity.set(quantity);
      page.buyItem();
      expect(count('buyStoreItem')).toBe(0);
      expect(page.buyItemLoading()).toBe(false);
    });

    it('leaving mid-purchase ignores the answer and leaves no stuck dialog', () => {
      const page = enter();
      page.onPreviewStoreItem(COUPON);
      page.buyItem();
      page.ionViewWillLeave();
      expect(page.buyItemLoading()).toBe(false);
      // The answer arrives after leaving, and the clock then runs through the hold, so a late
      // reply or a late timer would show up below as a toast or a refresh.
      purchases.next({ success: true });
      vi.advanceTimersByTime(1000);
      expect(toasts).toEqual([]);
      expect(count('getUserInfo2')).toBe(0);
    });

    // The 5 left from the first preview must not carry over, or the next confirm would ask for
    // five pieces.
    it('starts every preview with a quantity of 1', () => {
      const page = enter();
      page.onPreviewStoreItem(COUPON);
      page.purchaseQuantity.set(5);
      page.closePreview();
      page.onPreviewStoreItem(COUPON);
      expect(page.purchaseQuantity()).toBe(1);
    });
  });

  describe('gifts', () => {
    // Ids count from `u0`, so `people(6)` ends at `u5`.
    const people = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `u${i}`, name: `User ${i}` }));

    it('chooses at most five people and prices one piece each', () => {
      const page = enter();
      page.openGiftable('leaf');
      recipients['leaf'].next({ success: true, users: people(6) });
      // The sixth choice, `u5`, is turned down with a notice, and the first five stay.
      for (let i = 0; i < 6; i++) page.toggleUserSelection(`u${i}`);
      expect(page.selectedUsers()).toEqual(['u0', 'u1', 'u2', 'u3', 'u4']);
      expect(toasts).toEqual([['info', 'Maximum 5 recipients']]);
      // Five at 100 coins each make 500. That is above the 300 coins of `USER`, so the cost does
      // not stop the choosing; taking `u2` out gives 400.
      expect(page.totalGiftCost()).toBe(500);
      page.toggleUserSelection('u2');
      expect(page.totalGiftCost()).toBe(400);
    });

    it('never shows an earlier frame’s people after a second frame is opened', () => {
      const page = enter();
      page.openGiftable('leaf');
      page.onCloseGiftableModal();
      page.openGiftable('moon');
      // The reply for `leaf` comes after `moon` was opened. Taking it would end the loading state
      // and list two people for the wrong frame.
      recipients['leaf'].next({ success: true, users: people(2) });
      expect(page.isLoadingGiftableUsers()).toBe(true);
      recipients['moon'].next({ success: true, users: [] });
      expect(page.giftableUsers()).toEqual([]);
      expect(page.selectedStoreItem()?.id).toBe('moon');
    });

    it('after a gift reads the user and the balance again and reloads the lists', () => {
      const page = enter();
      page.openGiftable('leaf');
      recipients['leaf'].next({ success: true, users: people(2) });
      page.toggleUserSelection('u1');
      page.toggleUserSelection('u0');
      page.onConfirmGift();
      // The ids go out in the order they were chosen, in one request.
      expect(calls['giftItem']).toEqual([['leaf', ['u1', 'u0']]]);
      gifts.next({ success: true });
      // No clock is moved here: a gift's answer is handled at once, unlike a purchase's.
      expect(page.buyItemLoading()).toBe(false);
      expect(page.openGiftableModal()).toBe(false);
      expect(toasts).toEqual([['success', 'Gift sent successfully']]);
      expect([count('getUserInfo2'), count('getCoinBalance'), count('getStoreItems')]).toEqual([
        1, 1, 2,
      ]);
    });

    it.each<[string, (s: Subject<ApiResponse>) => void, string]>([
      [
        'answered without success',
        (s) => s.next({ success: false, message: 'Some of these users cannot receive it' }),
        'Some of these users cannot receive it',
      ],
      ['that fails', (s) => s.error(new HttpErrorResponse({ status: 500 })), 'shopGiftFailed'],
    ])(
      'a gift %s clears the busy state, shows an error and keeps the choice',
      (_, answer, text) => {
        const page = enter();
        page.openGiftable('leaf');
        recipients['leaf'].next({ success: true, users: people(1) });
        page.toggleUserSelection('u0');
        page.onConfirmGift();
        answer(gifts);
        expect(page.buyItemLoading()).toBe(false);
        expect(toasts).toEqual([['error', text]]);
        // The dialog and the choice remain for another try, and the user is not read again, since
        // no gift is known to have gone out.
        expect([page.openGiftableModal(), page.selectedUsers()]).toEqual([true, ['u0']]);
        expect(count('getUserInfo2')).toBe(0);
      },
    );

    it('a failed recipient request says so instead of spinning on', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = enter();
      page.openGiftable('leaf');
      // The error ends the request without a list. The loading flag must still drop, or the dialog
      // would wait for an answer that cannot come.
      recipients['leaf'].error(new HttpErrorResponse({ status: 500 }));
      expect(page.isLoadingGiftableUsers()).toBe(false);
      expect(page.giftableUsers()).toEqual([]);
      expect(toasts).toEqual([['error', 'shopLoadRecipientsFailed']]);
    });

    // Confirming an empty choice acts as a plain close.
    it('closes without sending when nobody is chosen', () => {
      const page = enter();
      page.openGiftable('leaf');
      page.onConfirmGift();
      expect(count('giftItem')).toBe(0);
      expect(page.openGiftableModal()).toBe(false);
    });
  });

  it('keeps the chosen order for a reloaded list of frames', () => {
    const page = enter([frame('a', 300), frame('b', 100), frame('c', 200)]);
    page.selectSortOption('shopSortPriceLowToHigh');
    expect(page.storeItems().map((item) => item.id)).toEqual(['b', 'c', 'a']);
    // The fake returns the frames unsorted again, at 300, 100 and 200, so the second check passes
    // only if the chosen order is applied to the fresh list.
    page.getStoreItems();
    expect(page.storeItems().map((item) => item.id)).toEqual(['b', 'c', 'a']);
  });
});
