/*
 * Renders the side bar with chosen inputs and checks its labels, its stored collapsed state, where
 * its entries lead and how the safe-mode switch behaves. render() sets the inputs and waits for
 * the component to settle before a test reads the page. No translations are loaded, so labels
 * appear as their keys and the tests compare those. The grid menu is checked through the
 * component's own list, whose entries the tests run directly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { User } from '../../core/models/user';
import { SIDEBAR_COLLAPSED_KEY, SidebarComponent, SidebarEntry } from './sidebar.component';

const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

describe('SidebarComponent', () => {
  async function render(
    inputs: Partial<Record<string, unknown>> = {},
  ): Promise<ComponentFixture<SidebarComponent>> {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTranslateService()],
    });
    const fixture = TestBed.createComponent(SidebarComponent);
    // The names must match the component's inputs. Signal inputs cannot be written from outside,
    // so they go through setInput, before the wait below lets the view settle.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  // Reads what is drawn, which includes the create, menu and safe-mode rows that are not part of
  // the component's entries list.
  const labels = (fixture: ComponentFixture<SidebarComponent>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.entries .label')].map((label) =>
      label.textContent?.trim(),
    );
  // The bracket access gets at a protected member, which TypeScript would refuse with a dot.
  const menuLabels = (fixture: ComponentFixture<SidebarComponent>) =>
    (fixture.componentInstance['menuEntries']() as SidebarEntry[]).map((entry) => entry.label);

  // The collapsed choice outlives a component, so without this one test would set the starting
  // state of the next.
  beforeEach(() => localStorage.clear());

  describe('collapsed state', () => {
    // Null stands for nothing stored. The last row shows that other text is not taken as a yes.
    it.each([
      [null, false],
      ['true', true],
      ['false', false],
      ['yes', false],
    ])('stored %s starts collapsed: %s', async (stored, collapsed) => {
      // Has to happen before render(), because the component reads the stored value once, while it
      // is being created.
      if (stored !== null) localStorage.setItem(SIDEBAR_COLLAPSED_KEY, stored);
      const fixture = await render();
      expect(fixture.componentInstance.sidebarCollapsed()).toBe(collapsed);
      expect((fixture.nativeElement as HTMLElement).classList.contains('collapsed')).toBe(
        collapsed,
      );
    });

    it('stores each toggle at once and a new side bar reads it back', async () => {
      const fixture = await render();
      const button = (fixture.nativeElement as HTMLElement).querySelector(
        'button[aria-label="sidebarCollapse"]',
      ) as HTMLButtonElement;
      button.click();
      await fixture.whenStable();
      expect(localStorage.getItem(SIDEBAR_COLLAPSED_KEY)).toBe('true');
      expect(labels(fixture)).toEqual([]);
      expect(fixture.nativeElement.querySelector('.logo')).toBeNull();

      // A second component in the same module: it shares nothing with the first but localStorage,
      // so its collapsed state must come from there.
      const again = TestBed.createComponent(SidebarComponent);
      await again.whenStable();
      expect(again.componentInstance.sidebarCollapsed()).toBe(true);
      again.componentInstance.toggleSidebar();
      // No wait is needed, since the toggle writes to storage before it returns.
      expect(localStorage.getItem(SIDEBAR_COLLAPSED_KEY)).toBe('false');
    });
  });

  describe('entries', () => {
    it('for a guest', async () => {
      // With hasEvent set, the events entry takes its place between the ranking and the login.
      const fixture = await render({ hasEvent: true });
      expect(labels(fixture)).toEqual([
        'sidebarCreateCharacter',
        'sidebarExplore',
        'sidebarRanking',
        'sidebarEvents',
        'sidebarLogin',
        'sidebarMenu',
        'sidebarAdult',
      ]);
      expect(menuLabels(fixture)).toEqual(['sidebarMoment']);
    });

    it.each([
      [0, false],
      [1, false],
      [2, true],
    ])('for a signed-in user of role %s (admin entry: %s)', async (role, admin) => {
      // Safe mode changes the last label from sidebarAdult to sidebarSafe. hasEvent keeps its
      // default of false, so no events entry is expected.
      const fixture = await render({ currentUser: { ...USER, role }, isSafeMode: true });
      expect(labels(fixture)).toEqual([
        'sidebarCreateCharacter',
        'sidebarExplore',
        'sidebarRanking',
        'sidebarTopUpCoins',
        'sidebarNotifications',
        ...(admin ? ['sidebarAdmin'] : []),
        'sidebarMenu',
        'sidebarSafe',
      ]);
    });

    it.each([
      [false, true],
      [true, false],
    ])('the grid menu inside the iOS app %s has redeem: %s', async (isIos, redeem) => {
      // In dark mode the theme entry offers the opposite, hence sidebarLightMode in the list.
      const fixture = await render({ currentUser: USER, isIos, isDarkMode: true });
      expect(menuLabels(fixture)).toEqual([
        'sidebarMoment',
        'sidebarCheckIn',
        'sidebarChatHistory',
        'sidebarMissions',
        'sidebarShop',
        ...(redeem ? ['sidebarRedeemCode'] : []),
        'sidebarLightMode',
        'sidebarProfile',
        'sidebarSettings',
      ]);
    });

    // An absent list means the state is not known and gives no dot; only a list that is present
    // and empty does.
    it.each([
      [undefined, undefined],
      [[], 'green'],
      [[{ id: 'c1' }], undefined],
    ])('check-in list %j gives the dot %s', async (checkIn, dot) => {
      const fixture = await render({ currentUser: { ...USER, checkIn } });
      // Index 1 is the check-in entry, which directly follows the moments entry for a signed-in
      // user.
      const entry = (fixture.componentInstance['menuEntries']() as SidebarEntry[])[1];
      expect(entry.dot).toBe(dot);
    });

    it('marks unread notifications with a red dot', async () => {
      const fixture = await render({ currentUser: { ...USER, notifications: [{ id: 'n1' }] } });
      expect(fixture.nativeElement.querySelectorAll('.entries .dot.red').length).toBe(1);
    });

    it('moments and the theme leave the grid menu open; other entries close it', async () => {
      const fixture = await render({ currentUser: USER });
      // Stubbed because the router has no routes here, so a real navigation to these paths would
      // be rejected.
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      const side = fixture.componentInstance;
      let themeToggles = 0;
      side.toggleThemeChange.subscribe(() => themeToggles++);
      const entries = side['menuEntries']() as SidebarEntry[];
      const open = () => side.isGroupMenuOpen.set(true);
      // Opens the menu, runs the entry and tells whether the menu is still open. A label that is
      // not in the list runs nothing and so also gives true, which is why the effects are checked
      // separately below.
      const stays = (label: string) => {
        open();
        entries.find((entry) => entry.label === label)?.run();
        return side.isGroupMenuOpen();
      };
      expect(stays('sidebarMoment')).toBe(true);
      // isDarkMode is false by default, so sidebarDarkMode exists and the first call gives true;
      // the second is then skipped, which leaves exactly one theme toggle.
      expect(stays('sidebarDarkMode') || stays('sidebarLightMode')).toBe(true);
      expect(themeToggles).toBe(1);
      expect(stays('sidebarShop')).toBe(false);
      expect(stays('sidebarRedeemCode')).toBe(false);
      // The theme and redeem entries emit outputs and do not navigate, so two paths remain.
      expect(navigate.mock.calls.map((call) => call[0])).toEqual(['/moments', '/shop']);
    });

    it('lists at most the recent chats it is given, each leading to its chat', async () => {
      const recent = [1, 2, 3].map((n) => ({
        id: `c${n}`,
        name: `Char ${n}`,
        description: 'desc',
        thumbnailUrl: n === 2 ? '' : `https://img.test/${n}.png`,
      }));
      const fixture = await render({ recentChatCharacters: recent });
      const rows = fixture.nativeElement.querySelectorAll('.recent-chat');
      expect(rows.length).toBe(3);
      // The second chat has an empty thumbnailUrl and therefore falls back to the default picture.
      expect(rows[1].querySelector('img').getAttribute('src')).toBe('assets/default-avatar.svg');
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      (rows[2] as HTMLButtonElement).click();
      expect(navigate).toHaveBeenCalledWith('/chat/c3');
    });

    it('draws no recent section for an empty list', async () => {
      const fixture = await render();
      expect(fixture.nativeElement.querySelector('.recent')).toBeNull();
    });
  });

  describe('safe-mode switch', () => {
    it('reports the new position and shows the host state until the host changes it', async () => {
      const fixture = await render({ isSafeMode: true });
      const positions: boolean[] = [];
      fixture.componentInstance.triggerSafeModeChange.subscribe((value) => positions.push(value));
      const toggle = fixture.nativeElement.querySelector('ion-toggle') as HTMLIonToggleElement;
      // Puts the switch where a user's tap would have left it before the change event is sent.
      toggle.checked = false;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      expect(positions).toEqual([false]);
      // The wish was reported as false, yet the switch is back at the host's true because the
      // input has not changed.
      expect(toggle.checked).toBe(true);
      // Plays the host accepting the wish; only now do the switch and its label follow.
      fixture.componentRef.setInput('isSafeMode', false);
      await fixture.whenStable();
      expect(toggle.checked).toBe(false);
      expect(labels(fixture)).toContain('sidebarAdult');
    });
  });
});
