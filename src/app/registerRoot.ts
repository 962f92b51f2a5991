import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and draws it into the page's root element. */
export function registerRoot(name: string, root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => root);
  if (typeof document !== 'undefined') {
    AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
  }
}
