/*
 * Shows raised toasts as a list and takes them away again. A toast from the service goes to the
 * front of a signal list, gets a timer if its duration is above 0, and leaves when the timer ends
 * or its id arrives on the dismiss stream. The close button's path goes through the service too,
 * so a press and a caller's dismissal end in the same removal. A second shared piece, the room
 * signal, tells the template how far to keep the stack from an open dialog.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Toast } from '../models/toast';
import { NotificationService } from './notification.service';
import { ToastRoomWatch } from './toast-room';
import { bootstrapCheckCircleFill } from '../icons/bootstrap/check-circle-fill';
import { bootstrapExclamationTriangleFill } from '../icons/bootstrap/exclamation-triangle-fill';
import { bootstrapInfoCircleFill } from '../icons/bootstrap/info-circle-fill';
import { bootstrapX } from '../icons/bootstrap/x';
import { bootstrapXCircleFill } from '../icons/bootstrap/xcircle-fill';

interface ToastLook {
  icon: string;
  color: string;
  kind: string;
}

const LOOKS: Record<string, ToastLook> = {
  success: { icon: 'bootstrapCheckCircleFill', color: '#10b981', kind: 'success' },
  error: { icon: 'bootstrapXCircleFill', color: '#ef4444', kind: 'error' },
  warning: { icon: 'bootstrapExclamationTriangleFill', color: '#f59e0b', kind: 'warning' },
  info: { icon: 'bootstrapInfoCircleFill', color: '#06b6d4', kind: 'info' },
};

/**
 * A type without an entry gets the info look, so 'mystery' gives the cyan info icon instead of
 * undefined.
 */
export function toastLook(type: string): ToastLook {
  return LOOKS[type] ?? LOOKS['info'];
}

/**
 * The one toast list above every page and dialog, newest first; icons come from the app's set.
 * While a dialog is open the list keeps off its header and footer, so the dialog's buttons stay
 * in reach however many toasts pile up.
 */
@Component({
  selector: 'app-notification',
  imports: [NgIcon, TranslatePipe],
  providers: [
    ToastRoomWatch,
    provideIcons({
      bootstrapCheckCircleFill,
      bootstrapExclamationTriangleFill,
      bootstrapInfoCircleFill,
      bootstrapX,
      bootstrapXCircleFill,
    }),
  ],
  templateUrl: './notification.component.html',
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationComponent {
  private readonly notificationService = inject(NotificationService);

  private readonly roomWatch = inject(ToastRoomWatch);

  protected readonly toasts = signal<readonly Toast[]>([]);
  protected readonly look = toastLook;
  protected readonly room = this.roomWatch.room;

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    // Waits for a render because watching measures where the host element sits on the screen.
    afterNextRender(() => this.roomWatch.watch(host));
    const destroyRef = inject(DestroyRef);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // Stops the timers still running, so none of them changes the list after the component is
    // gone.
    destroyRef.onDestroy(() => timers.forEach(clearTimeout));

    this.notificationService.notifications$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((toast) => {
        this.toasts.update((list) => [toast, ...list]);
        // Looks for the dialog again, since one drawn in place is not a direct child of the
        // observed elements and opens unnoticed.
        this.roomWatch.follow();
        // A duration of 0 starts no timer: the toast stays until dismissed.
        if (toast.duration > 0) {
          const timer = setTimeout(() => {
            timers.delete(timer);
            this.remove(toast.id);
          }, toast.duration);
          timers.add(timer);
        }
      });
    this.notificationService.dismiss$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((id) => this.remove(id));
  }

  protected dismiss(id: string): void {
    this.notificationService.dismiss(id);
  }

  private remove(id: string): void {
    // Builds a new array, which the signal needs to report a change; an id no longer listed
    // removes nothing, so a late timer does no harm.
    this.toasts.update((list) => list.filter((toast) => toast.id !== id));
  }
}
