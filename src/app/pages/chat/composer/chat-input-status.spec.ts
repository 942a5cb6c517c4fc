/*
 * Exercises what the composer draws around its text box: the coin balance with its brief
 * deduction, the relationship bar and the discount bar. Tests mount a layout through
 * mountComposer, push balances into the harness's subject or bind inputs, then read the DOM. A
 * pushed balance or a changed signal reaches the DOM at the next render(), whereas h.set() redraws
 * by itself. Tests that depend on the deduction timer switch to fake timers before mounting, so
 * that the timer is created on the fake clock.
 */
import { Type } from '@angular/core';
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { ChatInput2Component } from './chat-input-2.component';
import { ChatInputBase } from './chat-input-base';
import { ChatInputComponent } from './chat-input.component';
import { ComposerHarness, loadComposerParts, mountComposer } from './testing/composer-test-bed';

// Draws the deferred parts once up front, so later tests can look for the discount bar right after
// mounting without waiting for it to load.
beforeAll(loadComposerParts);

const LAYOUTS: [string, Type<ChatInputBase>][] = [
  ['wide', ChatInputComponent],
  ['phone', ChatInput2Component],
];

describe('composer coin balance', () => {
  let h: ComposerHarness<ChatInputBase>;
  const amount = () => h.query('.coin-chip .amount')?.textContent?.trim();
  // A missing element would give undefined; turning it into null lets the tests tell "no
  // indicator" from any displayed text with one check.
  const deduction = () => h.query('.coin-chip .deduction')?.textContent?.trim() ?? null;

  afterEach(() => vi.useRealTimers());

  it('shows each balance value at once', () => {
    h = mountComposer(ChatInputComponent);
    expect(amount()).toBe('0');
    h.balance.next(120);
    h.render();
    expect(amount()).toBe('120');
  });

  it('shows "-N" beside the wide chip for 2,000 ms when the balance drops', () => {
    vi.useFakeTimers();
    h = mountComposer(ChatInputComponent, { startingBalance: 100 });
    expect(deduction()).toBeNull();
    h.balance.next(90);
    h.render();
    expect(amount()).toBe('90');
    expect(deduction()).toBe('-10');
    expect(h.composer.isCoinDeducting()).toBe(true);
    // 1,999 ms and then 1 ms more pin the end of the display to exactly 2,000 ms after the drop.
    vi.advanceTimersByTime(1999);
    h.render();
    expect(deduction()).toBe('-10');
    vi.advanceTimersByTime(1);
    h.render();
    expect(deduction()).toBeNull();
    expect(h.composer.coinDeductionAmount()).toBe(0);
    expect(h.composer.isCoinDeducting()).toBe(false);
  });

  it('a second drop replaces the amount; the first timer still ends the display', () => {
    vi.useFakeTimers();
    h = mountComposer(ChatInputComponent, { startingBalance: 100 });
    h.balance.next(90);
    // The first drop starts its timer at 0 ms. At 1,500 ms the balance goes from 90 to 85, so the
    // text is "-5", not the sum "-15". The first timer fires at 2,000 ms, which leaves the second
    // amount on screen for 500 ms.
    vi.advanceTimersByTime(1500);
    h.balance.next(85);
    h.render();
    expect(deduction()).toBe('-5');
    vi.advanceTimersByTime(500);
    h.render();
    expect(deduction()).toBeNull();
  });

  it.each([
    ['the first value', [0, 50], false],
    ['a rise', [50, 60], false],
    ['no change', [50, 50], false],
    ['a drop', [50, 40], true],
    ['a drop to 0', [50, 0], true],
  ])('%s animates: %s', (_case, [first, second], animates) => {
    vi.useFakeTimers();
    h = mountComposer(ChatInputComponent);
    // Both values arrive before a single redraw, on top of the starting balance of 0. For the row
    // [50, 40] a comparison of drawn values would see 0 and then 40 and miss the drop, so it has
    // to be found from one emission to the next.
    h.balance.next(first);
    h.balance.next(second);
    h.render();
    expect(deduction() !== null).toBe(animates);
  });

  it('does not animate while the page suppresses it', () => {
    vi.useFakeTimers();
    h = mountComposer(ChatInputComponent, {
      startingBalance: 100,
      inputs: { preventTriggerCoinDeduct: true },
    });
    // Suppression affects the indicator alone: the amount still follows the balance down to 70.
    h.balance.next(70);
    h.render();
    expect(amount()).toBe('70');
    expect(deduction()).toBeNull();
  });

  it('the phone coin button shows the balance but no indicator', () => {
    vi.useFakeTimers();
    h = mountComposer(ChatInput2Component, { startingBalance: 100 });
    h.balance.next(90);
    h.render();
    expect(amount()).toBe('90');
    // The test bed loads no translations, so the translate pipe returns the key itself. Expected
    // labels in these tests are therefore keys.
    expect(h.query('.coin-chip img')?.getAttribute('alt')).toBe('chatInputCoins');
    expect(deduction()).toBeNull();
  });

  it.each(LAYOUTS)('%s: the coins open the coin page', (_, component) => {
    h = mountComposer(component);
    // The spy replaces the real navigation, which would find no match because the test router has
    // no routes. It must be in place before the click.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    h.query<HTMLButtonElement>('.coin-chip')!.click();
    expect(navigate).toHaveBeenCalledWith(['/coins']);
  });
});

