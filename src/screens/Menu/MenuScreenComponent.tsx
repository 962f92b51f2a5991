import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import type { AddToCartRequest, MenuProduct, MenuSection, QuantityChangeRequest, ShoppingCart, appConfig as AppConfigRecord } from '../../api/types';
import type { FilterCode } from '../../components/FilterSheet';
import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { ProductCardsBottomBar } from '../../components/ProductCardsBottomBar';
import { configuredColors } from '../../components/themeColors';
import { LoadingSection, Overlay, Typography } from '../../components/UIComponents';
import { addBackKeyListener } from '../../platform/backKey';
import { analyticsNames, track } from '../../services/analytics';
import { useProductCardActions } from '../../services/productCardActions';
import { listOf } from '../../services/valueChecks';
import { config, getConfig, moderateScale, ScaleUtils } from '../../theme';
import { CategoryMenuButton } from './parts/CategoryMenuButton';
import { MenuCategoryHeaderBar } from './parts/MenuCategoryHeaderBar';
import { MenuListRow } from './parts/MenuListRow';
import { buildMenuRows, type MenuRow } from './parts/menuRows';

export interface MenuNavigation {
  navigate: (...args: any[]) => void;
  goBack: () => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface MenuScreenProps {
  navigation: MenuNavigation;
  menuFilteredData: MenuSection[];
  menuLoading: boolean;
  showLoadingOverlay: boolean;
  cart?: ShoppingCart;
  appConfig?: AppConfigRecord;
  fetchMenu: () => void;
  openItemPage: (product: MenuProduct) => void;
  addItemsToCart: (request: AddToCartRequest) => void;
  changeQuantity: (request: QuantityChangeRequest) => void;
  applyFilters: (codes: FilterCode[]) => void;
}

/** How far the header block slides away while the guest scrolls down. */
export const HEADER_SLIDE = 50;
/** Time before a jump that could not reach its row tries again. */
export const JUMP_RETRY_MS = 100;
/**
 * Rows drawn on the way to a jumped-to row can turn out taller or shorter than the list had
 * estimated, which moves the row. Once the list has been still this long, the jump is
 * repeated from the measured rows; at most twice, and only shortly after the jump.
 */
const JUMP_SETTLE_MS = 150;
const JUMP_CORRECTIONS = 2;
const JUMP_CORRECTION_WINDOW_MS = 1500;
const BOTH_TYPES: FilterCode[] = ['1', '2'];
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 10 };

interface CurrentSection {
  id?: MenuSection['id'];
  title?: string;
}

const { SCREENS, TYPE, EVENTS } = analyticsNames;

function renderHeaderRight() {
  return <HeaderRight />;
}

