export type ToastType = 'success' | 'error' | 'info' | 'warning';

export interface Toast {
  id: string;
  /** A translation key or a finished text. */
  message: string;
  type: ToastType | string;
  /** Milliseconds before the toast removes itself; 0 keeps it until dismissed. */
  duration: number;
  dismissible: boolean;
}
