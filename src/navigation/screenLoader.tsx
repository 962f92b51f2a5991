import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';

import { ALERT_TITLE, httpAlertTexts } from '../api/httpClient';
import { LoadingSection } from '../components/LoadingSection';
import { showAlert } from '../platform/alert';

/** A screen's loader: yields its store-connected component (each screen takes its own route props). */
export type ScreenLoader = () => ComponentType<any>;

interface LazyScreenProps {
  navigation: { canGoBack(): boolean; goBack(): void; setOptions(options: { title?: string }): void };
}

/**
 * A screen whose code is fetched when it is first opened: a loading view shows
 * until it comes. If it cannot be fetched the guest is told and taken back; the
 * next opening fetches it again.
 */
export function lazyScreen(load: () => Promise<ComponentType<any>>): ScreenLoader {
  let loaded: ComponentType<any> | null = null;
  let loading: Promise<ComponentType<any>> | null = null;

  function fetchScreen(): Promise<ComponentType<any>> {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  function LazyScreen(props: LazyScreenProps) {
    const [Screen, setScreen] = useState<ComponentType<any> | null>(() => loaded);
    const { navigation } = props;

    // A header shown while the code comes carries no title (the route's name); the screen sets its own.
    useLayoutEffect(() => {
      if (!loaded) navigation.setOptions({ title: '' });
    }, [navigation]);

    useEffect(() => {
      if (Screen) return;
      let current = true;
      fetchScreen().then(
        (screen) => {
          if (!current) return;
          navigation.setOptions({ title: undefined });
          setScreen(() => screen);
        },
        (error: unknown) => {
          if (!current) return;
          console.warn('A screen could not be loaded:', error);
          showAlert(ALERT_TITLE, httpAlertTexts.serviceTrouble);
          if (navigation.canGoBack()) navigation.goBack();
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, navigation]);

    return Screen ? <Screen {...props} /> : <LoadingSection />;
  }

  return () => LazyScreen;
}
