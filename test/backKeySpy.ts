import { BackHandler } from 'react-native';

type BackKeyHandler = () => boolean | null | undefined;

/** The app's back-key listeners in place now, and how many have been removed. */
export interface BackKeyListeners {
  handlers: BackKeyHandler[];
  removals: number;
}

/**
 * Catches the back-key listeners the app adds through its platform module from now on; those the
 * navigation container adds of its own are left out. Undone by `jest.restoreAllMocks()`.
 */
export function spyOnBackKey(): BackKeyListeners {
  const listeners: BackKeyListeners = { handlers: [], removals: 0 };
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    if (!new Error().stack?.includes('platform/backKey')) return { remove: () => undefined };
    listeners.handlers.push(handler);
    return {
      remove: () => {
        listeners.removals += 1;
        listeners.handlers = listeners.handlers.filter((entry) => entry !== handler);
      },
    };
  });
  return listeners;
}
