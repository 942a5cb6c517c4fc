/*
 * Renders the coin chip with given inputs and checks the balance, the deduction beside it, the
 * picture's attributes and the tap output. No translations are loaded, so the translate pipe
 * returns its keys and the expected texts are those keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CoinChipComponent } from './coin-chip.component';

describe('CoinChipComponent', () => {
  let fixture: ComponentFixture<CoinChipComponent>;

  async function mount(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(CoinChipComponent);
    // Inputs go through setInput, since signal inputs cannot be assigned from outside.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  }

  it.each([
    [0, null],
    [10, '-10'],
  ])('deduction %i shows %s', async (deduction, shown) => {
    const chip = await mount({ coins: 90, deduction });
    expect(chip.querySelector('.amount')?.textContent?.trim()).toBe('90');
    // A missing element yields undefined, which `?? null` turns into the null of the table: a
    // deduction of 0 must draw no element at all.
    expect(chip.querySelector('.deduction')?.textContent?.trim() ?? null).toBe(shown);
  });

  it('shows the coin picture with its size and name, and reports a tap', async () => {
    const chip = await mount({ coins: 5 });
    const image = chip.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('assets/coin.svg');
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual(['16', '16']);
    expect(image.getAttribute('alt')).toBe('chatInputCoins');
    expect(chip.getAttribute('aria-label')).toBe('chatInputOpenCoinShop');
    let taps = 0;
    fixture.componentInstance.openCoinShop.subscribe(() => taps++);
    chip.click();
    expect(taps).toBe(1);
  });
});
