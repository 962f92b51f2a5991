import { useIsFocused } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import type { brand as BrandRecord, initialState as InitialState, sessionData as SessionData } from '../../api/types';
import { BottomSheet } from '../../components/BottomSheet';
import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { LanguageSheet } from '../../components/LanguageSheet';
import { LoadingSection } from '../../components/LoadingSection';
import { headerColor } from '../../components/themeColors';
import { isPushRouteAllowed } from '../../navigation/pushRoutes';
import { putRouteCallbacks } from '../../navigation/routeCallbacks';
import { analyticsNames, track } from '../../services/analytics';
import { AppStorage, storageKeys } from '../../services/AppStorage';
import { AppUtils, type UpdateLevel } from '../../services/AppUtils';
import { brandService } from '../../services/brandService';
import type { RootState } from '../../store/reducers';
import type { HomePageData } from '../../store/reducers/homeReducer';
import { getConfig, getStyle, initStyle, type AppVersionSettings, type RemoteAppConfig, type TypographyConfig } from '../../theme';
import { AppUpdateAlert } from './parts/AppUpdateAlert';
import { HomeSections } from './parts/HomeSections';
import { HomeTabbedSections } from './parts/HomeTabbedSections';
import { HomeTabBar } from './parts/HomeTabBar';

const { SCREENS, TYPE, EVENTS } = analyticsNames;

/** The tab shown as active on this screen; it never changes. */
const ACTIVE_TAB = 'Home';
/** The Location screen is still closing when it reports back; the menu opens this much later. */
export const MENU_AFTER_LOCATION_MS = 10;

