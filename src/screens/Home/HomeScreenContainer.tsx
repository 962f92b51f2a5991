import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { brand as BrandRecord, sessionData as SessionData } from '../../api/types';
import { actionTypes, type AppAction } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import type { RemoteAppConfig } from '../../theme';
import { HomeScreenComponent } from './HomeScreenComponent';

const { CONFIGURATION, OUTLET } = actionTypes;

// One empty record each, so a store without a session does not redraw the screen on every action.
const NO_SESSION: SessionData = {};
const NO_BRAND: BrandRecord = {};

const mapState = (state: RootState) => ({
  configurationLoading: state.home.configurationLoading,
  appConfig: state.home.appConfig as RemoteAppConfig,
  initialState: state.home.initialState,
  typographyConfig: state.home.typographyConfig,
  homePageData: state.home.homePageData,
  sessionData: state.home.initialState.sessionData ?? NO_SESSION,
  brand: state.home.initialState.brand ?? NO_BRAND,
  showToolTip: state.outlet.showToolTip,
});

const mapDispatch = (dispatch: Dispatch<AppAction>) => ({
  fetchConfigurations: () => dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION }),
  fetchPdDashboardSettings: () => dispatch({ type: CONFIGURATION.FETCH_PDDASHBOARD }),
  toggleTooltipVisibilty: (visible: boolean) => dispatch({ type: OUTLET.SHOW_TOOLTIP, payload: visible }),
});

export const HomeScreenContainer = connect(mapState, mapDispatch)(HomeScreenComponent);
