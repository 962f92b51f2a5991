import { connect } from 'react-redux';

import type { RootState } from '../../store/reducers';
import { HTMLRendererScreenComponent } from './HTMLRendererScreenComponent';

/** Only the colours' source, so other actions redraw nothing. */
function mapState(state: RootState) {
  return { appConfig: state.home.appConfig };
}

export const HTMLRendererScreenContainer = connect(mapState)(HTMLRendererScreenComponent);
