import { createLogic } from 'redux-logic';

import type { AppAction } from '../actionTypes';
import type { RootState } from '../reducers';

export type ProcessDispatch = (action: AppAction) => void;

export interface ProcessContext {
  getState: () => RootState;
  action: AppAction;
}

export interface ProcessOptions {
  /** The request type that starts the process. */
  type: string;
  cancelType?: string;
}

/**
 * A process of the store's middleware. Only the newest run of a type reaches the store: a newer
 * action of the type, or one of the cancel type, drops the older run's later dispatches while
 * the run itself goes on. There is no warning for long runs: every service call ends within its
 * own time limit (`REQUEST_TIME_LIMIT_MS`).
 * The run is finished (done) exactly once, when its body settles, whatever the outcome.
 */
export function createProcess(
  options: ProcessOptions,
  body: (context: ProcessContext, dispatch: ProcessDispatch) => void | Promise<void>,
) {
  return createLogic<RootState>({
    ...options,
    latest: true,
    warnTimeout: 0,
    process({ getState, action }, dispatch, done) {
      const send = dispatch as unknown as ProcessDispatch;
      // The body starts at once, so processes of one action start in the order of the process list.
      new Promise<void>((resolve) => resolve(body({ getState, action: action as AppAction }, send)))
        .catch((error: unknown) => console.error(`process of ${options.type} failed`, error))
        .finally(done);
    },
  });
}
