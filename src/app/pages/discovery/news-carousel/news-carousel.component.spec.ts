/*
 * Renders the news carousel in a test bed and checks what its slides show and where their links
 * lead. The native bridge, page loading and the swiper set-up are replaced by recorders, so a test
 * can compare the calls made without leaving the page. Most tests go through show(), which sets
 * the input and waits for the component to settle before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NewsItem } from '../../../core/models/news';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { markFirstContentShown } from '../../../core/platform/when-idle';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { NewsCarouselComponent } from './news-carousel.component';
import { SWIPER_SETUP } from './swiper-setup';

describe('NewsCarouselComponent', () => {
  let fixture: ComponentFixture<NewsCarouselComponent>;
  let loads: string[];
  let setUps: HTMLElement[];
  let bridge: FakeNativeBridge;

  // Runs before each test, so the recorded calls of one test cannot leak into the next.
  beforeEach(() => {
    loads = [];
    setUps = [];
    bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        { provide: PageReloadService, useValue: { load: (url: string) => loads.push(url) } },
        {
          provide: SWIPER_SETUP,
          // Records the element instead of starting a carousel; void discards the length that push
          // returns, leaving a promise of undefined.
          useValue: async (element: HTMLElement) => void setUps.push(element),
        },
      ],
    });
    fixture = TestBed.createComponent(NewsCarouselComponent);
  });

  // Can be called repeatedly on the same fixture, which lets a test watch the change from an empty
  // list to a filled one.
  async function show(items: NewsItem[]): Promise<HTMLElement> {
    fixture.componentRef.setInput('newsEvents', items);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows one waiting slide while the list is empty, then the slides set up once', async () => {
    let root = await show([]);
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(root.querySelector('.waiting ion-spinner')).not.toBeNull();
    // Set-up must wait for real slides: the empty list may not trigger it.
    expect(setUps).toHaveLength(0);
    root = await show([
      { id: 1, title: 'A' },
      { id: 2, title: 'B' },
    ]);
    expect(root.querySelector('.waiting')).toBeNull();
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(2);
    expect(setUps).toHaveLength(1);
    // In Swiper's element version, init="false" holds back automatic start, leaving it to the
    // set-up function.
    expect(setUps[0].getAttribute('init')).toBe('false');
  });

  it('draws the texts of the interface language, the tag pill and the colours', async () => {
    // Chosen before the first render, so the slide is drawn with the English texts from the start.
    TestBed.inject(TranslateService).use('en');
    const root = await show([
      {
        title: 'ข่าว',
        subTitle: 'รอง',
        tags: ['event', 'new'],
        imageUrl: '/media/a.png',
        localization: { en: { title: 'News', subTitle: '' } },
      },
    ]);
    expect(root.querySelector('.slide-title')?.textContent).toBe('News');
    // The English subtitle is an empty string, so the item's own subtitle is expected instead.
    expect(root.querySelector('.slide-subtitle')?.textContent).toBe('รอง');
    // Two tags are given, but the pill shows the first one, in capitals.
    expect(root.querySelector('.slide-tag')?.textContent).toBe('EVENT');
    expect(root.querySelector<HTMLElement>('.slide-text')?.style.color).toBe('rgb(79, 195, 247)');
    const image = root.querySelector<HTMLImageElement>('.slide-image')!;
    expect(image.getAttribute('src')).toBe('/media/a.png');
    expect(image.alt).toBe('News');
    expect(image.getAttribute('loading')).toBe('lazy');
  });

  it('shows neither picture nor pill on a background-only slide', async () => {
    // The item does have a picture address, which proves that backgroundOnly is what hides it.
    const root = await show([
      { backgroundOnly: true, backgroundImageUrl: '/bg.png', imageUrl: '/a.png', title: 'T' },
    ]);
    expect(root.querySelector('.slide-image')).toBeNull();
    expect(root.querySelector('.slide-tag')).toBeNull();
    expect(root.querySelector('.slide-title')?.textContent).toBe('T');
    expect(root.querySelector<HTMLElement>('swiper-slide')?.style.background).toContain(
      'url("/bg.png")',
    );
  });

  it('cleans the description of everything active, without drawing the carousel again', async () => {
    const root = await show([
      { description: '<p onclick="alert(1)">Hi <b>there</b><script>alert(2)</script></p>' },
    ]);
    // Held from before the cleaning, so the last check can tell an updated element from a newly
    // created one.
    const description = root.querySelector('.slide-description')!;
    // The sanitizer is loaded a moment after the first cards are drawn.
    markFirstContentShown();
    // The cleaned text arrives asynchronously, so the check is repeated until it holds or five
    // seconds have passed.
    await vi.waitFor(
      async () => {
        await fixture.whenStable();
        expect(description.innerHTML).toBe('<p>Hi <b>there</b></p>');
      },
      { timeout: 5_000 },
    );
    expect(setUps).toHaveLength(1);
    // Compares identity, not content: a redrawn slide would contain a different element.
    expect(root.querySelector('.slide-description')).toBe(description);
  });

  // The last column names the expected channel: 'load' for the same window, 'browser' for the
  // native bridge, and an empty object when nothing may open.
  it.each([
    ['an app path in place', '/check-in', false, { load: '/check-in' }],
    ['a web page in place', 'https://news.test/a', false, { load: 'https://news.test/a' }],
    ['a web page in a new window', 'https://news.test/a', true, { browser: 'https://news.test/a' }],
    ['a script address nowhere', 'javascript:alert(1)', true, {}],
    ['a protocol-relative address nowhere', '//evil.test', false, {}],
    ['no link nowhere', undefined, false, {}],
  ])('follows %s', async (_, link, openInNewTab, expected) => {
    await show([{ title: 'T', link, openInNewTab }]);
    const opened: unknown[] = [];
    // Replaced so that a direct window.open would be recorded; in these cases the list has to stay
    // empty.
    const open = vi.spyOn(window, 'open').mockImplementation((...args) => {
      opened.push(args);
      return null;
    });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.slide-content')!.click();
    await fixture.whenStable();
    // A case without the key expects no call at all, so a link followed through the wrong channel
    // fails too.
    expect(loads).toEqual('load' in expected ? [expected.load] : []);
    const browser = bridge.calls.filter((call) => call.method === 'openInBrowser');
    expect(browser.map((call) => call.args[0])).toEqual(
      'browser' in expected ? [expected.browser] : [],
    );
    expect(opened).toEqual([]);
    open.mockRestore();
  });

  // Calls goToLink directly for the one combination the table leaves out, an app path in a new
  // window, where window.open is expected.
  it('opens an app path in a new window without an opener', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fixture.componentInstance.goToLink('/theme-settings', true);
    expect(open).toHaveBeenCalledWith('/theme-settings', '_blank', 'noopener,noreferrer');
    open.mockRestore();
  });

  it('marks only slides with a link as links for the keyboard', async () => {
    const root = await show([{ title: 'A', link: '/a' }, { title: 'B' }]);
    const contents = [...root.querySelectorAll('.slide-content')];
    expect(contents.map((content) => content.getAttribute('role'))).toEqual(['link', null]);
    // Sent to the element itself, since a KeyboardEvent built this way does not bubble; a handler
    // on a parent would not receive it.
    contents[0].dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(loads).toEqual(['/a']);
  });
});
