import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root; the platform starts it under that name. */
export function registerRoot(name: string, root: ComponentType<object>): void {
  AppRegistry.registerComponent(name, () => root);
}
