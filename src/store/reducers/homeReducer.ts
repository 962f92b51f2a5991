import type { address, appConfig, initialState, sessionResponse, user } from '../../api/types';
import { isFilled, isRecord, listOf } from '../../services/valueChecks';
import type { TypographyConfig } from '../../theme/configTypes';
import { actionTypes, type AppAction } from '../actionTypes';

const { CONFIGURATION, HOME, ORDER } = actionTypes;

/** The landing data of a session answer. */
export type HomePageData = Pick<sessionResponse, 'menu' | 'offers' | 'orders' | 'promos' | 'cart' | 'languages'>;

/** The dashboard-settings answer; only its fonts are read. */
export interface PdDashboardSettings {
  settings?: { brandFonts?: TypographyConfig };
}

export interface HomeState {
  configurationLoading: boolean;
  configurationLoadingError: boolean;
  appConfig: appConfig;
  initialState: initialState;
  homePageData: HomePageData;
  typographyConfig: TypographyConfig;
  user: user;
  showAddressLoading: boolean;
  selectedAddress: address;
  lastAddressUpdatedTime?: number;
  /** The text of the last failed add, edit or delete; cleared when the next one starts. */
  addressError?: string;
  logoutLoading: boolean;
}

export const homeDefaultState: HomeState = {
  configurationLoading: true,
  configurationLoadingError: false,
  appConfig: {},
  initialState: {},
  homePageData: {},
  typographyConfig: {},
  user: {},
  showAddressLoading: false,
  selectedAddress: {},
  logoutLoading: false,
};

/** What `FETCH_CONFIGURATION_SUCCESS` carries: a session answer, or only the stored configuration. */
type ConfigurationPayload = Partial<sessionResponse> & { config: appConfig };

function withConfiguration(state: HomeState, payload: ConfigurationPayload): HomeState {
  const { config, initialState: session, menu, offers, orders, promos, cart, languages } = payload;
  return {
    ...state,
    configurationLoading: false,
    configurationLoadingError: false,
    appConfig: config,
    initialState: session ?? state.initialState,
    homePageData: Array.isArray(menu) ? { menu, offers, orders, promos, cart, languages } : state.homePageData,
  };
}

function qxOrderIdOf(order: unknown): unknown {
  return isRecord(order) ? order.qxOrderId : undefined;
}

/** A newly fetched order goes first in the landing orders; one already listed is left as it is. */
function withFetchedOrder(state: HomeState, order: unknown): HomeState {
  const held = state.homePageData.orders;
  if (Array.isArray(held) && held.some((entry) => qxOrderIdOf(entry) === qxOrderIdOf(order))) {
    return { ...state };
  }
  return {
    ...state,
    homePageData: { ...state.homePageData, orders: [order, ...listOf(held)] },
  };
}

function editedAddresses(type: string, addresses: address[], answer: address): address[] {
  switch (type) {
    case HOME.ADD_ADDRESS_SUCCESS:
      return [...addresses, answer];
    case HOME.EDIT_ADDRESS_SUCCESS:
      return addresses.map((entry) => (entry.addressId === answer?.addressId ? answer : entry));
    default:
      return addresses.filter((entry) => entry.addressId !== answer?.addressId);
  }
}

/** Applies an address answer to the signed-in user's address list. */
function withAddressAnswer(state: HomeState, type: string, answer: address): HomeState {
  if (!isFilled(state.user)) {
    return { ...state, showAddressLoading: false };
  }
  const held = state.user.brandUserAddresses;
  const addresses = editedAddresses(type, listOf(held), answer);
  const next: HomeState = {
    ...state,
    user: { ...state.user, brandUserAddresses: addresses },
    showAddressLoading: false,
  };
  if (type !== HOME.DELETE_ADDRESS_SUCCESS) {
    next.selectedAddress = answer;
    next.lastAddressUpdatedTime = Date.now();
  }
  return next;
}

/** The `home` slice: configuration, session, landing data, brand fonts, the signed-in user and their addresses. */
export function homeReducer(state: HomeState = homeDefaultState, action: AppAction): HomeState {
  switch (action.type) {
    case CONFIGURATION.FETCH_CONFIGURATION_STARTED:
      return { ...state, configurationLoading: true, configurationLoadingError: false, appConfig: {} };
    case CONFIGURATION.FETCH_CONFIGURATION_SUCCESS:
      return withConfiguration(state, action.payload as ConfigurationPayload);
    case CONFIGURATION.FETCH_CONFIGURATION_ERROR:
      return { ...state, configurationLoading: false, configurationLoadingError: true, appConfig: {} };

    case CONFIGURATION.FETCH_PDDASHBOARD_STARTED:
    case CONFIGURATION.FETCH_PDDASHBOARD_ERROR:
      return { ...state, typographyConfig: {} };
    case CONFIGURATION.FETCH_PDDASHBOARD_SUCCESS: {
      const answer = action.payload as PdDashboardSettings | undefined;
      return { ...state, typographyConfig: answer?.settings?.brandFonts ?? {} };
    }

    case HOME.SET_USER_DATA:
      return { ...state, user: action.payload as user };

    case HOME.ADD_ADDRESS_STARTING:
    case HOME.EDIT_ADDRESS_STARTING:
    case HOME.DELETE_ADDRESS_STARTING:
      return { ...state, showAddressLoading: true, addressError: undefined };
    case HOME.ADD_ADDRESS_ERROR:
    case HOME.EDIT_ADDRESS_ERROR:
    case HOME.DELETE_ADDRESS_ERROR:
      return { ...state, showAddressLoading: false, addressError: typeof action.payload === 'string' ? action.payload : undefined };
    case HOME.ADD_ADDRESS_SUCCESS:
    case HOME.EDIT_ADDRESS_SUCCESS:
    case HOME.DELETE_ADDRESS_SUCCESS:
      return withAddressAnswer(state, action.type, action.payload as address);

    case HOME.LOGOUT_USER_STARTING:
      return { ...state, logoutLoading: true };
    case HOME.LOGOUT_USER_ERROR:
      return { ...state, logoutLoading: false };
    case HOME.LOGOUT_USER_SUCCESS:
      return {
        ...state,
        logoutLoading: false,
        user: {},
        initialState: { ...state.initialState, userDetails: {} },
        homePageData: { ...state.homePageData, orders: [] },
      };

    case ORDER.GET_ORDER_SUCCESS:
      return withFetchedOrder(state, action.payload);

    default:
      return { ...state };
  }
}
