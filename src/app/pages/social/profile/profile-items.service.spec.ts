/*
 * Checks loading the holdings, applying a frame and using an item against faked answers. The tests
 * set a preview signal first, because the service acts on whatever is previewed, and then look at
 * the request sent, the user store and the preview itself. A preview that has closed stands for
 * success, and one still open for a refusal.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';
import { Item, UserItem } from '../../../core/models/item';
import { setUpProfile } from './profile-testing';

/**
 * Only consumables are stackable here; price and metadata are the same for both types.
 */
const item = (id: string, type: Item['type']): Item => ({
  id,
  name: id,
  description: '',
  imageUrl: `/media/${id}.png`,
  priceInCoins: 10,
  type,
  stackable: type === 'CONSUMABLE',
  buyable: true,
  createdAt: '2027-01-01',
  metadata: { coinDiscount: 3, time: '30m' },
});
/**
 * `coupon` has a quantity of 0 and must still be listed.
 */
const holdings: UserItem[] = [
  { item: item('frame', 'COSMETIC'), quantity: 1 },
  { item: item('coupon', 'CONSUMABLE'), quantity: 0 },
  { item: item('coupon2', 'CONSUMABLE'), quantity: 2 },
];

describe('ProfileItemsService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('splits the holdings into frames and items, used-up items included', () => {
    const t = setUpProfile({ getUserItems: () => of({ success: true, data: holdings }) });
    t.items.load();
    expect(t.items.frames()).toHaveLength(1);
    expect(t.items.consumables()).toHaveLength(2);
  });

  // `sent && ...` gives the picture's address for the id `frame` and stays empty for the empty
  // text, so one expression covers both rows.
  it.each([
    ['a frame sends its id', item('frame', 'COSMETIC'), 'frame'],
    ['no border sends an empty text', null, ''],
  ])('%s and shows the answer’s frame', (_, chosen, sent) => {
    const t = setUpProfile({
      applyFrame: () => of({ success: true, user: { frameUrl: sent && '/media/frame.png' } }),
    });
    t.state.enter(null);
    t.items.framePreview.set(chosen);
    t.items.applyFrame();
    expect(t.called('applyFrame')).toEqual([[sent]]);
    // The frame has to reach both the profile on display and the stored signed-in user.
    expect(t.state.user()?.frameUrl).toBe(sent && '/media/frame.png');
    expect(t.store.getUser()?.frameUrl).toBe(sent && '/media/frame.png');
    // `undefined` means closed, whereas `null` would be an open preview of no frame.
    expect(t.items.framePreview()).toBeUndefined();
  });

  it('an unsuccessful frame answer keeps the preview open with an error', () => {
    const t = setUpProfile({ applyFrame: () => of({ success: false }) });
    t.items.framePreview.set(null);
    t.items.applyFrame();
    // Still `null`, so the preview of no frame is open as before.
    expect(t.items.framePreview()).toBeNull();
    expect(t.toasts.map((x) => x.message)).toEqual(['profileGeneralError']);
  });

  // The end time goes unchanged from the answer to the scheduler. `load` was not called
  // beforehand, so the one `getUserItems` call comes from the use itself.
  it('using an item marks the user, replaces the app’s one timer and reloads the holdings', () => {
    const end = '2027-02-01T00:00:00.000Z';
    const t = setUpProfile({
      useItem: () =>
        of({
          success: true,
          user: { startUsingAt: '2027-01-31T23:30:00.000Z', endUsingAt: end, discountCoinPrice: 3 },
        }),
    });
    t.items.itemPreview.set(item('coupon2', 'CONSUMABLE'));
    t.items.useItem();
    expect(t.called('useItem')).toEqual([['coupon2']]);
    expect(t.called('schedule')).toEqual([[end]]);
    expect(t.called('getUserItems')).toHaveLength(1);
    expect(t.store.getUser()).toMatchObject({
      isUseItem: true,
      discountCoinPrice: 3,
      endUsingAt: end,
    });
    expect(t.items.itemPreview()).toBeNull();
  });

  // The rows give the order of choice: the body's `message`, then its `error`, then the general
  // key when the body is plain text.
  it.each([
    [
      { message: 'มีไอเทมอื่นกำลังใช้งานอยู่', error: 'Another item is already in use' },
      'มีไอเทมอื่นกำลังใช้งานอยู่',
    ],
    [{ error: 'Another item is already in use' }, 'Another item is already in use'],
    ['Bad gateway', 'profileGeneralError'],
  ])('a refused use with %j shows %j for 3 s and keeps the preview', (body, shown) => {
    const refusal = new HttpErrorResponse({ status: 400, error: body });
    const t = setUpProfile({ useItem: () => throwError(() => refusal) });
    t.items.itemPreview.set(item('coupon2', 'CONSUMABLE'));
    t.items.useItem();
    expect(t.toasts.map((x) => [x.message, x.duration])).toEqual([[shown, 3000]]);
    expect(t.items.itemPreview()?.id).toBe('coupon2');
    // A refused use must not disturb a timer that is already running for another item.
    expect(t.called('schedule')).toEqual([]);
  });
});