describe.each(LAYOUTS)(
  'composer relationship and discount bars, %s layout',
  (layout, component) => {
    let h: ComposerHarness<ChatInputBase>;
    const bar = () => h.query('app-relationship-bar');
    const score = () => h.query('.relation-bar .score')?.textContent?.trim();

    it.each([
      ['roleplay', false],
      ['lite', false],
      ['relationship', true],
      ['relationshipV2', true],
    ])('mode %s shows the relationship bar: %s', (selectedChatMode, shown) => {
      h = mountComposer(component, { inputs: { selectedChatMode } });
      expect(!!bar()).toBe(shown);
    });

    it('updateScore adds to the bound score until the page binds a new one', () => {
      h = mountComposer(component, {
        inputs: { selectedChatMode: 'relationship', currentRelationScore: 950 },
      });
      expect(score()).toBe('950');
      // 950 + 100 gives 1050 while the input still says 950, so the added part is kept inside the
      // composer until a new score is bound.
      h.composer.updateScore(100);
      h.render();
      expect(score()).toBe('1050');
      expect(h.query('.relation-bar .chip')?.getAttribute('data-band')).toBe('like');
      // The page raises its own score by the same step: the bar does not count it twice.
      h.set({ currentRelationScore: 1050 });
      expect(score()).toBe('1050');
    });

    it('asks for the relationship dialog', () => {
      h = mountComposer(component, { inputs: { selectedChatMode: 'relationshipV2' } });
      let asked = 0;
      h.composer.showRelationModal.subscribe(() => asked++);
      // In the wide layout a button inside the bar opens the dialog; in the phone layout the bar
      // is itself the button.
      const trigger = layout === 'wide' ? '.relation-bar .open-button' : 'button.relation-bar';
      h.query<HTMLButtonElement>(trigger)!.click();
      expect(asked).toBe(1);
    });

    it('passes no labels on as the translated names', () => {
      h = mountComposer(component, {
        inputs: { selectedChatMode: 'relationship', relationMap: null },
      });
      expect(h.query('.relation-bar .chip')?.textContent?.trim()).toBe('relationAcquaintance');
    });

    it('shows the discount bar while an item is in use, until it is closed', () => {
      h = mountComposer(component, {
        inputs: { isUseItem: true, discountCoinPrice: 3, endUsingAt: '2025-01-15T02:05:00Z' },
      });
      expect(h.query('app-discount-bar')).not.toBeNull();
      h.query<HTMLButtonElement>('app-discount-bar .close-button')!.click();
      h.render();
      expect(h.query('app-discount-bar')).toBeNull();
      // The isUseItem input is still true here; the closing is remembered in the composer's own
      // signal.
      expect(h.composer.isDismissingUseItem()).toBe(true);
    });

    it('shows no discount bar without an item', () => {
      h = mountComposer(component, { inputs: { isUseItem: false, discountCoinPrice: 3 } });
      expect(h.query('app-discount-bar')).toBeNull();
    });

    it('a new composer shows the closed discount bar again', () => {
      h = mountComposer(component, { inputs: { isUseItem: true } });
      h.query<HTMLButtonElement>('app-discount-bar .close-button')!.click();
      h.fixture.destroy();
      // Uses the same TestBed for the second composer, because configureTestingModule cannot run
      // again after the first one was created. The services are shared, so the bar returns only if
      // its closing was kept in the destroyed instance.
      const again = TestBed.createComponent(component);
      again.componentRef.setInput('isUseItem', true);
      again.detectChanges();
      expect((again.nativeElement as HTMLElement).querySelector('app-discount-bar')).not.toBeNull();
    });
  },
);
