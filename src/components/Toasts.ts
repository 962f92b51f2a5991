/** Toast durations of the platform's toast facility, in milliseconds. */
export const TOAST_DURATION = { short: 2000, long: 3500 } as const;

export interface ToastRequest {
  message: string;
  duration: number;
}

type ToastPresenter = (toast: ToastRequest) => void;

let presenter: ToastPresenter | null = null;
let waiting: ToastRequest | null = null;

/** Shows `message` for a short (kind 1) or long (kind 2) time. */
export function Toasts(message: string, kind: 1 | 2): void {
  const toast = { message, duration: kind === 2 ? TOAST_DURATION.long : TOAST_DURATION.short };
  if (presenter) presenter(toast);
  else waiting = toast; // shown once the host is up
}

/** Registers the toast host (null unregisters it). */
export function setToastPresenter(next: ToastPresenter | null): void {
  presenter = next;
  if (next && waiting) {
    const toast = waiting;
    waiting = null;
    next(toast);
  }
}
