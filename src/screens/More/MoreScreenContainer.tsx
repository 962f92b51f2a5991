/*
 * Connects the More screen to the Redux store: fields of the home state go in as props and a
 * logout action goes out.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { Offer } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { MoreScreenComponent } from './MoreScreenComponent';

const { HOME } = actionTypes;

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  // connect compares these fields shallowly, so each should be a reference held in the state;
  // building a new array or object here would redraw the screen after every action.
  return {
    appConfig: state.home.appConfig,
    user: state.home.user,
    logoutLoading: state.home.logoutLoading,
    offers: state.home.homePageData.offers as Offer[] | undefined,
    languages: state.home.homePageData.languages,
    brand: state.home.initialState?.brand,
  };
}

function mapDispatch(dispatch: Dispatch<AppAction>) {
  return {
    logoutUserDispatch: () => dispatch({ type: HOME.LOGOUT_USER }),
  };
}

export const MoreScreenContainer = connect(mapState, mapDispatch)(MoreScreenComponent);
