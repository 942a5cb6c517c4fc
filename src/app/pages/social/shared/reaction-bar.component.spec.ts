/*
 * Drives the reaction bar through its rendered elements: which chips appear, what the picker
 * offers and when it closes. Each test starts with a fresh component whose `react` output is
 * collected in `sent`, and calls `detectChanges` after a click before looking at the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Moment } from '../../../core/models/moment';
import { ReactionBarComponent } from './reaction-bar.component';

/**
 * Laugh and kiss are above 0, fire and cry are 0, so exactly two chips are expected.
 */
const MOMENT = {
  id: 'm1',
  likeCount: 0,
  isLiked: false,
  laughCount: 1,
  isLaughed: true,
  fireCount: 0,
  cryCount: 0,
  kissCount: 2,
  commentCount: 4,
} as Moment;

describe('ReactionBarComponent', () => {
  let fixture: ComponentFixture<ReactionBarComponent>;
  let sent: string[];
  const el = () => fixture.nativeElement as HTMLElement;
  // Looked up anew on each call, because the picker enters and leaves the page during a test.
  const picker = () => el().querySelector('.picker');

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(ReactionBarComponent);
    // A required input has to be set before the first `detectChanges`, or reading it throws.
    fixture.componentRef.setInput('moment', MOMENT);
    sent = [];
    fixture.componentInstance.react.subscribe((type) => sent.push(type));
    fixture.detectChanges();
  });

  it('shows chips only for the kinds given, the own one marked', () => {
    const chips = [...el().querySelectorAll('[data-reaction]')];
    expect(chips.map((chip) => chip.getAttribute('data-reaction'))).toEqual(['laugh', 'kiss']);
    expect(chips[0].classList).toContain('chosen');
    expect(el().querySelector('.heart')?.textContent?.trim()).toBe('❤️');
  });

  it('offers the five kinds from the heart and sends the one picked', () => {
    (el().querySelector('.heart') as HTMLElement).click();
    fixture.detectChanges();
    const options = [...el().querySelectorAll<HTMLElement>('.picker-option')];
    expect(options.map((option) => option.textContent?.trim())).toEqual([
      '❤️',
      '😂',
      '🔥',
      '😢',
      '😘',
    ]);
    options[2].click();
    fixture.detectChanges();
    expect(sent).toEqual(['fire']);
    expect(picker()).toBeNull();
  });

  it('closes the picker on a tap elsewhere', () => {
    (el().querySelector('.heart') as HTMLElement).click();
    fixture.detectChanges();
    // The body lies outside the bar, so this click reaches the document listener; clicks inside
    // are stopped at the host.
    document.body.click();
    fixture.detectChanges();
    expect(picker()).toBeNull();
    expect(sent).toEqual([]);
  });
});
