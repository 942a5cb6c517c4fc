/*
 * Checks the selection bar through a small host component, as a parent would use it. The host
 * supplies the count by signal and records output events in an array, so the tests cover bindings
 * as well as rendered text and labels.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SelectionBarComponent } from './selection-bar.component';
import { iconName } from '../../../core/icons/icon-testing';

/**
 * Records the outputs in one list, which lets a test check their order as well as their arrival.
 */
@Component({
  imports: [SelectionBarComponent],
  template: `
    <app-selection-bar
      [count]="count()"
      (share)="events.push('share')"
      (delete)="events.push('delete')"
      (cancel)="events.push('cancel')"
    />
  `,
})
class HostComponent {
  readonly count = signal(0);
  readonly events: string[] = [];
}

describe('SelectionBarComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // A function rather than a constant, because `fixture` is replaced before each test.
  const el = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...el().querySelectorAll<HTMLButtonElement>('button')];

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // Just this one key has a translation; other keys are rendered as they stand, which the label
    // test relies on.
    translate.setTranslation('en', { chatSelectedMessages: '{{ count }} messages selected' });
    translate.use('en');
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it.each([
    [0, '0 messages selected'],
    [1, '1 messages selected'],
    [10, '10 messages selected'],
  ])('with %i picked reads %j', async (count, text) => {
    host.count.set(count);
    // Lets the new count reach the DOM before the text is read.
    await fixture.whenStable();
    expect(el().querySelector('.selection-count')?.textContent?.trim()).toBe(text);
  });

  // The expected labels are raw translation keys, so the test checks which key a button uses, not
  // its wording.
  it('offers share, delete and cancel in that order, each named for assistive technology', () => {
    expect(
      buttons().map((b) => [
        iconName(b.querySelector('ng-icon')),
        b.getAttribute('aria-label'),
        b.title,
      ]),
    ).toEqual([
      ['arrow-redo-outline', 'chatShareSelectedTitle', 'chatShareSelectedTitle'],
      ['trash-outline', 'chatDeleteSelectedTitle', 'chatDeleteSelectedTitle'],
      ['close-outline', 'chatCancelSelectionTitle', 'chatCancelSelectionTitle'],
    ]);
  });

  it('reports each button', async () => {
    // The clicks follow DOM order, so the expected list also ties each position to its event.
    buttons().forEach((b) => b.click());
    await fixture.whenStable();
    expect(host.events).toEqual(['share', 'delete', 'cancel']);
  });
});
