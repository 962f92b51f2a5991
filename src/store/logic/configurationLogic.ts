import { apiEndpoints } from '../../api/apiEndpoints';
import { readAnswer } from '../../api/answerReader';
import { apiService } from '../../api/apiService';
import { appApi } from '../../api/appApi';
import { dashboardAnswerSchema } from '../../api/sessionSchemas';
import type { initialState, sessionData, sessionResponse } from '../../api/types';
import { splashScreen } from '../../platform/splashScreen';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { isRecord } from '../../services/valueChecks';
import { brandConfig } from '../../services/brandConfig';
import { brandService } from '../../services/brandService';
import { actionTypes } from '../actionTypes';
import { createProcess, type ProcessDispatch } from './createProcess';

const { CONFIGURATION, HOME, OUTLET } = actionTypes;

/** A session answer holding the session record that the success path reads. */
type CheckedSession = sessionResponse & { initialState: initialState & { sessionData: sessionData } };

/** A new session: its answer was read through the session schema, which requires the session record. */
async function createSession(): Promise<CheckedSession> {
  return (await appApi.getConfigurations()) as CheckedSession;
}

function applySession(answer: CheckedSession, dispatch: ProcessDispatch): void {
  AppStorage.setItem(storageKeys.appConfig, answer.config).catch((error: unknown) => {
    console.log('appConfig could not be stored', error);
  });
  brandService.initBrand(answer.brand);
  dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: answer });
  const { sessionData, userDetails } = answer.initialState;
  dispatch({ type: OUTLET.UPDATE_OUTLET_INFO, payload: sessionData.outlet });
  dispatch({ type: HOME.SET_USER_DATA, payload: isRecord(userDetails) ? userDetails : {} });
}

async function applyStoredConfiguration(failure: unknown, dispatch: ProcessDispatch): Promise<void> {
  // A stored configuration that cannot be read counts as none.
  const config = await AppStorage.getRecord(storageKeys.appConfig);
  if (config) {
    dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_SUCCESS, payload: { config } });
  } else {
    dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_ERROR, payload: failure });
  }
}

/** Creates the ordering session and spreads it over the store; falls back to the stored configuration. */
export const fetchConfigurationsProcess = createProcess(
  { type: CONFIGURATION.FETCH_CONFIGURATION, cancelType: CONFIGURATION.FETCH_CONFIGURATION_CANCELLED },
  async (_context, dispatch) => {
    dispatch({ type: CONFIGURATION.FETCH_CONFIGURATION_STARTED });
    try {
      await createSession().then(
        (answer) => applySession(answer, dispatch),
        (failure: unknown) => applyStoredConfiguration(failure, dispatch),
      );
    } finally {
      splashScreen.hide();
    }
  },
);

/** Fetches the brand fonts from the dashboard-settings service. */
export const fetchPdDashboardSettingsProcess = createProcess(
  { type: CONFIGURATION.FETCH_PDDASHBOARD, cancelType: CONFIGURATION.FETCH_PDDASHBOARD_CANCELLED },
  async (_context, dispatch) => {
    dispatch({ type: CONFIGURATION.FETCH_PDDASHBOARD_STARTED });
    try {
      const answer = readAnswer(
        'dashboard settings',
        dashboardAnswerSchema,
        await apiService.getApi(apiEndpoints.FETCH_PDDASHBOARD, { brandId: brandConfig.brandId }),
      );
      dispatch({ type: CONFIGURATION.FETCH_PDDASHBOARD_SUCCESS, payload: answer });
    } catch (error) {
      dispatch({ type: CONFIGURATION.FETCH_PDDASHBOARD_ERROR, payload: error });
    }
  },
);
