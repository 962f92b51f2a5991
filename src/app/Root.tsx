import { App } from './App';

export interface LaunchProps {
  /** Set when the platform starts the app in the background to deliver a push message. */
  isHeadless?: boolean;
}

/** The registered root: a headless launch renders nothing. */
export function Root({ isHeadless }: LaunchProps) {
  return isHeadless ? null : <App />;
}
