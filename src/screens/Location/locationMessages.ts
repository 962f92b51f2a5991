import type { OutletRecord } from '../../api/types';
import { Toasts } from '../../components/Toasts';
import { showAlert } from '../../platform/alert';
import { analyticsNames, track } from '../../services/analytics';
import { stringReplace } from '../../services/CommonUtils';
import { getConfig } from '../../theme';

/** The Location screen's toasts, alerts and clicks. */

export const SHORT_TOAST = 1;
export const LONG_TOAST = 2;

export function errorLabels() {
  return getConfig().labels.ERROR_MESSAGES;
}

/** A click of the Location screen. */
export function click(event: string, properties?: Record<string, unknown>, value?: unknown): void {
  track(analyticsNames.SCREENS.QX_SET_PREFERENCES, analyticsNames.TYPE.CLICK, event, value, properties);
}

/** "Not serving right now", with the pre-order note when the outlet takes pre-orders. */
export function showNotOpenToast(outlet: OutletRecord): void {
  const labels = errorLabels();
  Toasts(stringReplace({ string: labels.NOT_SERVICE_NOW, replaceVars: { preorder: outlet.preOrder ? labels.PREORDER : '' } }), SHORT_TOAST);
}

/** A failure text of the request layer goes into a plain alert; other failures show nothing. */
export function alertFailureText(failure: unknown): boolean {
  if (typeof failure !== 'string' || failure === '') return false;
  showAlert(failure);
  return true;
}
