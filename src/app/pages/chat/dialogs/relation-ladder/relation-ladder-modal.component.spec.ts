/*
 * Tests the ladder in two layers: first the pure functions that turn a score and labels into steps
 * and signed text, then the dialog that draws them. The first part pins the score limits of each
 * level, and the second checks a few scores through classes and attributes in the DOM. A host
 * component supplies score and labels as signals and counts close events.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../../core/tables/relationship-labels';
import { ladderSteps, scoreText } from './ladder-steps';
import { RelationLadderModalComponent } from './relation-ladder-modal.component';

type Level = keyof RelationshipMetadata;
/**
 * Best level first, the order in which both the steps and their elements are expected.
 */
const LEVELS: Level[] = ['love', 'like', 'neutral', 'unlike', 'hate'];

describe('ladderSteps', () => {
  // Reduces the steps to three lists of keys. Current stays a list, so a score claimed by two
  // steps or by none would fail the comparison.
  const state = (score: number) => {
    const steps = ladderSteps(score, RELATIONSHIP_LABELS);
    return {
      active: steps.filter((step) => step.active).map((step) => step.key),
      current: steps.filter((step) => step.current).map((step) => step.key),
      filled: steps.filter((step) => step.connectorFilled).map((step) => step.key),
    };
  };

  // The rows sit on both sides of each limit: 1999 is still like and 2000 is love; 0 is neutral
  // and -1 is already unlike, which lasts down to -1999, and -2000 is hate. A level counts as
  // active along with all those below it, so hate is active for every score.
  it.each<[number, Level[], Level]>([
    [0, ['neutral', 'unlike', 'hate'], 'neutral'],
    [999, ['neutral', 'unlike', 'hate'], 'neutral'],
    [-1, ['unlike', 'hate'], 'unlike'],
    [-999, ['unlike', 'hate'], 'unlike'],
    [-1999, ['unlike', 'hate'], 'unlike'],
    [-2000, ['hate'], 'hate'],
    [-50000, ['hate'], 'hate'],
    [1000, ['like', 'neutral', 'unlike', 'hate'], 'like'],
    [1999, ['like', 'neutral', 'unlike', 'hate'], 'like'],
    [2000, LEVELS, 'love'],
    [90000, LEVELS, 'love'],
  ])('score %i: active %j, current %s', (score, active, current) => {
    const result = state(score);
    expect(result.active).toEqual(active);
    expect(result.current).toEqual([current]);
    // Every reached step but the last fills the line below it.
    expect(result.filled).toEqual(active.filter((key) => key !== 'hate'));
  });

  it('the last step has no connector', () => {
    const steps = ladderSteps(5000, RELATIONSHIP_LABELS);
    // Null differs from false here: false means a line that is drawn unfilled, null means there is
    // no line.
    expect(steps.map((step) => step.connectorFilled)).toEqual([true, true, true, true, null]);
  });

  it('carries the labels, blank ones as empty, with the default keys and ranges', () => {
    // A blank label stays blank in the step and the default key travels beside it, so choosing
    // between them is left to the view.
    const steps = ladderSteps(0, { ...RELATIONSHIP_LABELS, like: '', love: 'Dear' });
    expect(steps.map((step) => [step.key, step.label, step.defaultLabel, step.range])).toEqual([
      ['love', 'Dear', 'relationLover', 'relation2000Plus'],
      ['like', '', 'relationFriend', 'relation1000To1999'],
      ['neutral', RELATIONSHIP_LABELS.neutral, 'relationAcquaintance', 'relationMinus999To999'],
      ['unlike', RELATIONSHIP_LABELS.unlike, 'relationDisliked', 'relationMinus1000ToMinus1999'],
      ['hate', RELATIONSHIP_LABELS.hate, 'relationEnemy', 'relationMinus2000Plus'],
    ]);
  });

  // Zero takes a plus sign, while negative numbers already carry their own.
  it.each([
    [0, '+0'],
    [1500, '+1500'],
    [-1, '-1'],
    [-2500, '-2500'],
  ])('score %i reads %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

@Component({
  imports: [RelationLadderModalComponent],
  template: `
    <app-relation-ladder-modal
      [score]="score()"
      [relationshipForm]="labels()"
      (close)="closes = closes + 1"
    />
  `,
})
class HostComponent {
  readonly score = signal(0);
  readonly labels = signal<RelationshipMetadata>(RELATIONSHIP_LABELS);
  /**
   * A count and not a flag, so a click that closed the dialog twice would be caught.
   */
  closes = 0;
}

describe('RelationLadderModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
  const text = (el: Element | null | undefined) => el?.textContent?.trim();

  // The score and labels are set before the wait for rendering, so each test sees the ladder for
  // its own values.
  async function mount(setup: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    setup(host);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // Lover has a text too, so a custom label for love is seen to win over a translation that is
    // really available. Keys without a text appear as themselves.
    translate.setTranslation('en', { relationFriend: 'Friend', relationLover: 'Lover' });
    translate.use('en');
  });

  afterEach(() => fixture?.destroy());

  it.each<[number, string, boolean, Level]>([
    [0, '+0', false, 'neutral'],
    [-1, '-1', true, 'unlike'],
    [2000, '+2000', false, 'love'],
  ])('score %i shows %s (red: %s) with %s current', async (score, shown, red, current) => {
    await mount((h) => h.score.set(score));
    const value = $('.ladder-score-value');
    expect(text(value)).toBe(shown);
    // Zero is not negative, so the red class starts at -1.
    expect(value?.classList.contains('negative')).toBe(red);
    expect($$('.ladder-step.current').map((el) => el.dataset['level'])).toEqual([current]);
    // The current step is also announced to assistive technology, not just marked by a class.
    expect($('.ladder-step.current')?.getAttribute('aria-current')).toBe('step');
  });

  it('draws five steps with titles, default texts for blank labels, ranges and four connectors', async () => {
    await mount((h) => h.labels.set({ ...RELATIONSHIP_LABELS, like: '', love: 'Dear' }));
    expect($$('.ladder-step').map((el) => el.dataset['level'])).toEqual(LEVELS);
    // Only the blank like label falls back to its translated default; the other four show the
    // labels they were given.
    expect($$('.ladder-title').map((el) => text(el))).toEqual([
      'Dear',
      'Friend',
      RELATIONSHIP_LABELS.neutral,
      RELATIONSHIP_LABELS.unlike,
      RELATIONSHIP_LABELS.hate,
    ]);
    expect(text($('.ladder-step[data-level="hate"] .ladder-range'))).toBe('relationMinus2000Plus');
    expect($$('.ladder-connector')).toHaveLength(4);
    // The score is 0 here, so two of the four lines are filled: the one from neutral to unlike and
    // the one from unlike to hate.
    expect($$('.ladder-connector.filled')).toHaveLength(2);
    expect($$('.ladder-step.active').map((el) => el.dataset['level'])).toEqual([
      'neutral',
      'unlike',
      'hate',
    ]);
  });

  it('has a title, a header close and one OK, and no body padding', async () => {
    await mount();
    expect(text($('.modal-title'))).toBe('chatModalCharacterRelationship');
    expect($('.modal-close')).not.toBeNull();
    // The ladder is only for reading, so there is no cancel button beside OK.
    expect($$('.modal-footer button')).toHaveLength(1);
    expect($('.modal-body')?.classList.contains('no-padding')).toBe(true);
    expect($('.modal-body')?.style.maxHeight).toBe('400px');
  });

  // All three ways out lead to the same close event, as there is nothing to save or discard.
  it.each([['.modal-confirm'], ['.modal-close'], ['.modal-backdrop']])(
    '%s closes it',
    async (selector) => {
      await mount();
      $(selector)?.click();
      await fixture.whenStable();
      expect(host.closes).toBe(1);
    },
  );
});
