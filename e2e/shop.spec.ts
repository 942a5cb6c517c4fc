/*
 * Plays two shop visits in a real browser, with the accounts, the follow and the redeemed code
 * prepared over the API. The first spends from one balance step by step, so its later figures rest
 * on each earlier purchase, and it ends by asking the server what the friend holds. The second
 * lets the balance on the page go stale and looks at how a refused purchase is shown.
 */
import { expect, registerAccount, test } from './fixtures';
import { TIME_ZONE, menuBalance, openFromMenu, openMenuSignedIn } from './support/economy';

test.use({ timezoneId: TIME_ZONE });

test.describe('item shop', () => {
  test('buys usable items in a quantity and gifts a frame; the balance follows', async ({
    page,
  }) => {
    const buyer = await registerAccount(page.request, 'shop-buyer', 'Shop Buyer');
    const friend = await registerAccount(page.request, 'shop-friend', 'Gift Friend');
    // Done before the shop opens; the gift dialog further down finds this friend by the display
    // name given above.
    const follow = await page.request.post('/api/user/follow', {
      headers: buyer.headers,
      data: { userId: friend.user.id },
    });
    expect(follow.ok()).toBe(true);
    const code = await page.request.post('/api/user/redeem-code', {
      headers: buyer.headers,
      data: { code: 'WELCOME100' },
    });
    expect(code.ok()).toBe(true);

    await openMenuSignedIn(page, buyer.token);
    // The starting point of the sums: 200 less 2 × 20 for the coupons and 100 for the frame leaves
    // the 60 expected at the end.
    await expect(menuBalance(page)).toHaveText('200');
    await openFromMenu(page, 'Shop', '/shop');
    const shop = page.locator('app-shop');

    // Usable items: two coupons of 20 coins.
    await shop.locator('ion-segment-button[value="use"]').click();
    await shop.getByRole('button', { name: 'คูปองลด 3 เหรียญ (30 นาที)' }).click();
    const preview = page.getByRole('dialog', { name: 'Preview' });
    await expect(preview.getByText('Total price: 20 coins')).toBeVisible();
    const quantity = preview.getByLabel('Quantity to purchase');
    // A fraction and 11 are both refused by disabling Buy alone; the field stays editable, so 2
    // can be typed next.
    await quantity.fill('1.5');
    await expect(preview.getByRole('button', { name: 'Buy' })).toBeDisabled();
    await quantity.fill('11');
    await expect(preview.getByRole('button', { name: 'Buy' })).toBeDisabled();
    await quantity.fill('2');
    // Waiting for 2 × 20 = 40 shows that the dialog has taken up the new quantity before Buy is
    // pressed.
    await expect(preview.getByText('Total price: 40 coins')).toBeVisible();
    await preview.getByRole('button', { name: 'Buy' }).click();
    await expect(page.getByText('Item purchased successfully')).toBeVisible();
    await expect(preview).toHaveCount(0);
    await expect(
      shop.getByRole('button', { name: 'คูปองลด 3 เหรียญ (30 นาที)' }).getByText('Own 2 pieces'),
    ).toBeVisible();

    // Frames: the cheapest first, then a gift of it to a friend.
    await shop.locator('ion-segment-button[value="frame"]').click();
    await shop.getByRole('button', { name: 'Sort by' }).click();
    await shop.getByRole('option', { name: 'Price: Low to High' }).click();
    // The locator is resolved anew at each use, so the name check after it waits until sorting has
    // put this frame first.
    const leaf = shop.getByRole('article').first();
    await expect(leaf).toHaveAccessibleName('ใบไม้ผลิ');
    await leaf.getByRole('button', { name: 'Gift ใบไม้ผลิ' }).click();
    const gift = page.getByRole('dialog', { name: 'Friends who can receive gifts' });
    // Until a friend is ticked, the confirming button carries this prompt in place of the price
    // and cannot be pressed.
    await expect(
      gift.getByRole('button', { name: 'Please select a gift recipient' }),
    ).toBeDisabled();
    await gift.getByRole('checkbox', { name: 'Gift Friend' }).click();
    await gift.getByRole('button', { name: 'Confirm - 100 coins' }).click();
    await expect(page.getByText('Gift sent successfully')).toBeVisible();
    await expect(gift).toHaveCount(0);

    // The history lists both, newest first.
    await shop.locator('ion-segment-button[value="history"]').click();
    // One row stands for one purchase, not one piece: two coupons and one gift make two rows.
    await expect(shop.locator('.history-row')).toHaveCount(2);
    await expect(shop.locator('.history-row').first()).toContainText('Price: 100 coins');

    await shop.getByRole('button', { name: 'Back' }).click();
    await expect(menuBalance(page)).toHaveText('60');
    // The page belongs to the buyer, so the friend's items are read with the friend's own headers.
    const held = await page.request.get('/api/user/items', { headers: friend.headers });
    expect((await held.json()).data.map((h: { item: { id: string } }) => h.item.id)).toContain(
      'frame-leaf',
    );
  });

  test('a refused purchase keeps the dialog open and says why', async ({ page }) => {
    const buyer = await registerAccount(page.request, 'shop-poor');
    await openMenuSignedIn(page, buyer.token);
    await openFromMenu(page, 'Shop', '/shop');
    const shop = page.locator('app-shop');
    // Spend the coins elsewhere while the shop still shows the old balance.
    const spent = await page.request.post('/api/user/buy-item', {
      headers: buyer.headers,
      data: { itemId: 'frame-leaf', quantity: 1 },
    });
    // The refusal below needs this purchase to go through and to leave fewer than the 20 coins one
    // coupon costs.
    expect(spent.ok()).toBe(true);
    await shop.locator('ion-segment-button[value="use"]').click();
    await shop.getByRole('button', { name: 'คูปองลด 3 เหรียญ (30 นาที)' }).click();
    const preview = page.getByRole('dialog', { name: 'Preview' });
    await preview.getByRole('button', { name: 'Buy' }).click();
    // The server's reason, in the user's language, is the whole message.
    await expect(page.locator('.toast-message')).toHaveText('Not enough coins');
    // An enabled Buy shows both that the dialog is still there and that it has left its sending
    // state.
    await expect(preview.getByRole('button', { name: 'Buy' })).toBeEnabled();
  });
});
