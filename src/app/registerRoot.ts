import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and draws it into the page's root element once `ready` has settled. */
export function registerRoot(name: string, root: ComponentType<object>, ready: Promise<void> = Promise.resolve()): void {
  AppRegistry.registerComponent(name, () => root);
  if (typeof document === 'undefined') return;
  ready
    .catch((error: unknown) => console.log('[Start] preparing the page failed', error))
    .then(() => AppRegistry.runApplication(name, { rootTag: document.getElementById('root') }));
}
