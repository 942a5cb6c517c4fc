/*
 * Tests the path of a toast from the service's show methods to the drawn list. The first cases
 * subscribe to the service alone; the later ones mount the component and read its DOM under fake
 * timers, so durations pass at once. The dialog case adds a hand-made panel to the page and checks
 * the margins the stack gets from it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NotificationComponent, toastLook } from './notification.component';
import { NotificationService } from './notification.service';

describe('toasts', () => {
  let service: NotificationService;

  beforeEach(() => {
    // Comes before the list is mounted, so the timers it sets are the fake ones.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideTranslateService()],
    });
    service = TestBed.inject(NotificationService);
  });

  afterEach(() => vi.useRealTimers());

  // Mounts the component, which must happen before a toast is raised: the streams replay nothing.
  // Calling messages draws pending changes first and then reads the texts in screen order.
  function mountList() {
    const fixture = TestBed.createComponent(NotificationComponent);
    const messages = () => {
      fixture.detectChanges();
      return [...fixture.nativeElement.querySelectorAll('.toast-message')].map(
        (el: Element) => el.textContent,
      );
    };
    return { fixture, messages };
  }

  it.each([
    ['showSuccess', 'success', 5000],
    ['showError', 'error', 0],
    ['showInfo', 'info', 4000],
    ['showWarning', 'warning', 6000],
  ] as const)('%s emits a dismissible %s toast lasting %i ms', (method, type, duration) => {
    const seen: unknown[] = [];
    service.notifications$.subscribe((t) => seen.push(t));
    service[method]('hello');
    expect(seen).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-z]+$/),
        message: 'hello',
        type,
        duration,
        dismissible: true,
      },
    ]);
  });

  it('gives every toast its own id and honours a caller duration', () => {
    const seen: { id: string; duration: number }[] = [];
    service.notifications$.subscribe((t) => seen.push(t));
    service.showSuccess('a', 3000, false);
    service.showSuccess('b');
    expect(seen[0].id).not.toBe(seen[1].id);
    expect(seen[0]).toMatchObject({ duration: 3000, dismissible: false });
  });

  // Raised with 1000, 3000 and 2000 ms, so they leave in the order first, third, second, whatever
  // their place in the list.
  it('shows the newest first and removes each after its own duration', () => {
    const { messages } = mountList();
    service.showSuccess('first', 1000);
    service.showInfo('second', 3000);
    service.showWarning('third', 2000);
    expect(messages()).toEqual(['third', 'second', 'first']);
    vi.advanceTimersByTime(1000);
    expect(messages()).toEqual(['third', 'second']);
    vi.advanceTimersByTime(1000);
    expect(messages()).toEqual(['second']);
    vi.advanceTimersByTime(1000);
    expect(messages()).toEqual([]);
  });

  it('keeps an error until its close button is pressed', () => {
    const { fixture, messages } = mountList();
    service.showError('x');
    // An hour passes without effect, because an error's default duration of 0 sets no timer.
    vi.advanceTimersByTime(60 * 60 * 1000);
    expect(messages()).toEqual(['x']);
    const close: HTMLButtonElement = fixture.nativeElement.querySelector('.toast-close');
    expect(close.getAttribute('aria-label')).toBe('Dismiss notification');
    close.click();
    expect(messages()).toEqual([]);
  });

  it('ignores an unknown id and a timer that fires after a manual dismissal', () => {
    const { fixture, messages } = mountList();
    service.showSuccess('kept', 0);
    service.showSuccess('gone', 500);
    service.dismiss('no-such-id');
    expect(messages()).toEqual(['gone', 'kept']);
    // Newest is on top, so the first close button belongs to 'gone'. Its 500 ms timer is still
    // pending after the click and later finds nothing to remove.
    (fixture.nativeElement.querySelector('.toast-close') as HTMLButtonElement).click();
    vi.advanceTimersByTime(500);
    expect(messages()).toEqual(['kept']);
  });

  it('has no close button on a toast that is not dismissible', () => {
    const { fixture, messages } = mountList();
    service.showInfo('plain', 0, false);
    expect(messages()).toEqual(['plain']);
    expect(fixture.nativeElement.querySelector('.toast-close')).toBeNull();
  });

  it('keeps the stack between an open dialog’s header and footer, and back when it closes', async () => {
    const { fixture } = mountList();
    // The watch starts from an after-render hook, so a render has to happen before the dialog is
    // added.
    fixture.detectChanges();
    const panel = document.createElement('div');
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    // jsdom lays nothing out and would report zeros, so each part gets its edges by hand.
    const place = (tag: string, top: number, bottom: number) => {
      const part = panel.appendChild(document.createElement(tag));
      part.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
    };
    place('header', 40, 100);
    place('footer', 600, 660);
    document.body.appendChild(panel);
    // Mutation observers report in a microtask; awaiting here lets the watch notice the panel.
    await vi.advanceTimersByTimeAsync(0);
    service.showError('over the dialog');
    fixture.detectChanges();
    const stack: HTMLElement = fixture.nativeElement.querySelector('.toast-stack');
    // With the list's top at 0, the stack starts at 100 + 8 = 108 and ends at 600 - 8 = 592,
    // leaving 592 - 108 = 484.
    expect([stack.style.marginTop, stack.style.maxHeight]).toEqual(['108px', '484px']);
    panel.remove();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    // With no dialog the room is null again, so both inline styles are cleared.
    expect([stack.style.marginTop, stack.style.maxHeight]).toEqual(['', '']);
  });

  it.each([
    ['success', 'bootstrapCheckCircleFill', '#10b981'],
    ['error', 'bootstrapXCircleFill', '#ef4444'],
    ['warning', 'bootstrapExclamationTriangleFill', '#f59e0b'],
    ['info', 'bootstrapInfoCircleFill', '#06b6d4'],
    ['mystery', 'bootstrapInfoCircleFill', '#06b6d4'],
  ])('a %s toast shows %s in %s', (type, icon, color) => {
    expect(toastLook(type)).toMatchObject({ icon, color });
  });
});
