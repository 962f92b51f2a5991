import { connect } from 'react-redux';

import type { RootState } from '../../store/reducers';
import { LoyaltyScreenComponent } from './LoyaltyScreenComponent';

/** Only the fields the screen reads, so other actions redraw nothing. */
function mapState(state: RootState) {
  return {
    appConfig: state.home.appConfig,
    brand: state.home.initialState?.brand,
  };
}

export const LoyaltyScreenContainer = connect(mapState)(LoyaltyScreenComponent);
