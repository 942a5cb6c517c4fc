/*
 * Renders NotificationEntryComponent from a base notification with a few fields changed and checks
 * the resulting DOM: when the action appears as a link, where it points, and how a read entry is
 * marked. Each test gets its host element from render, which waits for the fixture to settle
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIcons } from '@ng-icons/core';
import { bootstrapPersonPlus } from '@ng-icons/bootstrap-icons';
import { provideTranslateService } from '@ngx-translate/core';
import { UserNotification } from '../../../core/models/notification';
import { NotificationEntryComponent } from './notification-entry.component';

/**
 * Has neither actionLabel nor actionUrl, so an action comes only from the fields a test adds.
 */
const BASE: UserNotification = {
  id: 'n1',
  type: 'FOLLOW',
  isRead: false,
  title: 'New follower',
  message: 'Somchai follows you',
  createdAt: new Date().toISOString(),
};

describe('NotificationEntryComponent', () => {
  async function render(entry: Partial<UserNotification>): Promise<HTMLElement> {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), provideIcons({ bootstrapPersonPlus })],
    });
    const fixture = TestBed.createComponent(NotificationEntryComponent);
    // entry is spread last, so its fields win over those of BASE.
    fixture.componentRef.setInput('notification', { ...BASE, ...entry });
    await fixture.whenStable();
    return fixture.nativeElement;
  }

  it.each([
    ['a web address', 'https://example.com/a', 'https://example.com/a'],
    ['an app path', '/profile/user-1', '/profile/user-1'],
  ])('links %s with its label', async (_, actionUrl, href) => {
    const host = await render({ actionLabel: 'Open', actionUrl });
    // The tag matters in this selector: an action that is not linked carries the class entry-link
    // too, but on another element.
    const link = host.querySelector('a.entry-link');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.textContent?.trim()).toBe('Open');
  });

  it.each([
    ['an address without a label', { actionUrl: '/coins' }],
    ['a label without an address', { actionLabel: 'Open' }],
  ])('shows no link for %s', async (_, entry) => {
    const host = await render(entry);
    expect(host.querySelector('.entry-link')).toBeNull();
  });

  it('never links a script address', async () => {
    const host = await render({ actionLabel: 'Open', actionUrl: 'javascript:alert(1)' });
    expect(host.querySelector('a')).toBeNull();
    // The label still shows as plain text; only the anchor is left out.
    expect(host.querySelector('.entry-link')?.textContent?.trim()).toBe('Open');
  });

  it('dims a read entry', async () => {
    const host = await render({ isRead: true });
    expect(host.querySelector('.entry')?.classList).toContain('read');
  });
});
