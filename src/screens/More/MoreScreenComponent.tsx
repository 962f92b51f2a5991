/*
 * Lays out the account header, quick options, account and information entries and the footer, and
 * sends each press to navigation, the offers sheet or the logout callback. Store data comes in as
 * props, and the signed-in state derived from the user decides the header, the entries, the
 * sign-in detour and whether the logout button shows. The only state held here is whether the
 * offers sheet is open. Signing out is followed through the props: the overlay shows while it
 * loads.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { appConfig as AppConfigRecord, brand as BrandRecord, Language, Offer, user as UserRecord } from '../../api/types';
import { labelTexts } from '../../components/labelTexts';
import { OffersList } from '../../components/OffersList';
import { configuredColors, headerColor, headerTextColor } from '../../components/themeColors';
import { BottomSheet, Overlay, Typography } from '../../components/UIComponents';
import { AppUtils } from '../../services/AppUtils';
import { firstPageOfSection, infoPageRecord, type InfoPageRecord } from '../../services/infoPages';
import { isFilled } from '../../services/valueChecks';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { AccountHeader } from './parts/AccountHeader';
import { accountEntries } from './parts/accountEntries';
import { AccountSections } from './parts/AccountSections';
import { LogoutButton } from './parts/LogoutButton';
import { QuickOptions, type QuickOption } from './parts/QuickOptions';

export interface MoreNavigation {
  navigate: (route: string, params?: object) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface MoreScreenProps {
  navigation: MoreNavigation;
  appConfig: AppConfigRecord | undefined;
  user: UserRecord | undefined;
  logoutLoading: boolean;
  offers: Offer[] | undefined;
  languages: Language[] | undefined;
  brand: BrandRecord | undefined;
  logoutUserDispatch: () => void;
}

/** "Version 1.0.0", marked " (Test)" on the platform's test sites. */
export function versionLine(): string {
  // Only the leading word comes from the labels; the test mark is fixed text. With the label
  // "Version" and app version 1.0.0, a test brand gives "Version 1.0.0 (Test)".
  return `${labelTexts('MORE').VERSION} ${AppUtils.getAppVersion()}${AppUtils.isTestBrand() ? ' (Test)' : ''}`;
}

/** The guest's account and information hub. */
export function MoreScreenComponent(props: MoreScreenProps) {
  const { navigation, appConfig, user, logoutLoading, offers, languages, brand, logoutUserDispatch } = props;
  const signedIn = isFilled(user);
  // A screen stays mounted beneath one pushed on top of it, so offersOpen can outlive leaving this
  // screen. Joining it with focus hides the sheet meanwhile and shows it again on return if it is
  // still set.
  const focused = useIsFocused();
  // Follows rotation and window resizing, so the offers sheet keeps its height at the window less
  // a scaled 150: a window of 800 gives 650 where the scale is 1.
  const { height } = useWindowDimensions();
  const [offersOpen, setOffersOpen] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not first appear with
  // other colours. It runs again when appConfig changes, since both header colours derive from it.
  useLayoutEffect(() => {
    const tint = headerTextColor(appConfig);
    navigation.setOptions({
      headerShown: true,
      title: 'More',
      headerStyle: { backgroundColor: headerColor(appConfig) },
      headerTintColor: tint,
      headerTitleStyle: { color: tint },
      headerShadowVisible: false,
    });
  }, [navigation, appConfig]);

  const goToLogin = useCallback(() => navigation.navigate('Login Screen'), [navigation]);
  // Entries that need a signed-in guest open the sign-in screen instead, and do not go on after it.
  const goToScreen = useCallback(
    (screenName: string, loginRequired: boolean, params?: Record<string, unknown>) => {
      // The target's params are dropped on the detour: a signed-out press on an entry for
      // "AddressList Screen" navigates to "Login Screen" with no params. signedIn must stay in the
      // dependencies, or the callback would keep its old answer after the guest signs in.
      if (loginRequired && !signedIn) navigation.navigate('Login Screen');
      else navigation.navigate(screenName, params);
    },
    [navigation, signedIn],
  );
  // The whole page record travels in the route params, not a key to look it up by.
  const goToHtml = useCallback((page: InfoPageRecord) => navigation.navigate('HTMLRenderer Screen', { page }), [navigation]);
  const closeOffers = useCallback(() => setOffersOpen(false), []);

  // May be undefined, hence the optional label below; the "about" option is put in the list even
  // then, and QuickOptions receives it without a label.
  const aboutPage = firstPageOfSection('aboutUs');
  const quickOptions: QuickOption[] = [
    { key: 'offers', label: getConfig().labels.HEADER?.OFFERS, icon: 'sale', onPress: () => setOffersOpen(true) },
    { key: 'about', label: aboutPage?.label, icon: 'information', onPress: () => goToHtml(infoPageRecord(aboutPage)) },
  ];
  // Rebuilt only when one of these three inputs changes, so opening the offers sheet or starting a
  // logout keeps the same array.
  const entries = useMemo(() => accountEntries({ signedIn, brand, languages }), [signedIn, brand, languages]);
  const colors = configuredColors();

  return (
    <View testID="more-screen" role="main" style={[styles.screen, getStyle().appBackground]}>
      <StatusBar backgroundColor={headerColor(appConfig)} barStyle="light-content" />
      <ScrollView contentContainerStyle={styles.page}>
        <AccountHeader signedIn={signedIn} user={user} goToLogin={goToLogin} />
        <QuickOptions options={quickOptions} />
        <AccountSections entries={entries} focused={focused} goToScreen={goToScreen} goToHtml={goToHtml} />
        {signedIn ? <LogoutButton logout={logoutUserDispatch} /> : null}
        <View style={styles.footer}>
          {getConfig().layout?.showWatermark ? <Typography content={labelTexts('MORE').WATERMARK} type="p1" alignCenter testID="more-watermark" /> : null}
          <Typography content={versionLine()} type="p1" alignCenter testID="more-version" />
        </View>
      </ScrollView>
      <BottomSheet
        visible={offersOpen && focused}
        onClose={closeOffers}
        testID="more-offers-sheet"
        accessibilityLabel={getConfig().labels.HEADER?.OFFERS}
        height={height - moderateScale(150)}
        backgroundColor={colors.screenDefaultBackgroundColor}
        closeOnDragDown
      >
        <OffersList offers={offers} onlyShow closeOfferBottomSheet={closeOffers} />
      </BottomSheet>
      {logoutLoading ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  footer: { marginTop: moderateScale(24), rowGap: moderateScale(6) },
});
