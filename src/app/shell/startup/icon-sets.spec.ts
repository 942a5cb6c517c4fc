/*
 * Checks the contents of the outline icon set and that ng-icon falls back to it for names the host
 * component did not register. The host registers close alone, so the other three names have to
 * come through the loader.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { close } from '../../core/icons/outline/close';
import { loadOutlineIcons, provideOutlineSet } from './icon-sets';
import { IONICON_SET } from './ionicon-set';

const NAMES = ['add-circle-sharp', 'chatbubble-ellipses-outline', 'logo-tiktok', 'close'];

@Component({
  imports: [NgIcon],
  providers: [provideIcons({ close }), provideOutlineSet()],
  template: `@for (name of names; track name) {
    <ng-icon [name]="name" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DataIconsHost {
  readonly names = NAMES;
}

/** Markup as the browser writes it back, so that quoting does not count. */
const parsed = (markup: string) => {
  // A template element parses the markup without rendering it; its outerHTML then has the same
  // quoting as the drawn icon's innerHTML.
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content.firstElementChild?.outerHTML;
};

describe('outline icon set', () => {
  it('holds 184 icons, each as SVG markup', () => {
    expect(Object.keys(IONICON_SET)).toHaveLength(184);
    for (const svg of Object.values(IONICON_SET)) expect(svg).toMatch(/^<svg [^>]*class='ionicon'/);
  });

  it('draws names a screen did not register from the whole set, under their hyphenated names', async () => {
    const fixture = TestBed.createComponent(DataIconsHost);
    await fixture.whenStable();
    const set = await loadOutlineIcons();
    const drawn = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ng-icon')].map(
        (icon) => icon.innerHTML,
      );
    // The icons arrive asynchronously, so the comparison is repeated until it holds. The
    // hyphenated add-circle-sharp must match the set's addCircleSharp.
    await expect
      .poll(drawn)
      .toEqual(
        ['addCircleSharp', 'chatbubbleEllipsesOutline', 'logoTiktok', 'close'].map((name) =>
          parsed(set[name]),
        ),
      );
  });
});
