import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { createLogicMiddleware, type LogicMiddleware } from 'redux-logic';

import type { AppAction } from './actionTypes';
import { logicList } from './logic';
import { rootReducer, type RootState } from './reducers';

export type AppStore = Store<RootState, AppAction> & {
  /**
   * The process middleware. `whenComplete()` resolves once no current process is running; a
   * superseded run is no longer counted, so wait for its own effects where they matter. A run
   * superseded before it has started is counted off twice, which can make it resolve early.
   */
  logicMiddleware: LogicMiddleware<RootState>;
};

/** A store with the seven slices and the process middleware; the app keeps one, tests make their own. */
export function createAppStore(): AppStore {
  const logicMiddleware = createLogicMiddleware<RootState>(logicList);
  const appStore = createStore(rootReducer, applyMiddleware(logicMiddleware));
  return Object.assign(appStore, { logicMiddleware });
}

export const store = createAppStore();
