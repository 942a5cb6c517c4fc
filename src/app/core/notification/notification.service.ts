/*
 * Turns each show call into a toast with a fresh id and sends it to whoever is subscribed at that
 * moment. Dismissals travel as bare ids on a second stream, and the subscriber that holds the
 * toasts does the removing. Durations are in milliseconds.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { Toast, ToastType } from '../models/toast';

/** Raises and removes toasts; the toast list holds them, so toasts raised before it exists are lost. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly notificationsSubject = new Subject<Toast>();
  private readonly dismissSubject = new Subject<string>();

  readonly notifications$ = this.notificationsSubject.asObservable();
  readonly dismiss$ = this.dismissSubject.asObservable();

  showSuccess(message: string, duration = 5000, dismissible = true): void {
    this.show('success', message, duration, dismissible);
  }

  /**
   * Errors default to 0, which the list reads as no time limit, so they wait for the user.
   */
  showError(message: string, duration = 0, dismissible = true): void {
    this.show('error', message, duration, dismissible);
  }

  showInfo(message: string, duration = 4000, dismissible = true): void {
    this.show('info', message, duration, dismissible);
  }

  showWarning(message: string, duration = 6000, dismissible = true): void {
    this.show('warning', message, duration, dismissible);
  }

  dismiss(id: string): void {
    this.dismissSubject.next(id);
  }

  private show(type: ToastType, message: string, duration: number, dismissible: boolean): void {
    this.notificationsSubject.next({ id: newToastId(), message, type, duration, dismissible });
  }
}

function newToastId(): string {
  // Base-36 time followed by random digits, with the leading "0." cut off; the random part tells
  // apart toasts raised in the same millisecond.
  return Date.now().toString(36) + Math.random().toString(36).substring(2);
}
