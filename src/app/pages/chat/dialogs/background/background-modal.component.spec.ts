/*
 * Runs the background dialog inside a small host component and works it through the page, by
 * clicking tiles and buttons. A test calls mount first, which creates the fixture and host, then
 * clicks and reads either the tiles marked as chosen or the host's event list. That list takes
 * both outputs in the order they fire, so an extra emission fails a test just as a missing one
 * does.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { BackgroundModalComponent, DEFAULT_BACKGROUNDS } from './background-modal.component';

@Component({
  imports: [BackgroundModalComponent],
  template: `
    <app-background-modal
      [isBackgroundModalOpen]="true"
      [selectedBackgroundImage]="current()"
      [imageList]="images()"
      (backgroundImageSelected)="events.push({ selected: $event })"
      (backgroundModalClosed)="events.push('closed')"
    />
  `,
})
class HostComponent {
  readonly current = signal<string | null>(null);
  readonly images = signal(['/media/a.png', '/media/b.png']);
  /**
   * A pick is stored as an object and a close as plain text, so one list shows which output fired
   * and in what order.
   */
  readonly events: ({ selected: string } | 'closed')[] = [];
}

describe('BackgroundModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // Searches the whole document, so the tests do not depend on where the modal places its markup.
  const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
  const tiles = () => [...document.querySelectorAll<HTMLElement>('.background-tile')];
  const chosen = () =>
    tiles()
      .filter((tile) => tile.classList.contains('chosen'))
      .map((tile) => tile.querySelector('img')?.getAttribute('src'));

  async function mount(current: string | null = null) {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    host.current.set(current);
    await fixture.whenStable();
  }

  async function click(element: HTMLElement | null | undefined) {
    element?.click();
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
  });

  // Lookups cover the whole document, so a dialog left over from one test could be matched in the
  // next.
  afterEach(() => fixture?.destroy());

  it('offers no background, the three built-ins, then the chat pictures, in that order', async () => {
    await mount();
    expect(tiles()[0].classList).toContain('background-none');
    const sources = tiles()
      .slice(1)
      .map((tile) => tile.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual([...DEFAULT_BACKGROUNDS, '/media/a.png', '/media/b.png']);
    // Cuts off everything up to the background folder, so the check holds for whatever media host
    // the environment sets.
    expect(DEFAULT_BACKGROUNDS.map((url) => url.replace(/^.*\/background\//, ''))).toEqual([
      'bg1.png',
      'bg2.png',
      'bg3.png',
    ]);
  });

  it('opened without a background marks no tile and confirms an empty value', async () => {
    await mount();
    expect(chosen()).toEqual([]);
    await click($('.modal-confirm'));
    // The input was null, which the dialog turns into the empty text; confirming hands over that
    // text, not null.
    expect(host.events).toEqual([{ selected: '' }]);
    // The host keeps the open input at true throughout, so the dialog disappears through its own
    // copy of the flag.
    expect($('.background-tiles')).toBeNull();
  });

  it('marks the current background taken from the chat pictures', async () => {
    await mount('/media/b.png');
    expect(chosen()).toEqual(['/media/b.png']);
  });

  it('bg2, then no background, then confirm emits an empty value', async () => {
    await mount('/media/a.png');
    // Tile 0 is "no background", so tile 2 is the second built-in, DEFAULT_BACKGROUNDS[1].
    await click(tiles()[2]);
    expect(chosen()).toEqual([DEFAULT_BACKGROUNDS[1]]);
    await click(tiles()[0]);
    expect(chosen()).toEqual([]);
    await click($('.modal-confirm'));
    expect(host.events).toEqual([{ selected: '' }]);
  });

  it('confirms the chosen tile and hides itself', async () => {
    await mount();
    // Tiles 1 to 3 are the built-ins, which makes tile 4 the first chat picture, /media/a.png.
    await click(tiles()[4]);
    await click($('.modal-confirm'));
    expect(host.events).toEqual([{ selected: '/media/a.png' }]);
    expect($('.background-tiles')).toBeNull();
  });

  it.each([['.modal-cancel'], ['.modal-close'], ['.modal-backdrop']])(
    'choosing a tile and then %s emits only the close and hides itself',
    async (selector) => {
      await mount();
      await click(tiles()[1]);
      await click($(selector));
      expect(host.events).toEqual(['closed']);
      expect($('.background-tiles')).toBeNull();
    },
  );
});
