import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { actionTypes } from '../../store/actionTypes';
import type { RootState } from '../../store/reducers';
import { initStyle } from '../../theme';

type StartStatus = 'loading' | 'ready' | 'error';

function isEmpty(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

interface StartScreenProps {
  /** Opened with `notCallConfig` (under the order screen after an online payment), it fetches nothing. */
  route?: { params?: { notCallConfig?: boolean } };
}

/**
 * Stands for the Home screen until it is built: starts the configuration and
 * font loading and builds the styles once configuration loading has ended.
 */
export function StartScreen({ route }: StartScreenProps) {
  const notCallConfig = route?.params?.notCallConfig === true;
  const dispatch = useDispatch();
  const { configurationLoading, configurationLoadingError, appConfig, typographyConfig } = useSelector(
    (state: RootState) => state.home,
  );
  const [styled, setStyled] = useState(false);
  const wasLoading = useRef(configurationLoading);

  useEffect(() => {
    if (notCallConfig) return;
    dispatch({ type: actionTypes.CONFIGURATION.FETCH_CONFIGURATION });
    dispatch({ type: actionTypes.CONFIGURATION.FETCH_PDDASHBOARD });
  }, [dispatch, notCallConfig]);

  useEffect(() => {
    const justEnded = wasLoading.current && !configurationLoading;
    wasLoading.current = configurationLoading;
    if (!justEnded || isEmpty(appConfig)) return;
    initStyle(appConfig, typographyConfig);
    setStyled(true);
  }, [configurationLoading, appConfig, typographyConfig]);

  const status: StartStatus = configurationLoadingError ? 'error' : styled && !configurationLoading ? 'ready' : 'loading';
  return (
    <View style={styles.fill}>
      <Text testID="start-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
