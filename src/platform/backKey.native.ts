import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key. The handler returns true when it has dealt
 * with the press, false to let the next listener (or the system) have it.
 * Returns the function that removes the listener.
 */
export function addBackKeyListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
