import { useLayoutEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { appConfig as AppConfigRecord } from '../../api/types';
import { headerColor, headerTextColor } from '../../components/themeColors';
import type { InfoPageRecord } from '../../services/infoPages';
import { getStyle } from '../../theme';
import { InfoPageView } from './parts/InfoPageView';

export interface HTMLRendererNavigation {
  setOptions: (options: Record<string, unknown>) => void;
}

export interface HTMLRendererScreenProps {
  navigation: HTMLRendererNavigation;
  route: { params?: { page?: InfoPageRecord } };
  appConfig: AppConfigRecord | undefined;
}

/** One information page of the configuration, titled by its label: its HTML text or its web page. */
export function HTMLRendererScreenComponent({ navigation, route, appConfig }: HTMLRendererScreenProps) {
  const page = route.params?.page;
  const title = page?.label ?? '';

  useLayoutEffect(() => {
    const tint = headerTextColor(appConfig);
    navigation.setOptions({
      headerShown: true,
      title,
      headerStyle: { backgroundColor: headerColor(appConfig) },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
      headerShadowVisible: false,
    });
  }, [navigation, appConfig, title]);

  return (
    <View testID="info-page-screen" role="main" style={[styles.screen, getStyle().appBackground]}>
      <StatusBar backgroundColor={headerColor(appConfig)} barStyle="light-content" />
      {page?.content ? <InfoPageView content={page.content} title={title} /> : page?.link ? <InfoPageView link={page.link} title={title} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
