import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { sessionResponse, user } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { LoginScreenComponent } from './LoginScreenComponent';

const { HOME, CONFIGURATION } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  const session = state.home.initialState;
  return {
    configurationLoading: state.home.configurationLoading,
    appConfig: state.home.appConfig,
    features: session.features,
    countriesData: session.countriesData,
    brand: session.brand,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    setUserData: (signedIn: user) => dispatch({ type: HOME.SET_USER_DATA, payload: signedIn }),
    updateSession: (answer: sessionResponse) => dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: answer }),
  };
}

export const LoginScreenContainer = connect(mapState, mapDispatch)(LoginScreenComponent);
