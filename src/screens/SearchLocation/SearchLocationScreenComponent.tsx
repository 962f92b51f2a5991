import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAnswer } from '../../api/answerReader';
import { apiEndpoints } from '../../api/apiEndpoints';
import { apiService } from '../../api/apiService';
import { placeSuggestionsSchema, resolvedPlacesSchema } from '../../api/placeSchemas';
import type { appConfig, completeAddress, PlaceSuggestion } from '../../api/types';
import { configuredColors, headerColor } from '../../components/themeColors';
import { showAlert } from '../../platform/alert';
import { useRouteCallbacks } from '../../navigation/routeCallbacks';
import type { RootStackParamList } from '../../navigation/routes';
import { PlaceSearchBar } from './parts/PlaceSearchBar';
import { PlaceSuggestionList } from './parts/PlaceSuggestionList';
import { createPlacesAutocompleteSessionToken } from './placesSessionToken';

/** What the screen that opens the place search puts under the route's `callbackKey`. */
export interface PlaceSearchCallbacks {
  goToAddAddress: (place: completeAddress) => void;
}

export interface SearchLocationNavigation {
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface SearchLocationScreenProps {
  appConfig: appConfig;
  navigation: SearchLocationNavigation;
  route?: { params?: RootStackParamList['SearchLocation Screen'] };
}

const TITLE = 'Set Your Location';
const NOT_SERVED = "We don't serve in your location";

/** The guest types a place, picks a suggestion, and the resolved place goes back to the screen that asked. */
export function SearchLocationScreenComponent({ appConfig: remoteConfig, navigation, route }: SearchLocationScreenProps) {
  const { goToAddAddress } = useRouteCallbacks<PlaceSearchCallbacks>(route?.params?.callbackKey);
  const [searchTerm, setSearchTerm] = useState('');
  const [searchResults, setSearchResults] = useState<PlaceSuggestion[]>([]);
  const sessionToken = useRef<string | null>(null);
  const latestSearch = useRef(0);
  const resolving = useRef(false);
  const open = useRef(true);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: TITLE,
      headerTintColor: '#ffffff',
      headerStyle: { backgroundColor: headerColor(remoteConfig) },
      headerShadowVisible: false,
    });
  }, [navigation, remoteConfig]);

  const tokenInUse = () => {
    sessionToken.current ??= createPlacesAutocompleteSessionToken();
    return sessionToken.current;
  };

  const searchNewDas = async (text: string) => {
    const searchId = ++latestSearch.current;
    try {
      const answer = await apiService.getApi(apiEndpoints.SEARCH_PLACES, {}, { query: text, sessionToken: tokenInUse() });
      const suggestions = readAnswer('place suggestions', placeSuggestionsSchema, answer);
      // Answers may come back out of order: only the one for the latest text is shown.
      if (open.current && searchId === latestSearch.current) setSearchResults(suggestions);
    } catch (failure) {
      console.log('[SearchLocation] the suggestions could not be loaded', failure);
    }
  };

  const onSearchChange = (text: string) => {
    setSearchTerm(text);
    void searchNewDas(text);
  };

  const selectLocationFromMap = useCallback(
    async (placeId: string) => {
      if (resolving.current) return;
      resolving.current = true;
      try {
        const answer = await apiService.getApi(apiEndpoints.GET_COMPLETE_ADDRESS, {}, { placeId, sessionToken: tokenInUse() });
        const [place] = readAnswer('resolved places', resolvedPlacesSchema, answer);
        if (!place || !open.current) return;
        sessionToken.current = null;
        goToAddAddress?.(place);
        navigation.goBack();
      } catch (failure) {
        if (open.current) showAlert(typeof failure === 'string' && failure !== '' ? failure : NOT_SERVED);
      } finally {
        resolving.current = false;
      }
    },
    [goToAddAddress, navigation],
  );

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={[styles.fill, { backgroundColor: configuredColors().screenDefaultBackgroundColor }]}>
      <StatusBar barStyle="dark-content" />
      <View style={styles.fill} role="main">
        <PlaceSearchBar searchTerm={searchTerm} onSearchChange={onSearchChange} />
        <PlaceSuggestionList searchTerm={searchTerm} searchResults={searchResults} selectLocationFromMap={selectLocationFromMap} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
