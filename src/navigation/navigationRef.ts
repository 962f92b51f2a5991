import { CommonActions, createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Navigation for code that runs outside screens (push presses, processes). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let pending: NavigationAction | null = null;

function run(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending = action; // only the latest request is kept until the container is ready
}

/** Opens `name` on top of the stack; asked for before the container is ready, it runs once it is. */
export function navigate(name: string, params?: object): void {
  run(CommonActions.navigate(name, params));
}

/** Replaces the whole stack; same readiness rule as `navigate`. */
export function resetStack(action: NavigationAction): void {
  run(action);
}

/** Called by the container once it is ready. */
export function onNavigationReady(): void {
  const action = pending;
  pending = null;
  if (action) navigationRef.dispatch(action);
}
