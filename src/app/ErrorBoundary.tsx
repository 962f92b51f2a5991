import { Component, type ReactNode } from 'react';

import { crashReporter } from '../platform/crashReporter';

// Loading the boundary starts crash reporting, before anything else of the app loads.
crashReporter.start();

interface ErrorBoundaryState {
  hasError: boolean;
}

/** After a descendant fails while rendering, the app shows nothing until it is restarted. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasError: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasError: true };
  }

  componentDidCatch(error: Error): void {
    crashReporter.notify(error);
  }

  render() {
    return this.state.hasError ? null : this.props.children;
  }
}
