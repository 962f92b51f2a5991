import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root at once; the platform starts it under that name (`ready` concerns the browser only). */
export function registerRoot(name: string, root: ComponentType<object>, _ready?: Promise<void>): void {
  AppRegistry.registerComponent(name, () => root);
}
