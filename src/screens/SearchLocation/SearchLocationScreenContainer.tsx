import { connect } from 'react-redux';

import type { RootState } from '../../store/reducers';
import { SearchLocationScreenComponent } from './SearchLocationScreenComponent';

function mapStateToProps(state: RootState) {
  return { appConfig: state.home.appConfig };
}

export const SearchLocationScreenContainer = connect(mapStateToProps)(SearchLocationScreenComponent);
