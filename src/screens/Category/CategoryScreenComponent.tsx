import { useLayoutEffect } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { AddToCartRequest, MenuProduct, MenuSection, QuantityChangeRequest, ShoppingCart, appConfig as AppConfigRecord } from '../../api/types';
import { cardRows, ProductCardRow } from '../../components/ProductCardRows';
import { ProductCardsBottomBar } from '../../components/ProductCardsBottomBar';
import { configuredColors } from '../../components/themeColors';
import { Overlay, Typography } from '../../components/UIComponents';
import { itemCountText, productsOf, productsWithCards, sectionLists } from '../../services/menuLists';
import { useProductCardActions, type ProductCardActions } from '../../services/productCardActions';
import { isRecord, nonEmptyText } from '../../services/valueChecks';
import { getConfig, moderateScale } from '../../theme';

export interface CategoryNavigation {
  navigate: (...args: any[]) => void;
  setOptions: (options: Record<string, unknown>) => void;
}

export interface CategoryScreenProps {
  navigation: CategoryNavigation;
  route: { params?: { category?: unknown } };
  cart?: ShoppingCart;
  showLoadingOverlay: boolean;
  appConfig?: AppConfigRecord;
  openItemPage: (product: MenuProduct) => void;
  addItemsToCart: (request: AddToCartRequest) => void;
  changeQuantity: (request: QuantityChangeRequest) => void;
}

/** The parts of the route's section record the screen shows. */
function sectionParts(value: unknown) {
  const section = (isRecord(value) ? value : {}) as Partial<MenuSection>;
  const category = isRecord(section.category) ? section.category : undefined;
  return {
    title: typeof section.title === 'string' ? section.title : '',
    description: nonEmptyText(category?.categoryDescription),
    ...sectionLists(section),
  };
}

interface CardListProps {
  products: MenuProduct[];
  cart?: ShoppingCart | null;
  twoByTwo: boolean;
  actions: Pick<ProductCardActions, 'addItemsToCart' | 'removeProductFromCart'>;
}

function CardList({ products, cart, twoByTwo, actions }: CardListProps) {
  return (
    <>
      {cardRows(productsWithCards(products), twoByTwo).map((row, index) => (
        <ProductCardRow
          key={`${index}-${String(row[0]?.brandProductId)}`}
          products={row}
          cart={cart}
          twoByTwo={twoByTwo}
          addItemsToCart={actions.addItemsToCart}
          removeProductFromCart={actions.removeProductFromCart}
        />
      ))}
    </>
  );
}

/** One category as it was handed over: its description, its child categories and its own products. */
export function CategoryScreenComponent(props: CategoryScreenProps) {
  const { navigation, route, cart, showLoadingOverlay, appConfig } = props;
  const { title, description, products, children } = sectionParts(route.params?.category);

  const actions = useProductCardActions({
    screen: 'Category',
    cart,
    navigation,
    openItemPage: props.openItemPage,
    addToCart: props.addItemsToCart,
    changeQuantity: props.changeQuantity,
  });

  const primaryColor = (appConfig?.color as { primaryColor?: string } | undefined)?.primaryColor;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      title,
      headerStyle: { backgroundColor: primaryColor },
      headerShadowVisible: false,
      headerTintColor: 'white',
    });
  }, [navigation, title, primaryColor]);

  const colors = configuredColors();
  const twoByTwo = getConfig().layout?.menuPage?.menuCard === '2x2';
  const ground = { backgroundColor: colors.cardBackgroundColor };
  return (
    <View testID="category-screen" style={[styles.fill, { backgroundColor: colors.appBackgroundColor }]}>
      <StatusBar barStyle="dark-content" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        {description ? (
          <View style={styles.description}>
            <Typography content={description} type="c1" color={colors.labelColor} testID="category-description" />
          </View>
        ) : null}
        {children.map((child, index) => (
          <View key={`${index}-${String(child.brandCategoryId)}`} testID={`category-child-${String(child.brandCategoryId)}`} style={ground}>
            <View style={styles.childHeader}>
              <Typography content={child.categoryName ?? ''} type="h7" color={colors.menuText} />
              <Typography content={itemCountText(productsOf(child).length)} type="p2" color={colors.menuText} />
            </View>
            <CardList products={productsOf(child)} cart={cart} twoByTwo={twoByTwo} actions={actions} />
          </View>
        ))}
        {products.length > 0 ? (
          <View testID="category-products" style={ground}>
            <CardList products={products} cart={cart} twoByTwo={twoByTwo} actions={actions} />
          </View>
        ) : null}
      </ScrollView>
      <ProductCardsBottomBar actions={actions} cart={cart} navigation={navigation} />
      {showLoadingOverlay ? <Overlay /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: moderateScale(24) },
  // Texts hug the start edge, which follows the layout direction.
  description: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(12) },
  childHeader: { alignItems: 'flex-start', paddingHorizontal: moderateScale(12), paddingTop: moderateScale(14), paddingBottom: moderateScale(6) },
});
