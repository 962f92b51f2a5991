import { useEffect } from 'react';
import { Platform } from 'react-native';

/** Roles whose control Space works, as browsers do for their own check boxes and radios. */
const CHOICE_ROLES = new Set(['checkbox', 'radio', 'tab', 'switch']);

/**
 * In the browser the UI kit's pressables answer Space only when they are buttons; a radio, check
 * box or tab drawn by the app answers it too, like the browser's own controls.
 */
export function useSpaceChoosesInBrowser(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const choose = (event: KeyboardEvent) => {
      if (event.key !== ' ' || event.defaultPrevented || event.repeat || !(event.target instanceof HTMLElement)) return;
      if (!CHOICE_ROLES.has(event.target.getAttribute('role') ?? '')) return;
      event.preventDefault();
      event.target.click();
    };
    document.addEventListener('keydown', choose);
    return () => document.removeEventListener('keydown', choose);
  }, []);
}
