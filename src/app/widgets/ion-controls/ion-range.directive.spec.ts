/*
 * Renders the directive in a host that binds four of its eight inputs, then reads the properties
 * back from the DOM element itself. Bound values must arrive and follow later changes, while
 * unbound ones must leave Ionic's defaults alone.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRange } from './ion-range.directive';

@Component({
  imports: [IonRange],
  template: `<ion-range [min]="0" [max]="360" [pin]="true" [value]="value()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RangeHost {
  readonly value = signal(40);
}

describe('IonRange', () => {
  it('writes the bound inputs to the element and leaves the unbound ones at its defaults', async () => {
    const fixture = TestBed.createComponent(RangeHost);
    await fixture.whenStable();
    const range = fixture.nativeElement.querySelector('ion-range') as HTMLIonRangeElement;
    expect([range.min, range.max, range.pin, range.value]).toEqual([0, 360, true, 40]);
    // Written as `undefined`, the pin would have no formatter to draw its number with.
    expect(range.pinFormatter(12.4)).toBe(12);
    expect(range.step).toBe(1);

    fixture.componentInstance.value.set(75);
    // Forwarding runs in an effect, so the element has 75 only once the fixture settles.
    await fixture.whenStable();
    expect(range.value).toBe(75);
  });
});
