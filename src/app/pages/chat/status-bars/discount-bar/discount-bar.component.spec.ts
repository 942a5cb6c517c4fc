/*
 * Renders the discount bar with a small English dictionary and checks the price text, the end date
 * and the close output. Real sentences are loaded instead of bare keys because the price and the
 * date reach the page as parameters inside them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ThaiDateTimePipe } from '../../../../core/pipes/thai-date-time.pipe';
import { DiscountBarComponent } from './discount-bar.component';

describe('DiscountBarComponent', () => {
  let fixture: ComponentFixture<DiscountBarComponent>;

  async function mount(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Must be in place before the component is created, so that its first drawing already finds
    // the sentences.
    translate.setTranslation('en', {
      chatInputDiscount: '{{ discountCoinPrice }} coins discount/message',
      chatInputValidUntil: 'Valid until {{ endUsingAt }}',
      chatInputDismissDiscount: 'Close discount notice',
    });
    translate.use('en');
    fixture = TestBed.createComponent(DiscountBarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the price per message and when the item runs out', async () => {
    const end = '2025-01-15T02:05:00Z';
    const el = await mount({ discountCoinPrice: 3, endUsingAt: end });
    expect(el.querySelector('.price')?.textContent?.trim()).toBe('3 coins discount/message');
    // The expected text comes from the pipe itself, so its format may change; the next check still
    // pins the Buddhist year, 2025 + 543 = 2568.
    const until = new ThaiDateTimePipe().transform(end);
    expect(until).toContain('2568');
    expect(el.querySelector('.until')?.textContent?.trim()).toBe(`Valid until ${until}`);
  });

  // Each of these ends gives an empty date, and trim removes the space the sentence leaves before
  // it.
  it.each([undefined, null, '', 'not a date'])('end %j shows an empty date', async (end) => {
    const el = await mount({ discountCoinPrice: 0, endUsingAt: end });
    expect(el.querySelector('.until')?.textContent?.trim()).toBe('Valid until');
  });

  it('the labelled close button reports', async () => {
    const el = await mount({});
    let closes = 0;
    fixture.componentInstance.dismiss.subscribe(() => closes++);
    const button = el.querySelector<HTMLButtonElement>('.close-button')!;
    expect(button.getAttribute('aria-label')).toBe('Close discount notice');
    button.click();
    expect(closes).toBe(1);
  });
});