export interface HomeNavigation {
  navigate: (name: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface HomeScreenComponentProps {
  navigation: HomeNavigation;
  route?: { params?: { notCallConfig?: boolean } };
  configurationLoading: boolean;
  appConfig: RemoteAppConfig;
  initialState: InitialState;
  typographyConfig: TypographyConfig;
  homePageData: HomePageData;
  sessionData: SessionData;
  brand: BrandRecord;
  showToolTip: boolean;
  fetchConfigurations: () => void;
  fetchPdDashboardSettings: () => void;
  toggleTooltipVisibilty: (visible: boolean) => void;
}

/** What the steps after a load work on. */
interface LoadedData {
  appConfig: RemoteAppConfig;
  typographyConfig: TypographyConfig;
  initialState: InitialState;
}

function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

function hasOutlet(session: SessionData): boolean {
  const outlet = session.outlet as { outletId?: unknown } | null | undefined;
  return !!outlet && outlet.outletId !== undefined && outlet.outletId !== null && outlet.outletId !== '';
}

/** The update level of the session's version settings; 0 without configured links. */
function updateCheck(initialState: InitialState): { appVersionSettings: AppVersionSettings; updateLevel: UpdateLevel } {
  const kivoConfig = initialState.kivoConfig as { links?: unknown; appVersionSettings?: AppVersionSettings } | undefined;
  if (!kivoConfig?.links) return { appVersionSettings: {}, updateLevel: 0 };
  const appVersionSettings = kivoConfig.appVersionSettings ?? {};
  return { appVersionSettings, updateLevel: AppUtils.popUpdateAlert(appVersionSettings) };
}

/** Home's header bar in the brand's colour; it holds the place widget and the icons only, no heading. */
function headerBar(appConfig: RemoteAppConfig) {
  return {
    headerShown: true,
    headerStyle: { backgroundColor: headerColor(appConfig) },
    headerShadowVisible: false,
    title: '',
    headerTitle: () => null,
  };
}

function showUpdateAlert(updateLevel: UpdateLevel): void {
  if (updateLevel !== 1 && updateLevel !== 2) return;
  const texts = getConfig().labels.APP_UPDATE;
  AppUpdateAlert({
    updateLevel,
    title: texts.APP_UPDATE_TITLE,
    description: texts.APP_UPDATE_DESCRIPTION,
    button1: texts.UPDATE_NOW_BUTTON_LABEL,
    button2: texts.UPDATE_LATER_BUTTON_LABEL,
  });
}

/**
 * The Home screen: starts the configuration and font loading, shows the loading view until
 * the configuration has arrived, then once per load builds the styles, hands over the brand,
 * checks the version, installs the header, offers the language choice and follows a stored
 * push redirect. Its body is one of the two home layouts with the tab row beneath.
 */
export function HomeScreenComponent(props: HomeScreenComponentProps) {
  const { navigation, route, configurationLoading, homePageData, brand } = props;
  const notCallConfig = route?.params?.notCallConfig === true;

  const [showLoader, setShowLoader] = useState(true);
  const [headerShown, setHeaderShown] = useState(false);
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);
  /** Counts finished post-configuration runs; the language check follows each one once it is shown. */
  const [finishedRuns, setFinishedRuns] = useState(0);

  // The callbacks read the props through this, so they keep their identity across store changes.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const versionCheck = useRef<{ appVersionSettings: AppVersionSettings; updateLevel: UpdateLevel }>({
    appVersionSettings: {},
    updateLevel: 0,
  });
  const menuTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Home's own overlays show only while it is the screen on top; one due meanwhile waits for its return.
  const focused = useIsFocused();
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  const updateAlertDue = useRef(false);
  const requestUpdateAlert = useCallback(() => {
    if (focusedRef.current) showUpdateAlert(versionCheck.current.updateLevel);
    else updateAlertDue.current = true;
  }, []);
  const store = useStore<RootState>();
  /** What the store held when the last load ended; the steps after it run on this. */
  const loadedWith = useRef<LoadedData | null>(null);
  const [endedLoads, setEndedLoads] = useState(0);

  /** Steps 1 to 3 after a load: styles with the fonts held then, brand hand-over, update level. */
  const applyLoadedConfiguration = useCallback((loaded: LoadedData) => {
    initStyle(loaded.appConfig, loaded.typographyConfig);
    brandService.initBrand(loaded.initialState.brand ?? {});
    versionCheck.current = updateCheck(loaded.initialState);
  }, []);

  const installHeader = useCallback(
    (loaded: LoadedData) => {
      navigation.setOptions({
        ...headerBar(loaded.appConfig),
        headerLeft: () => (
          <HeaderLeft
            showToolTip={latest.current.showToolTip}
            toggleVisibilty={() => latest.current.toggleTooltipVisibilty(false)}
          />
        ),
        headerRight: () => <HeaderRight />,
      });
      setHeaderShown(true);
    },
    [navigation],
  );

  // The bar stands from the first drawing, so the loading view and the content below it stay where
  // they are when the widgets come; a Home under the order screen shows none.
  useLayoutEffect(() => {
    if (notCallConfig) return;
    navigation.setOptions(headerBar(latest.current.appConfig));
    setHeaderShown(true);
    // Once, before the screen is first drawn.
  }, []);

  /** Reads and removes the stored push redirect, then follows it when its route may be opened. */
  const followStoredRedirect = useCallback(async () => {
    const screenName = await AppStorage.getItem(storageKeys.notificationRedirectScreen);
    const orderId = await AppStorage.getItem(storageKeys.notificationOrderId);
    await AppStorage.removeItem(storageKeys.notificationRedirectScreen);
    await AppStorage.removeItem(storageKeys.notificationOrderId);
    if (!mounted.current || !screenName || !isPushRouteAllowed(screenName)) return;
    navigation.navigate(screenName, orderId ? { orderId } : {});
  }, [navigation]);

  const afterConfiguration = useCallback(
    (loaded: LoadedData) => {
      applyLoadedConfiguration(loaded);
      requestUpdateAlert();
      installHeader(loaded);
      // The content is built in slices between which the page keeps answering the guest.
      startTransition(() => {
        setShowLoader(false);
        setFinishedRuns((runs) => runs + 1);
      });
      followStoredRedirect().catch((error: unknown) => console.log('[Home] stored redirect not followed', error));
    },
    [applyLoadedConfiguration, requestUpdateAlert, installHeader, followStoredRedirect],
  );

  // Opening: the app-state listener, the loads (or, under the order screen, the data held), the view record.
  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      // The Home under the order screen never asks for an update.
      if (!notCallConfig && (previous === 'inactive' || previous === 'background') && next === 'active') {
        requestUpdateAlert();
      }
      appState.current = next;
    });
    let stopWatching = () => {};
    if (notCallConfig) {
      navigation.setOptions({ headerShown: false, title: '' });
      // Nothing is fetched: the session and configuration the payment left in the store are used as they are.
      const { appConfig: held, typographyConfig, initialState } = latest.current;
      if (!isEmptyRecord(held)) applyLoadedConfiguration({ appConfig: held, typographyConfig, initialState });
      setShowLoader(false);
    } else {
      // Every change of the loading flag is seen here, also those no drawing would show.
      let loading = store.getState().home.configurationLoading;
      stopWatching = store.subscribe(() => {
        const { home } = store.getState();
        const ended = loading && !home.configurationLoading;
        loading = home.configurationLoading;
        if (!ended || isEmptyRecord(home.appConfig)) return;
        loadedWith.current = { appConfig: home.appConfig as RemoteAppConfig, typographyConfig: home.typographyConfig, initialState: home.initialState };
        setEndedLoads((loads) => loads + 1);
      });
      latest.current.fetchConfigurations();
      latest.current.fetchPdDashboardSettings();
    }
    track(SCREENS.QX_HOME, TYPE.VIEW);
    return () => {
      mounted.current = false;
      subscription.remove();
      stopWatching();
      clearTimeout(menuTimer.current);
    };
    // Runs once, when the screen opens.
  }, []);

  useEffect(() => {
    if (!focused || !updateAlertDue.current) return;
    updateAlertDue.current = false;
    showUpdateAlert(versionCheck.current.updateLevel);
  }, [focused]);

  // Once per load, when loading has ended with a configuration.
  useEffect(() => {
    if (endedLoads > 0 && loadedWith.current) afterConfiguration(loadedWith.current);
  }, [endedLoads, afterConfiguration]);

  // Once the content of a finished run shows: offer the language choice when none is stored.
  useEffect(() => {
    if (finishedRuns === 0) return;
    AppStorage.getItem(storageKeys.appLanguage)
      .then((stored) => {
        const languages = latest.current.homePageData.languages;
        if (mounted.current && stored === null && Array.isArray(languages) && languages.length > 1) {
          setLanguageSheetOpen(true);
        }
      })
      .catch((error: unknown) => console.log('[Home] stored language not read', error));
  }, [finishedRuns]);

  const goToMenuWithTimeout = useCallback(() => {
    track(SCREENS.QX_HOME, TYPE.CLICK, EVENTS.QX_CLICKED_EXPLORE_MENU);
    clearTimeout(menuTimer.current);
    menuTimer.current = setTimeout(() => navigation.navigate('Menu Screen'), MENU_AFTER_LOCATION_MS);
  }, [navigation]);

  const goToMenu = useCallback(() => {
    track(SCREENS.QX_HOME, TYPE.CLICK, EVENTS.QX_CLICKED_ORDER_NOW);
    if (hasOutlet(latest.current.sessionData)) {
      navigation.navigate('Menu Screen');
      return;
    }
    navigation.navigate('Location Screen', { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu: goToMenuWithTimeout }) });
  }, [navigation, goToMenuWithTimeout]);

  const goToCategory = useCallback(
    (category: unknown) => {
      if (hasOutlet(latest.current.sessionData)) navigation.navigate('Category Screen', { category });
      else navigation.navigate('Location Screen');
    },
    [navigation],
  );

  const goToPage = useCallback(
    (rootScreen: string) => {
      if (rootScreen === 'Menu') goToMenu();
      else navigation.navigate(`${rootScreen} Screen`);
    },
    [navigation, goToMenu],
  );

  const closeLanguageSheet = useCallback(() => setLanguageSheetOpen(false), []);

  const primaryColor = getConfig().color.primaryColor;
  // The stack header covers the top edge while it shows.
  const edges: Edge[] = headerShown ? ['left', 'right', 'bottom'] : ['top', 'left', 'right', 'bottom'];
  const Body = getConfig().layout.homeTabView === true ? HomeTabbedSections : HomeSections;
  return (
    <SafeAreaView edges={edges} style={[styles.fill, getStyle().appDefaultScreenBackground]} testID="home-screen">
      <StatusBar backgroundColor={primaryColor} barStyle="light-content" />
      {showLoader || configurationLoading ? (
        <LoadingSection />
      ) : (
        <>
          <BottomSheet visible={languageSheetOpen && focused} onClose={closeLanguageSheet} testID="language-bottom-sheet" accessibilityLabel="Choose Language">
            <LanguageSheet closeLanguageSheet={closeLanguageSheet} />
          </BottomSheet>
          <View style={styles.fill}>
            <Body brand={brand} homePageData={homePageData} goToMenu={goToMenu} goToCategory={goToCategory} />
          </View>
          <HomeTabBar activeState={ACTIVE_TAB} goToPage={goToPage} />
        </>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
