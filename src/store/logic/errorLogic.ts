import { createLogic } from 'redux-logic';

import { buildSettings } from '../../services/buildSettings';
import type { RootState } from '../reducers';

/**
 * Catch-all: in development builds writes every action to the console (actions carry guests'
 * details, so builds for users write none); changes nothing.
 * It dispatches nothing, so superseding it would change nothing either; it is not latest-only
 * because on a match-all type that would cancel it on every action, and redux-logic then
 * miscounts its running processes, so `whenComplete()` would never resolve.
 */
export const errorHander = createLogic<RootState>({
  type: '*',
  warnTimeout: 0,
  process({ action }, _dispatch, done) {
    if (buildSettings.logServiceData) console.log('action', action);
    done();
  },
});