export function MenuScreenComponent(props: MenuScreenProps) {
  const { navigation, menuFilteredData, menuLoading, showLoadingOverlay, cart, appConfig, fetchMenu, applyFilters } = props;
  const [filters, setFilters] = useState<FilterCode[]>(BOTH_TYPES);
  const [lastFilterUpdated, setLastFilterUpdated] = useState<number | undefined>(undefined);
  const [currentSection, setCurrentSection] = useState<CurrentSection>({});
  const [headerHeight, setHeaderHeight] = useState(0);
  const listRef = useRef<any>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingJump = useRef<{ index: number; corrections: number; until: number } | undefined>(undefined);
  const scrollY = useRef(new Animated.Value(0)).current;
  const headerOffset = useMemo(() => Animated.multiply(Animated.diffClamp(scrollY, 0, HEADER_SLIDE), -1), [scrollY]);

  const actions = useProductCardActions({
    screen: 'Menu',
    cart,
    navigation,
    openItemPage: props.openItemPage,
    addToCart: props.addItemsToCart,
    changeQuantity: props.changeQuantity,
  });
  const { addItemsToCart, removeProductFromCart, bottomBarRef } = actions;

  const headerColors = appConfig?.color as { primaryColor?: string; navBarTextColor?: string } | undefined;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title: getConfig().labels?.MENU?.MENU_PAGE_TITLE,
      headerStyle: { backgroundColor: headerColors?.primaryColor },
      headerShadowVisible: false,
      headerTintColor: headerColors?.navBarTextColor,
      headerRight: renderHeaderRight,
    });
  }, [navigation, headerColors?.primaryColor, headerColors?.navBarTextColor]);

  useEffect(() => {
    fetchMenu();
    const removeBackKey = addBackKeyListener(() => {
      navigation.goBack();
      return true;
    });
    track(SCREENS.QX_MENU, TYPE.VIEW);
    return () => {
      removeBackKey();
      clearTimeout(retryTimer.current);
      clearTimeout(settleTimer.current);
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const menuPage = getConfig().layout?.menuPage;
  const twoByTwo = menuPage?.menuCard === '2x2';
  const carouselMenu = menuPage?.carouselMenu === true;
  const { rows, sectionStarts } = useMemo(
    () => buildMenuRows(listOf(menuFilteredData), { twoByTwo, carouselMenu }),
    [menuFilteredData, twoByTwo, carouselMenu],
  );

  const sectionsRef = useRef(menuFilteredData);
  sectionsRef.current = menuFilteredData;
  const firstVisibleRow = useRef(0);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken<MenuRow>[] }) => {
    const first = viewableItems.find((token) => token.isViewable && token.item);
    firstVisibleRow.current = first?.index ?? firstVisibleRow.current;
    const section = first ? sectionsRef.current?.[first.item.sectionIndex] : undefined;
    if (!section) return;
    setCurrentSection((current) => (current.id === section.id ? current : { id: section.id, title: section.title }));
  }).current;

  // The list starts below the part of the header block that never slides away, so only the
  // sliding part ever covers rows (and a row hidden behind the block never counts as visible).
  // A row reached by a jump rests just below the block: scrolling down slides the block away,
  // scrolling up brings it back.
  const slidingPart = Math.min(headerHeight, HEADER_SLIDE);
  const fixedPart = headerHeight - slidingPart;
  const jumpOffset = useRef(0);
  const goToSection = useCallback(
    (index: number, section: MenuSection) => {
      const rowIndex = sectionStarts[index];
      if (rowIndex === undefined) return;
      // A retry of an earlier jump would take the list away from this one.
      clearTimeout(retryTimer.current);
      jumpOffset.current = rowIndex > firstVisibleRow.current ? 0 : slidingPart;
      pendingJump.current = { index: rowIndex, corrections: 0, until: Date.now() + JUMP_CORRECTION_WINDOW_MS };
      listRef.current?.scrollToIndex({ index: rowIndex, animated: true, viewOffset: jumpOffset.current });
      setCurrentSection({ id: section.category?.brandCategoryId, title: section.category?.categoryName });
    },
    [sectionStarts, slidingPart],
  );

  const onScrollToIndexFailed = useCallback((info: { index: number; averageItemLength: number }) => {
    listRef.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
    clearTimeout(retryTimer.current);
    retryTimer.current = setTimeout(() => {
      listRef.current?.scrollToIndex({ index: info.index, animated: true, viewOffset: jumpOffset.current });
    }, JUMP_RETRY_MS);
  }, []);

  const applyFilter = useCallback(
    (codes: FilterCode[]) => {
      const previous = lastFilterUpdated;
      setFilters(codes);
      setLastFilterUpdated(Date.now());
      applyFilters(codes);
      track(SCREENS.QX_MENU, TYPE.CLICK, EVENTS.QX_FILTER_APPLIED, undefined, {
        filters: codes.join(','),
        lastFilterUpdated: previous,
      });
    },
    [applyFilters, lastFilterUpdated],
  );

  const openCategory = useCallback((section: MenuSection) => navigation.navigate('Category Screen', { category: section }), [navigation]);
  const openSearch = useCallback(() => navigation.navigate('Search Screen'), [navigation]);
  const openFilters = useCallback(() => bottomBarRef.current?.openFilterSheet(), [bottomBarRef]);

  const renderItem = useCallback(
    ({ item }: { item: MenuRow }) => (
      <MenuListRow
        row={item}
        cart={cart}
        twoByTwo={twoByTwo}
        carouselMenu={carouselMenu}
        lastFilterUpdated={lastFilterUpdated}
        addItemsToCart={addItemsToCart}
        removeProductFromCart={removeProductFromCart}
        openCategory={openCategory}
      />
    ),
    [cart, twoByTwo, carouselMenu, lastFilterUpdated, addItemsToCart, removeProductFromCart, openCategory],
  );

  const correctJump = useCallback(() => {
    const jump = pendingJump.current;
    if (!jump) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (pendingJump.current !== jump) return;
      if (Date.now() > jump.until || jump.corrections >= JUMP_CORRECTIONS) {
        pendingJump.current = undefined;
        return;
      }
      jump.corrections += 1;
      listRef.current?.scrollToIndex({ index: jump.index, animated: false, viewOffset: jumpOffset.current });
    }, JUMP_SETTLE_MS);
  }, []);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        listener: correctJump,
      }),
    [scrollY, correctJump],
  );
  const onHeaderLayout = (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height);
  // The list works out which rows are visible when a row is laid out or the list scrolls, but not
  // when it learns its own height: rows laid out before that would leave the current section
  // unnamed until the guest scrolls.
  const onListLayout = useCallback(() => listRef.current?.recordInteraction(), []);

  const colors = configuredColors();
  const hasSections = rows.length > 0;
  let body;
  if (menuLoading) {
    body = <LoadingSection />;
  } else {
    body = (
      <View style={styles.fill}>
        <View style={styles.fill}>
          {/* Ahead of the list, so keyboard focus meets the place, filter and search before the products. */}
          <Animated.View testID="menu-header-block" onLayout={onHeaderLayout} style={[styles.headerBlock, { transform: [{ translateY: headerOffset }] }]}>
            <View style={[styles.headerLeftStrip, { backgroundColor: config.color?.primaryColor }]}>
              <HeaderLeft />
            </View>
            <MenuCategoryHeaderBar hasSections={hasSections} title={currentSection.title} openFilters={openFilters} openSearch={openSearch} />
          </Animated.View>
          <View style={[styles.fill, { marginTop: fixedPart }]}>
            {hasSections ? (
              <Animated.FlatList
                ref={listRef}
                testID="menu-list"
                data={rows}
                keyExtractor={(row: MenuRow) => row.key}
                renderItem={renderItem}
                extraData={renderItem}
                onViewableItemsChanged={onViewableItemsChanged}
                viewabilityConfig={VIEWABILITY}
                onScrollToIndexFailed={onScrollToIndexFailed}
                onLayout={onListLayout}
                onScroll={onScroll}
                scrollEventThrottle={16}
                initialNumToRender={8}
                maxToRenderPerBatch={8}
                windowSize={7}
                contentContainerStyle={{ paddingTop: slidingPart }}
                ListFooterComponent={<View style={{ height: moderateScale(100) }} />}
              />
            ) : (
              <ScrollView contentContainerStyle={{ paddingTop: slidingPart }}>
                <View testID="menu-empty" style={[styles.empty, { height: ScaleUtils.height - 100 }]}>
                  <Typography content={getConfig().labels?.MENU?.EMPTY_MENU} type="h7" color={colors.screenDefaultTextColor} alignCenter />
                </View>
              </ScrollView>
            )}
          </View>
          <View style={styles.categoriesButton}>
            <CategoryMenuButton sections={hasSections ? menuFilteredData : []} currentSectionId={currentSection.id} goToSection={goToSection} />
          </View>
        </View>
        <ProductCardsBottomBar actions={actions} cart={cart} navigation={navigation} filters={filters} applyFilter={applyFilter} />
      </View>
    );
  }
  return (
    <View testID="menu-screen" style={[styles.fill, { backgroundColor: colors.appBackgroundColor }]}>
      <StatusBar barStyle="light-content" />
      {body}
      {showLoadingOverlay ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerBlock: { position: 'absolute', top: 0, left: 0, right: 0, elevation: 4, zIndex: 4 },
  headerLeftStrip: { paddingVertical: 10, paddingHorizontal: moderateScale(12) },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: moderateScale(24) },
  categoriesButton: { position: 'absolute', end: moderateScale(12), bottom: moderateScale(10), zIndex: 5 },
});
