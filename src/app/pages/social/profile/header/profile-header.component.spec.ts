/*
 * Renders the profile header for another user's profile and checks its links, name, introduction,
 * level, restriction box and menu. The shared profile setup supplies the state and a bridge that
 * records its calls, so an opened link is seen as an openInBrowser call instead of a real page.
 * Tests vary the shown user or the signed-in one and then read the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { ME, setUpProfile } from '../profile-testing';
import { ProfileHeaderComponent } from './profile-header.component';

/**
 * The links cover four cases: an address without a scheme, a scheme that must not open, an empty
 * address and a full http address. The introduction holds an HTML entity to be decoded.
 */
const OTHER = {
  id: 'other',
  name: 'Other',
  displayName: 'other',
  equippedClass: 'lv7',
  introduce: 'Tom &amp; Jerry',
  donateLink: 'ko-fi.com/other',
  followers: [],
  following: [],
  socialMediaLinks: [
    { platform: 'X', url: 'x.com/other' },
    { platform: 'Facebook', url: 'javascript:alert(1)' },
    { platform: 'TikTok', url: '' },
    { platform: 'Mastodon', url: 'http://social.example/@other' },
  ],
};

/**
 * `user` is the profile shown and `me` the signed-in viewer. The state enters the profile before
 * the header is created, so the first render already has the user.
 */
async function render(user: object, me = ME) {
  const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user }) }, me);
  t.state.enter('other');
  const fixture = TestBed.createComponent(ProfileHeaderComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const opened = () =>
    t.bridge.calls.filter((c) => c.method === 'openInBrowser').map((c) => c.args[0]);
  return { t, el, opened, fixture };
}

describe('ProfileHeaderComponent', () => {
  it('opens users’ links as https pages and refuses other schemes', async () => {
    const { el, opened } = await render(OTHER);
    const links = [...el.querySelectorAll<HTMLButtonElement>('.link')];
    // The empty TikTok address gets no button. The Facebook one is drawn, but its click adds
    // nothing to the opened list below.
    expect(links.map((b) => b.textContent?.trim())).toEqual(['X', 'Facebook', 'Mastodon']);
    links.forEach((button) => button.click());
    el.querySelector<HTMLButtonElement>('.donate')?.click();
    // Lets pending promise callbacks run before the bridge's calls are read.
    await Promise.resolve();
    // An address without a scheme gains https, while the http one is opened as written.
    expect(opened()).toEqual([
      'https://x.com/other',
      'http://social.example/@other',
      'https://ko-fi.com/other',
    ]);
  });

  it('draws the name in its colour class, the decoded introduction and the level', async () => {
    const { el } = await render({ ...OTHER, experiencePoints: 1000 });
    expect(el.querySelector('.name')?.className).toContain('lv7');
    expect(el.querySelector('.introduce')?.textContent).toBe('Tom & Jerry');
    expect(el.querySelector('.level-badge')?.textContent?.trim()).toBe('Lv. 2');
  });

  it('an unknown name class is not applied; an empty introduction waves', async () => {
    const { el } = await render({ ...OTHER, equippedClass: 'evil" onclick', introduce: '' });
    expect(el.querySelector('.name')?.className.trim()).toBe('name');
    expect(el.querySelector('.introduce')?.textContent).toBe('👋');
  });

  // The role varied is the viewer's; the shown user is the same in both rows.
  it.each([
    [0, false],
    [2, true],
  ])('role %i sees the restriction box: %s', async (role, shown) => {
    const { el } = await render(OTHER, { ...ME, role });
    expect(!!el.querySelector('.restricted')).toBe(shown);
  });
});

describe('ProfileHeaderComponent menu', () => {
  it('opens, and closes by a tap outside or Escape', async () => {
    const { el, fixture } = await render(OTHER);
    const toggle = () => el.querySelector<HTMLButtonElement>('.menu-button')!.click();
    // Renders first, because a click changes the state and the menu's element follows at the next
    // change detection.
    const isOpen = () => {
      fixture.detectChanges();
      return !!el.querySelector('[role=menu]');
    };
    // The opening tap must not itself count as a tap outside, or the menu would shut at once.
    toggle();
    expect(isOpen()).toBe(true);
    document.body.click();
    expect(isOpen()).toBe(false);
    toggle();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(isOpen()).toBe(false);
  });
});
