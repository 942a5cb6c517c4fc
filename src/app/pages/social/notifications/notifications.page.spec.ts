/*
 * Renders the notifications page with its real list service over a fake user service that answers
 * at once, and checks the DOM and the kinds asked for and marked. The setup calls the Ionic enter
 * hook by hand, since creating the component loads nothing by itself. The tests then read the
 * tabs' dots and entries, or switch the segment and leave.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, of } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { UserNotification } from '../../../core/models/notification';
import { NotificationNewComponent } from './notifications.page';

const entry = (id: string, type: string, isRead = false) =>
  ({
    id,
    type,
    isRead,
    title: id,
    message: '',
    createdAt: new Date().toISOString(),
  }) as UserNotification;

describe('NotificationNewComponent', () => {
  let fixture: ComponentFixture<NotificationNewComponent>;
  let asked: (string | undefined)[];
  let marked: string[];
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(async () => {
    // jsdom lays nothing out; the segment control scrolls its active button into view.
    Element.prototype.scrollTo ??= () => undefined;
    asked = [];
    marked = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        {
          provide: UserService,
          useValue: {
            // Filters by type as the service expects of a typed tab, and answers synchronously, so
            // the first page is in place before the first render.
            getAllNotificationsPaginated: (_page: number, _limit: number, type?: string) => {
              asked.push(type);
              const all = [entry('f', 'FOLLOW'), entry('s', 'SYSTEM', true)];
              return of({
                success: true,
                notifications: type ? all.filter((n) => n.type === type) : all,
                pagination: { hasNextPage: false },
              });
            },
            markNotificationAsReadByType: (type: string) => {
              marked.push(type);
              return of({ success: true });
            },
            // The unread refresh sent on leaving gets no answer; the service stops listening when
            // its own timer fires.
            getNotifications: () => NEVER,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(NotificationNewComponent);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('lists the first page with the dots of the unread kinds and the end line', () => {
    expect(el().querySelectorAll('app-notification-entry')).toHaveLength(2);
    const dotted = [...el().querySelectorAll('[data-unread]')].map((dot) =>
      dot.closest('[data-tab]')?.getAttribute('data-tab'),
    );
    // The unread FOLLOW entry lights its own tab and `all`; the SYSTEM entry is read and has no
    // tab.
    expect(dotted).toEqual(['all', 'follow']);
    expect(el().textContent).toContain('noMoreNotifications');
  });

  it('loads a tab chosen in the segment control and marks it read when the page is left', async () => {
    // The chosen tab travels in `detail.value`, the field segmentChanged reads.
    el()
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'follow' } }));
    await fixture.whenStable();
    expect(asked).toEqual([undefined, 'FOLLOW']);
    expect(el().querySelectorAll('app-notification-entry')).toHaveLength(1);
    fixture.componentInstance.ionViewDidLeave();
    // Switching away from `all` marked nothing, so this one mark comes from leaving.
    expect(marked).toEqual(['FOLLOW']);
  });
});
