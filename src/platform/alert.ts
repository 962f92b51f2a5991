/**
 * Platform alerts. React Native's own alert has no browser version and window
 * dialogs cannot carry the app's button texts, so every platform hands its
 * alerts to one presenter, registered by the app's alert host. Until a
 * presenter registers (and in tests) alerts wait in a queue, shown in order
 * once one does.
 */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** Not set: the presenter shows its default single button. */
  buttons?: AlertButton[];
  /** False: the back key, Escape and touches outside leave the alert up; only its buttons close it. */
  cancelable?: boolean;
}

export interface AlertOptions {
  cancelable?: boolean;
}

export type AlertPresenter = (alert: AlertRequest) => void;

let presenter: AlertPresenter | null = null;
const queue: AlertRequest[] = [];

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const alert: AlertRequest = { title };
  if (message !== undefined) alert.message = message;
  if (buttons !== undefined) alert.buttons = buttons;
  if (options?.cancelable !== undefined) alert.cancelable = options.cancelable;
  if (presenter) presenter(alert);
  else queue.push(alert);
}

/** Registers the presenter (null unregisters it) and hands it every queued alert. */
export function setAlertPresenter(next: AlertPresenter | null): void {
  presenter = next;
  if (next) queue.splice(0).forEach(next);
}

export function queuedAlerts(): readonly AlertRequest[] {
  return queue.slice();
}

export function clearQueuedAlerts(): void {
  queue.length = 0;
}
