/*
 * Checks the relationship bar in two layers: first the band functions on bare scores, then the
 * rendered component with its chips, progress bar, labels and buttons. The score table covers both
 * sides of the band bounds, where an off-by-one would show. The component tests share `mount` and
 * the `chips` helper, which reduces the drawn chips to pairs of band and text.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RELATIONSHIP_LABELS } from '../../../../core/tables/relationship-labels';
import { RelationshipBarComponent } from './relationship-bar.component';
import {
  getCurrentRelationKey,
  getNextRelationKey,
  getRelationProgress,
} from './relationship-bands';

describe('relationship bands', () => {
  // A bound belongs to the band it opens: 1000 is 'like' at 0 percent, while 999 is still
  // 'neutral' at (999 + 1000) / 2000 = 99.95. Below -3000 the percentage is held at 0, and the top
  // band has no next one and is always full.
  it.each([
    [0, 'neutral', 'like', 50],
    [999, 'neutral', 'like', 99.95],
    [1000, 'like', 'love', 0],
    [1999, 'like', 'love', 99.9],
    [2000, 'love', null, 100],
    [99999, 'love', null, 100],
    [-1000, 'neutral', 'like', 0],
    [-1001, 'unlike', 'neutral', 99.9],
    [-2000, 'unlike', 'neutral', 0],
    [-2001, 'hate', 'unlike', 99.9],
    [-2500, 'hate', 'unlike', 50],
    [-3000, 'hate', 'unlike', 0],
    [-4000, 'hate', 'unlike', 0],
  ])('score %i: band %s, next %s, %d percent', (score, band, next, percent) => {
    expect(getCurrentRelationKey(score)).toBe(band);
    expect(getNextRelationKey(score)).toBe(next);
    // Compared with a tolerance, because values such as 99.9 come from a floating-point division.
    expect(getRelationProgress(score)).toBeCloseTo(percent, 10);
  });
});

describe('RelationshipBarComponent', () => {
  let fixture: ComponentFixture<RelationshipBarComponent>;

  async function mount(inputs: Record<string, unknown>) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(RelationshipBarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // A chip without a `data-band` attribute is reported as 'max', the one shown when no further
  // band exists.
  const chips = (el: HTMLElement) =>
    [...el.querySelectorAll('.chip')].map((chip) => [
      chip.getAttribute('data-band') ?? 'max',
      chip.textContent?.trim(),
    ]);

  // Each score has the current and the next chip in drawing order. 1500 lies halfway between 1000
  // and 2000, hence 50.
  it.each([
    [
      0,
      [
        ['neutral', 'คนรู้จัก'],
        ['like', 'เพื่อน'],
      ],
      '50',
    ],
    [
      1500,
      [
        ['like', 'เพื่อน'],
        ['love', 'คนรัก'],
      ],
      '50',
    ],
    [
      2000,
      [
        ['love', 'คนรัก'],
        ['max', 'chatInputRelationMax'],
      ],
      '100',
    ],
    [
      -2500,
      [
        ['hate', 'ศัตรู'],
        ['unlike', 'คนไม่ถูกชะตา'],
      ],
      '50',
    ],
  ])('score %i: chips %j, progress %s', async (score, expected, progress) => {
    const el = await mount({ score, relationMap: RELATIONSHIP_LABELS });
    expect(chips(el)).toEqual(expected);
    const bar = el.querySelector<HTMLElement>('[role=progressbar]')!;
    expect(bar.getAttribute('aria-valuenow')).toBe(progress);
    // The drawn width is checked apart from the ARIA value, so the two cannot drift apart
    // unnoticed.
    expect(el.querySelector<HTMLElement>('.fill')!.style.width).toBe(`${progress}%`);
    expect(el.querySelector('.score')?.textContent?.trim()).toBe(String(score));
  });

  // An empty label is still a label: the chip keeps its band, and neither the MAX text nor a
  // translated name takes its place.
  it('an empty next label shows an empty chip, not MAX', async () => {
    const el = await mount({ score: 0, relationMap: { ...RELATIONSHIP_LABELS, like: '' } });
    expect(chips(el)).toEqual([
      ['neutral', 'คนรู้จัก'],
      ['like', ''],
    ]);
  });

  // Without any label map the names come from translation keys, which appear as they are because
  // no dictionary is loaded.
  it.each([null, undefined])('labels %s: the translated names for both chips', async (map) => {
    const el = await mount({ score: 1200, relationMap: map });
    expect(chips(el)).toEqual([
      ['like', 'relationLike'],
      ['love', 'relationLove'],
    ]);
  });

  it('a missing score counts as 0', async () => {
    // NaN stands for the missing score, as it fails every comparison and would otherwise be
    // printed as text.
    const el = await mount({ score: Number.NaN });
    expect(el.querySelector('.score')?.textContent?.trim()).toBe('0');
  });

  it('wide: the chevron button asks for the dialog; labels in capitals', async () => {
    const el = await mount({ layout: 'wide' });
    let asked = 0;
    fixture.componentInstance.showRelationModal.subscribe(() => asked++);
    const button = el.querySelector<HTMLButtonElement>('.open-button')!;
    expect(button.getAttribute('aria-label')).toBe('chatInputOpenRelation');
    button.click();
    expect(asked).toBe(1);
    expect(el.querySelector('.relation-bar')?.classList).toContain('wide');
  });

  it('phone: the whole bar is one button', async () => {
    const el = await mount({ layout: 'phone' });
    let asked = 0;
    fixture.componentInstance.showRelationModal.subscribe(() => asked++);
    // The inner button must be absent here, since the bar itself is the button and buttons may not
    // be nested in HTML.
    expect(el.querySelector('.open-button')).toBeNull();
    el.querySelector<HTMLButtonElement>('button.relation-bar')!.click();
    expect(asked).toBe(1);
  });
});
