/*
 * Draws the pipes through a real template, which the direct transform tests cannot do: a renamed
 * pipe or a missing import fails here. One host component feeds them a fixed date and a few
 * literals, and the test compares the drawn texts in template order.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DecodeHtmlPipe } from './decode-html.pipe';
import { FormatNumberCommaPipe } from './format-number-comma.pipe';
import { FormatNumberPipe } from './format-number.pipe';
import { ThaiDateTimePipe } from './thai-date-time.pipe';
import { ThaiDatePipe } from './thai-date.pipe';
import { ThaiTimePipe } from './thai-time.pipe';

@Component({
  imports: [
    DecodeHtmlPipe,
    FormatNumberCommaPipe,
    FormatNumberPipe,
    ThaiDatePipe,
    ThaiDateTimePipe,
    ThaiTimePipe,
  ],
  template: `
    <i>{{ at | thaiDate }}</i>
    <i>{{ at | thaiDateTime }}</i>
    <i>{{ at | thaiTime }}</i>
    <i>{{ 1250 | formatNumber }}</i>
    <i>{{ '2500.50' | formatNumberComma }}</i>
    <i>{{ 'A &amp; B' | decodeHtml }}</i>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Built from local parts, so 09:05 holds in any zone; month 0 is January.
   */
  protected readonly at = new Date(2024, 0, 15, 9, 5);
}

describe('display pipes in a template', () => {
  it('are found by the names the screens use', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const texts = [...fixture.nativeElement.querySelectorAll('i')].map(
      (el: Element) => el.textContent,
    );
    // The words between date and time come from the platform's locale data, so the pattern accepts
    // any run without digits there.
    expect(texts).toEqual([
      '15 มกราคม 2567',
      expect.stringMatching(/^15 มกราคม 2567\D+09:05$/),
      '09:05',
      '1.3k',
      '2,500.5',
      'A & B',
    ]);
  });
});
