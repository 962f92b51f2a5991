import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StatusBar, StyleSheet, View } from 'react-native';

import type { AddToCartRequest, MenuProduct, MenuSection, QuantityChangeRequest, ShoppingCart, appConfig as AppConfigRecord } from '../../api/types';
import { ProductCardRow } from '../../components/ProductCardRows';
import { ProductCardsBottomBar } from '../../components/ProductCardsBottomBar';
import { configuredColors } from '../../components/themeColors';
import { LoadingSection, Overlay, Typography } from '../../components/UIComponents';
import { addBackKeyListener } from '../../platform/backKey';
import { analyticsNames, track } from '../../services/analytics';
import { searchCountText, productsOf } from '../../services/menuLists';
import { useProductCardActions } from '../../services/productCardActions';
import { listOf } from '../../services/valueChecks';
import { getConfig, getStyle, moderateScale } from '../../theme';
import { MenuSearchBar } from './parts/MenuSearchBar';
import { searchListSections, type SearchListSection, type SearchRow } from './parts/searchRows';

export interface SearchNavigation {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface SearchScreenProps {
  navigation: SearchNavigation;
  cart?: ShoppingCart;
  showLoadingOverlay: boolean;
  appConfig?: AppConfigRecord;
  searchResults: MenuSection[];
  searchLoading: boolean;
  clearSearch: () => void;
  searchStarting: () => void;
  searchMenu: (text: string) => void;
  openItemPage: (product: MenuProduct) => void;
  addItemsToCart: (request: AddToCartRequest) => void;
  changeQuantity: (request: QuantityChangeRequest) => void;
}

/** Quiet time after the last keystroke before the menu is searched. */
export const SEARCH_DELAY_MS = 500;

const { SCREENS, TYPE, EVENTS } = analyticsNames;

export function SearchScreenComponent(props: SearchScreenProps) {
  const { navigation, cart, showLoadingOverlay, appConfig, searchResults, searchLoading, clearSearch, searchStarting, searchMenu } = props;
  const [searchTerm, setSearchTerm] = useState('');
  const delayedSearch = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const actions = useProductCardActions({
    screen: 'Search',
    cart,
    navigation,
    openItemPage: props.openItemPage,
    addToCart: props.addItemsToCart,
    changeQuantity: props.changeQuantity,
  });
  const { addItemsToCart, removeProductFromCart } = actions;

  const primaryColor = (appConfig?.color as { primaryColor?: string } | undefined)?.primaryColor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: getConfig().labels?.SEARCH?.SEARCH_PAGE_TITLE,
      headerStyle: { backgroundColor: primaryColor },
      headerShadowVisible: false,
      headerTintColor: 'white',
    });
  }, [navigation, primaryColor]);

  useEffect(() => {
    clearSearch();
    const removeBackKey = addBackKeyListener(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      removeBackKey();
      // Results of text typed before closing would fill the next opening's empty box.
      clearTimeout(delayedSearch.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const results = listOf(searchResults);
  // Sent at every drawing while the list is empty, as the screen's empty-result signal.
  useEffect(() => {
    if (results.length === 0) track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_MENU_SEARCH_EMPTY, undefined, { searchTerm });
  });

  const onSearchChange = useCallback(
    (text: string) => {
      searchStarting();
      setSearchTerm(text);
      clearTimeout(delayedSearch.current);
      delayedSearch.current = setTimeout(() => searchMenu(text), SEARCH_DELAY_MS);
    },
    [searchStarting, searchMenu],
  );

  const resetSearch = useCallback(() => {
    // The search still waiting is for the text being cleared.
    clearTimeout(delayedSearch.current);
    setSearchTerm('');
    searchMenu('');
  }, [searchMenu]);

  const twoByTwo = getConfig().layout?.menuPage?.menuCard === '2x2';
  const sections = useMemo(() => searchListSections(results, twoByTwo), [results, twoByTwo]);
  const colors = configuredColors();

  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
      if (item.kind === 'child') {
        return (
          <View testID={`search-child-${String(item.child.brandCategoryId)}`} style={[styles.childHeader, { backgroundColor: colors.cardBackgroundColor }]}>
            <Typography content={item.child.categoryName ?? ''} type="h8" color={colors.screenDefaultTextColor} />
            <Typography content={searchCountText(productsOf(item.child).length)} type="p2" color={colors.screenDefaultTextColor} />
          </View>
        );
      }
      return (
        <ProductCardRow
          products={item.products}
          cart={cart}
          twoByTwo={twoByTwo}
          addItemsToCart={addItemsToCart}
          removeProductFromCart={removeProductFromCart}
          style={item.ground === 'card' ? { backgroundColor: colors.cardBackgroundColor } : getStyle().menuSectionHeader}
        />
      );
    },
    [cart, twoByTwo, addItemsToCart, removeProductFromCart, colors.cardBackgroundColor, colors.screenDefaultTextColor],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SearchListSection }) => (
      <View testID={`search-section-${section.key}`} style={styles.sectionHeader}>
        <Typography content={section.title} type="h7" color={colors.screenDefaultTextColor} />
        {section.count !== undefined ? <Typography content={section.count} type="p2" color={colors.screenDefaultTextColor} /> : null}
      </View>
    ),
    [colors.screenDefaultTextColor],
  );

  let body;
  if (searchLoading) {
    body = <LoadingSection />;
  } else if (sections.length === 0) {
    body =
      searchTerm !== '' ? (
        <View testID="search-no-result" style={styles.noResult}>
          <Typography content="No Result found" type="p1" color={colors.screenDefaultTextColor} alignCenter />
        </View>
      ) : (
        <View style={styles.fill} />
      );
  } else {
    body = (
      <SectionList
        testID="search-results"
        sections={sections}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
      />
    );
  }

  return (
    <View testID="search-screen" style={[styles.fill, { backgroundColor: colors.appBackgroundColor }]}>
      <StatusBar barStyle="light-content" />
      <MenuSearchBar searchTerm={searchTerm} onSearchChange={onSearchChange} resetSearch={resetSearch} />
      <View style={styles.fill}>{body}</View>
      <ProductCardsBottomBar actions={actions} cart={cart} navigation={navigation} />
      {showLoadingOverlay ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Texts hug the start edge, which follows the layout direction.
  sectionHeader: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(16), paddingBottom: moderateScale(6) },
  childHeader: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(10), paddingBottom: moderateScale(4) },
  noResult: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(24) },
});
