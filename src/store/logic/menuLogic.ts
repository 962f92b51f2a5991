import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { readAnswer } from '../../api/answerReader';
import { menuAnswerSchema } from '../../api/menuSchemas';
import { actionTypes } from '../actionTypes';
import { createProcess } from './createProcess';
import { searchMenuSections } from './menuSearch';

const { MENU } = actionTypes;

/** Fetches the outlet's menu; its answer also carries the cart, which the cart slice takes. */
export const fetchMenuProcess = createProcess(
  { type: MENU.FETCH_MENU, cancelType: MENU.FETCH_MENU_CANCELLED },
  async (_context, dispatch) => {
    dispatch({ type: MENU.FETCH_MENU_STARTED });
    try {
      const answer = readAnswer('menu', menuAnswerSchema, await apiService.getApi(apiEndpoints.FETCH_MENU));
      dispatch({ type: MENU.FETCH_MENU_SUCCESS, payload: answer });
    } catch (failure) {
      dispatch({ type: MENU.FETCH_MENU_ERROR, payload: failure });
    }
  },
);

/** Searches the full, unfiltered menu of the store for the payload's query. */
export const searchMenuProcess = createProcess(
  { type: MENU.SEARCH_MENU, cancelType: MENU.SEARCH_MENU_CANCELLED },
  async ({ getState, action }, dispatch) => {
    dispatch({ type: MENU.SEARCH_MENU_STARTING });
    try {
      const sections = await searchMenuSections(getState().menu.menu, action.payload as string);
      dispatch({ type: MENU.SEARCH_MENU_SUCCESS, payload: sections });
    } catch (failure) {
      dispatch({ type: MENU.SEARCH_MENU_ERROR, payload: failure });
    }
  },
);

export const menuLogicArray = [fetchMenuProcess, searchMenuProcess];
