import { showAlert, type AlertButton } from '../../../platform/alert';
import { AppUtils } from '../../../services/AppUtils';

export interface AppUpdateAlertOptions {
  /** 0 no alert, 1 the update may wait, 2 the update is required (when not given). */
  updateLevel?: number;
  title?: string;
  description?: string;
  /** Text of the button that opens the app's store page. */
  button1?: string;
  /** Text of the button that only closes the alert (level 1). */
  button2?: string;
}

function updateButtons(updateLevel: number, button1 = '', button2 = ''): AlertButton[] {
  const update: AlertButton = { text: button1, style: 'cancel', onPress: () => void AppUtils.redirectToAppUpdateLink() };
  if (updateLevel === 2) return [update];
  if (updateLevel === 1) return [update, { text: button2 }];
  return [];
}

/** Asks the guest to update the app; shown only with a button, a title and a description. */
export function AppUpdateAlert({ updateLevel = 2, title, description, button1, button2 }: AppUpdateAlertOptions = {}): void {
  const buttons = updateButtons(updateLevel, button1, button2);
  if (buttons.length === 0 || !title || !description) return;
  showAlert(title, description, buttons, { cancelable: false });
}
