/*
 * Drives the layout's drags, collapse, tabs and width switch, and reads the outcome from the
 * `panels` signals. The phone-panel tests need the services alone, while the others mount the
 * page, because the divider's drag measures from a drawn row. A drag is a press handed to the
 * service, then a move and a release sent to `document`, where the service listens until the
 * release.
 */
import { of } from 'rxjs';
import { ChatPageHarness, mountChatPage } from '../testing/chat-page-test-bed';
import { chatServices } from '../testing/chat-services';

/**
 * `y` comes first because the phone panel reads only the height; the divider's tests pass 0 for it
 * and give `x`.
 */
const mouse = (type: string, y: number, x = 0) =>
  new MouseEvent(type, { clientX: x, clientY: y, bubbles: true, cancelable: true });

function dragHandle(harness: Pick<ChatPageHarness, 'panels'>, fromY: number, toY: number): void {
  harness.panels.startChatResize(mouse('mousedown', fromY));
  document.dispatchEvent(mouse('mousemove', toY));
  document.dispatchEvent(mouse('mouseup', toY));
}

describe('ChatPanels: phone panel', () => {
  // The panel starts at 560, 70% of an 800 px window, so its ceiling is 800 - 150 = 650. Moving up
  // adds height: 560 + (500 - 450) = 610, while 560 + 2500 is cut to 650 and 560 - 1500 is raised
  // to 100.
  it.each([
    ['upwards, stopping at the window height less 150 px', 500, -2000, 650],
    ['downwards, stopping at 100 px', 500, 2000, 100],
    ['by the distance moved', 500, 450, 610],
  ])('drags %s', async (_case, from, to, height) => {
    const harness = chatServices({ width: 390 });
    expect(harness.panels.chatPanelHeight()).toBe(560);
    dragHandle(harness, from, to);
    expect(harness.panels.chatPanelHeight()).toBe(height);
    expect(harness.panels.isChatResizing()).toBe(false);
  });

  it('saves the look on every release, also without movement, and stops following after', async () => {
    const harness = chatServices({ width: 390 });
    const save = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { updateThemeConfig: save });
    harness.panels.startChatResize(mouse('mousedown', 300));
    document.dispatchEvent(mouse('mouseup', 300));
    expect(save).toHaveBeenCalledWith('session-1', expect.objectContaining({ chatHeight: 560 }));
    // Were the move still listened to, it would give 560 + 200, cut to 650; 560 shows that the
    // release removed the listener.
    document.dispatchEvent(mouse('mousemove', 100));
    expect(harness.panels.chatPanelHeight()).toBe(560);
    expect(harness.toasts).toEqual([]);
  });
});

describe('ChatComponent: desktop side panel', () => {
  const rowRight = 1280;

  function dragDivider(harness: ChatPageHarness, x: number): void {
    // The press position has no effect on the width, which is the row's right edge less the
    // pointer's `x` at each move.
    harness.panels.startResize(mouse('mousedown', 0, 900));
    document.dispatchEvent(mouse('mousemove', 0, x));
    document.dispatchEvent(mouse('mouseup', 0, x));
  }

  // A width out of range is ignored, not clamped: 100 and 700 leave the initial 320, while both
  // limits, 280 and 500, are accepted.
  it.each([
    [rowRight - 450, 450],
    [rowRight - 280, 280],
    [rowRight - 500, 500],
    [rowRight - 100, 320],
    [rowRight - 700, 320],
  ])('takes a dragged width only between 280 and 500 px (pointer at %s)', async (x, width) => {
    const harness = await mountChatPage();
    const row = harness.query('.desktop-layout') as HTMLElement;
    row.getBoundingClientRect = () => ({ right: rowRight }) as DOMRect;
    dragDivider(harness, x);
    expect(harness.panels.settingsPanelWidth()).toBe(width);
    expect(document.body.style.cursor).toBe('');
  });

  it('collapses to 50 px and expands to 320 px after a drag to 450 px', async () => {
    const harness = await mountChatPage();
    const row = harness.query('.desktop-layout') as HTMLElement;
    row.getBoundingClientRect = () => ({ right: rowRight }) as DOMRect;
    dragDivider(harness, rowRight - 450);
    harness.panels.toggleSidebar();
    expect(harness.panels.settingsPanelWidth()).toBe(50);
    await harness.settle();
    expect(harness.query('.panel-divider')).toBeNull();
    // Expanding gives the fixed full width; the dragged 450 is not remembered.
    harness.panels.toggleSidebar();
    expect(harness.panels.settingsPanelWidth()).toBe(320);
  });

  it('expands a collapsed panel to its full width when the settings overlay opens', async () => {
    const harness = await mountChatPage();
    harness.panels.toggleSidebar();
    harness.panels.toggleMobileSettings();
    expect(harness.panels.isShowMobileSettings()).toBe(true);
    expect(harness.panels.settingsCollapsed()).toBe(false);
    expect(harness.panels.settingsPanelWidth()).toBe(320);
  });

  it('switches the side panel between settings and comments', async () => {
    const harness = await mountChatPage();
    harness.panels.setActiveTab('comment');
    expect(harness.panels.activeTab()).toBe('comment');
  });
});

describe('ChatComponent: layout switch', () => {
  // 768 is the last phone width, as the limit is inclusive.
  it.each([
    [768, true],
    [769, false],
  ])('a window %s px wide is a phone: %s', async (width, isMobile) => {
    const harness = await mountChatPage({ width });
    expect(harness.panels.isMobile()).toBe(isMobile);
  });
});
