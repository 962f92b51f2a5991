import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { appConfig as AppConfigRecord, brand as BrandRecord, LoyaltyConfig } from '../../api/types';
import { labelTexts } from '../../components/labelTexts';
import { configuredColors, headerColor, headerTextColor } from '../../components/themeColors';
import { BottomSheet, Overlay, Toasts, Typography } from '../../components/UIComponents';
import { openWebPage } from '../../services/webPageOpener';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { ExploreLoyaltyButton } from './parts/ExploreLoyaltyButton';
import { LoyaltyWalletCard } from './parts/LoyaltyWalletCard';
import { PointHistoryButton } from './parts/PointHistoryButton';
import { loadPointHistory, type PointHistoryRow } from './parts/pointHistory';
import { PointHistorySheet } from './parts/PointHistorySheet';

export interface LoyaltyNavigation {
  setOptions: (options: Record<string, unknown>) => void;
}

export interface LoyaltyScreenProps {
  navigation: LoyaltyNavigation;
  appConfig: AppConfigRecord | undefined;
  brand: BrandRecord | undefined;
}

/** "Your Points will expire on 2 Jan, 2028"; empty without the guest's details or an expiry date. */
export function expiryText(loyaltyConfig: LoyaltyConfig | undefined): string {
  const expiryDate = loyaltyConfig?.userInfo?.expiryDate;
  if (typeof expiryDate !== 'number') return '';
  return `${labelTexts('LOYALTY_PAGE').EXPIRE} ${dayjs(expiryDate).format('D MMM, YYYY')}`;
}

/** The guest's loyalty balance, tier and point expiry, with the point history and the brand's loyalty page. */
export function LoyaltyScreenComponent({ navigation, appConfig, brand }: LoyaltyScreenProps) {
  const [transactionHistory, setTransactionHistory] = useState<PointHistoryRow[]>([]);
  const [showLoading, setShowLoading] = useState(false);
  const [historyOpen, setHistoryOpen] = useState(false);
  const open = useRef(true);
  const { height } = useWindowDimensions();
  const labels = labelTexts('LOYALTY_PAGE');
  const loyaltyConfig = brand?.loyaltyConfig;

  useLayoutEffect(() => {
    const tint = headerTextColor(appConfig);
    navigation.setOptions({
      headerShown: true,
      title: labels.LOYALTY_PAGE_TITLE,
      headerStyle: { backgroundColor: headerColor(appConfig) },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
      headerShadowVisible: false,
    });
  }, [navigation, appConfig, labels.LOYALTY_PAGE_TITLE]);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // Fetched anew on every press; the rows replace those shown before.
  const getTransactionHistory = useCallback(async () => {
    setShowLoading(true);
    const result = await loadPointHistory();
    // An answer after the screen has closed shows nothing.
    if (!open.current) return;
    setShowLoading(false);
    if ('failure' in result) {
      Toasts(result.failure, 2);
      return;
    }
    setTransactionHistory(result.rows);
    setHistoryOpen(true);
  }, []);
  const hideHistory = useCallback(() => setHistoryOpen(false), []);
  const openLoyaltyPage = useCallback(() => void openWebPage(getConfig().links?.loyaltyPageLink), []);

  const primaryColor = headerColor(appConfig);
  return (
    <View testID="loyalty-screen" role="main" style={[styles.screen, getStyle().appDefaultScreenBackground]}>
      <StatusBar backgroundColor={primaryColor} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.page}>
        <LoyaltyWalletCard loyaltyConfig={loyaltyConfig} />
        <PointHistoryButton onPress={getTransactionHistory} />
        <ExploreLoyaltyButton onPress={openLoyaltyPage} />
        <Typography content={expiryText(loyaltyConfig)} type="c2" color={configuredColors().screenDefaultTextColor} testID="loyalty-expiry" />
      </ScrollView>
      <BottomSheet
        visible={historyOpen}
        onClose={hideHistory}
        testID="point-history-bottom-sheet"
        accessibilityLabel={labels.POINT_HISTORY}
        height={height - 100}
        closeOnDragDown
      >
        <PointHistorySheet rows={transactionHistory} hide={hideHistory} />
      </BottomSheet>
      {showLoading ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: moderateScale(16), rowGap: moderateScale(16) },
});
