/*
 * Checks the preview dialog on its own: when confirming is disabled, what the quantity field emits
 * and which parts a frame leaves out. `render` sets the inputs the page would give and draws the
 * dialog once. Nothing feeds emitted quantities back, so the inputs keep the values given to
 * `render`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Item } from '../../../../core/models/item';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { PreviewItemModalComponent } from './preview-item-modal.component';

const COUPON: Item = {
  id: 'coupon',
  name: 'Coupon',
  description: 'Line one\nLine two',
  imageUrl: '/coupon.svg',
  priceInCoins: 100,
  type: 'CONSUMABLE',
  stackable: true,
  buyable: true,
  createdAt: '2026-01-01T00:00:00Z',
};

describe('PreviewItemModalComponent', () => {
  function render(item: Item | null, balance: number, quantity: number | null) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const fixture = TestBed.createComponent(PreviewItemModalComponent);
    fixture.componentRef.setInput('isOpen', true);
    fixture.componentRef.setInput('selectedStoreItem', item);
    fixture.componentRef.setInput('coinBalance', balance);
    fixture.componentRef.setInput('purchaseQuantity', quantity);
    fixture.detectChanges();
    return fixture;
  }

  // At 100 coins each, 3 cost 300 and just fit the balance, while 4 cost 400. An empty field
  // counts as 0 in the total and would be affordable; the quantity rule is what disables it.
  it.each<[string, boolean, Item | null, number, number | null]>([
    ['3 of 100 with 300 coins', false, COUPON, 300, 3],
    ['4 of 100 with 300 coins', true, COUPON, 300, 4],
    ['an empty field', true, COUPON, 300, null],
    ['a quantity of 0', true, COUPON, 300, 0],
    ['a negative quantity', true, COUPON, 300, -1],
    ['a fraction', true, COUPON, 300, 1.5],
    ['no item', true, null, 300, 1],
  ])('with %s the confirm is disabled: %s', (_, disabled, item, balance, quantity) => {
    expect(render(item, balance, quantity).componentInstance.isDisabled()).toBe(disabled);
  });

  it('hands every change of the field to the page, an empty field as null', () => {
    const fixture = render(COUPON, 300, 1);
    const changes: (number | null)[] = [];
    fixture.componentInstance.purchaseQuantityChange.subscribe((value) => changes.push(value));
    // Searched in the whole document, so the field is found even if the dialog is drawn outside
    // the fixture's element.
    const input = document.querySelector<HTMLInputElement>('#shop-quantity')!;
    // `Number('')` would give 0, so the expected null shows that an empty field is handled apart.
    for (const text of ['4', '']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    expect(changes).toEqual([4, null]);
  });

  it('shows a frame alone, without a quantity or total', () => {
    // Only the type differs from `COUPON`, so it alone decides the layout.
    render({ ...COUPON, type: 'COSMETIC' }, 300, 1);
    expect(document.querySelector('app-image-frame')).not.toBeNull();
    expect(document.querySelector('#shop-quantity')).toBeNull();
  });
});
