/*
 * Checks the tab bar through its rendered buttons: titles, roles, active marks, the position of
 * the underline and keyboard focus. Before each test the layout getters are faked and the
 * translations loaded; then `mount` renders the component and records emitted ids in `selected`.
 * The host is played by the test, so `selectedTab` changes only when a test sets it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIcons } from '@ng-icons/core';
import { bootstrapStar } from '@ng-icons/bootstrap-icons';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Tab, TabsComponent } from './tabs.component';

/**
 * Shared by the tests, so a test that changes a record works on copies. The second title has no
 * translation entry and its badge is 0, which covers the untranslated text and the falsy badge.
 */
const TABS: Tab[] = [
  { id: 'chars', title: 'tabChars' },
  { id: 'likes', title: 'Already translated', badge: 0 },
  { id: 'scenes', title: 'tabScenes', icon: 'bootstrapStar', badge: 12 },
];

describe('TabsComponent', () => {
  let fixture: ComponentFixture<TabsComponent>;
  let selected: string[];

  // Sets `tabs` first so that `inputs` may replace it, and sets everything before the first
  // render. Waiting for stability lets the render and the effect that measures the underline
  // finish before a test looks at the DOM.
  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(TabsComponent);
    fixture.componentRef.setInput('tabs', TABS);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    selected = [];
    fixture.componentInstance.selectTab.subscribe((id) => selected.push(id));
    await fixture.whenStable();
  }

  const buttons = (): HTMLButtonElement[] => [...fixture.nativeElement.querySelectorAll('.tab')];
  const indicator = (): HTMLElement | null => fixture.nativeElement.querySelector('.indicator');

  /** jsdom lays nothing out: each button stands 100 px after the one before it. */
  function layOut() {
    // The index is looked up at each read, so a button that moves in the row reports its new
    // place.
    const position = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].indexOf(el);
    // A `function` is needed here, since an arrow function would not receive the element as
    // `this`.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return position(this) * 100;
    });
    // Widths differ by one pixel per position, so a width also tells which button was measured:
    // index 2 gives 90 + 2 = 92.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return 90 + position(this);
    });
  }

  // The getters are replaced on the shared `HTMLElement.prototype`, so they must be put back after
  // each test.
  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    // Must come before `mount`, because the component measures its buttons right after rendering.
    layOut();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIcons({ bootstrapStar })],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { tabChars: 'Characters', tabScenes: 'Scenes' });
    translate.use('en');
  });

  it('draws each tab with its looked-up title, icon and badge', async () => {
    await mount();
    expect(buttons().map((b) => b.querySelector('.tab-title')?.textContent)).toEqual([
      'Characters',
      'Already translated',
      'Scenes',
    ]);
    // `?? null` turns a missing badge element into null; the expected '0' shows that a zero badge
    // is still drawn.
    expect(buttons().map((b) => b.querySelector('.tab-badge')?.textContent ?? null)).toEqual([
      null,
      '0',
      '12',
    ]);
    expect(buttons().map((b) => !!b.querySelector('ng-icon'))).toEqual([false, false, true]);
  });

  it('exposes the tab roles and marks the active tabs', async () => {
    await mount({ selectedTab: 'likes' });
    expect(fixture.nativeElement.querySelector('[role="tablist"]')).not.toBeNull();
    expect(buttons().map((b) => b.getAttribute('role'))).toEqual(['tab', 'tab', 'tab']);
    expect(buttons().map((b) => b.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Only the selected tab is in the page's Tab order; the others are reached with the arrow
    // keys.
    expect(buttons().map((b) => b.tabIndex)).toEqual([-1, 0, -1]);
  });

  // `scenes` has index 2, hence 2 * 100 = 200px. An empty or unknown id gives index -1, so nothing
  // is measured and both signals keep their initial 0.
  it.each([
    ['chars', [true, false, false], '0px', '90px'],
    ['scenes', [false, false, true], '200px', '92px'],
    ['', [false, false, false], '0px', '0px'],
    ['nope', [false, false, false], '0px', '0px'],
  ])('selectedTab "%s": active %j, underline at %s, %s wide', async (id, active, left, width) => {
    await mount({ selectedTab: id });
    expect(buttons().map((b) => b.classList.contains('active'))).toEqual(active);
    expect(indicator()?.style.left).toBe(left);
    expect(indicator()?.style.width).toBe(width);
  });

  // The component does not compare the pressed id with the selection; ignoring a repeated press is
  // left to the host.
  it('emits the pressed id on every press, also for the selected tab', async () => {
    await mount({ selectedTab: 'chars' });
    buttons()[0].click();
    buttons()[2].click();
    expect(selected).toEqual(['chars', 'scenes']);
  });

  it('shows no underline while no tab is selected, even with a tab marked active', async () => {
    // `active` affects how the button is drawn, while the underline follows the index found by
    // matching `selectedTab` alone.
    const tabs = [{ ...TABS[0], active: true }, TABS[1]];
    await mount({ tabs, selectedTab: '' });
    expect(indicator()?.style.width).toBe('0px');
    expect(buttons()[0].classList.contains('active')).toBe(true);
  });

  it('moves the underline at once on a press, before the host answers', async () => {
    await mount({ selectedTab: 'chars' });
    // `selectedTab` stays `chars` here: the press itself measures button 2, and since the active
    // index has not changed, the effect does not pull the underline back.
    buttons()[2].click();
    await fixture.whenStable();
    expect(indicator()?.style.left).toBe('200px');
    expect(indicator()?.style.width).toBe('92px');
  });

  it('follows the selected id to its new position when the tabs are replaced', async () => {
    await mount({ selectedTab: 'likes' });
    expect(indicator()?.style.left).toBe('100px');
    // Moves `likes` from index 1 to 2 with the selection unchanged, so the underline must go from
    // 100px to 200px.
    fixture.componentRef.setInput('tabs', [TABS[2], TABS[0], TABS[1]]);
    await fixture.whenStable();
    expect(indicator()?.style.left).toBe('200px');
    expect(fixture.componentInstance.activeIndex()).toBe(2);
  });

  it('leaves the underline in place for a position without a button', async () => {
    await mount({ selectedTab: 'likes' });
    fixture.componentInstance.updateIndicatorByIndex(1);
    // Index 7 finds no button and returns early, keeping the 100 measured for index 1.
    fixture.componentInstance.updateIndicatorByIndex(7);
    expect(fixture.componentInstance.indicatorPosition()).toBe(100);
  });

  // Two tabs count as active, `chars` by its flag and `scenes` by its id, and both get their own
  // underline.
  it('without the indicator underlines every active tab itself', async () => {
    const tabs = [{ ...TABS[0], active: true }, TABS[1], TABS[2]];
    await mount({ tabs, selectedTab: 'scenes', indicator: false });
    expect(indicator()).toBeNull();
    expect(buttons().map((b) => b.classList.contains('self-underline'))).toEqual([
      true,
      false,
      true,
    ]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('wrap %s gives the wrapping row: %s', async (wrap, expected) => {
    await mount({ wrap });
    expect(fixture.nativeElement.querySelector('.tab-row').classList.contains('wrap')).toBe(
      expected,
    );
  });

  it('redraws a tab record changed in place on detectChanges', async () => {
    const tabs = TABS.map((tab) => ({ ...tab }));
    await mount({ tabs });
    // The array reference stays the same, so the input signal reports no change and the OnPush
    // view needs the explicit `detectChanges` call.
    tabs[0].badge = 5;
    fixture.componentInstance.detectChanges();
    expect(buttons()[0].querySelector('.tab-badge')?.textContent).toBe('5');
  });

  describe('keyboard', () => {
    // Steps wrap at both ends of the three tabs: right from 2 is (2 + 1) % 3 = 0, left from 0 is
    // (0 - 1 + 3) % 3 = 2.
    it.each([
      [0, 'ArrowRight', 1],
      [2, 'ArrowRight', 0],
      [0, 'ArrowLeft', 2],
      [1, 'ArrowLeft', 0],
      [1, 'Home', 0],
      [0, 'End', 2],
    ])('from tab %i, %s moves focus to tab %i', async (from, key, to) => {
      await mount({ selectedTab: 'chars' });
      buttons()[from].focus();
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      buttons()[from].dispatchEvent(event);
      expect(document.activeElement).toBe(buttons()[to]);
      expect(event.defaultPrevented).toBe(true);
      // Arrow keys move focus only; selecting still takes a press.
      expect(selected).toEqual([]);
    });

    it('ignores other keys', async () => {
      await mount({ selectedTab: 'chars' });
      buttons()[0].focus();
      const event = new KeyboardEvent('keydown', { key: 'a', bubbles: true, cancelable: true });
      buttons()[0].dispatchEvent(event);
      expect(document.activeElement).toBe(buttons()[0]);
      // A key without a step returns before `preventDefault`, so the browser keeps its own
      // handling.
      expect(event.defaultPrevented).toBe(false);
    });

    it('makes the first tab reachable by Tab while none is selected', async () => {
      await mount();
      // With no match the active index is -1, which is raised to 0; otherwise no tab could be
      // reached from the keyboard.
      expect(buttons().map((b) => b.tabIndex)).toEqual([0, -1, -1]);
    });
  });
});
