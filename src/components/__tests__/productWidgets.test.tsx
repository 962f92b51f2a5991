import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { CartLine, MenuProduct, ShoppingCart } from '../../api/types';
import { brandService } from '../../services/brandService';
import { initStyle, ScaleUtils, type RemoteAppConfig } from '../../theme';
import { BottomBar, type BottomBarHandle } from '../BottomBar';
import { CartItem } from '../CartItem';
import { FoodStatus } from '../FoodStatus';
import { ItemCard } from '../ItemCard';
import { Quantity } from '../Quantity';

const PLACEHOLDER = 'https://brand.test/assets/placeholder.png';

function configure(menuCard = 'left', carouselMenu = false) {
  initStyle(
    {
      color: { primaryColor: '#112233', secondaryColor: '#445566', navTextColor: '#eeeeee', cardBackgroundColor: '#ffffff', borderColor: '#999999' },
      layout: { menuPage: { menuCard, carouselMenu } },
      assets: { placeholderImage: PLACEHOLDER },
    } as RemoteAppConfig,
    {},
  );
}

function sku(id: number, changes: Record<string, unknown> = {}) {
  return { outletProductSkuId: id, productSkuPrice: 12.5, productSkuImageList: [`https://brand.test/${id}.png`], addons: [], ...changes };
}

function product(changes: Partial<MenuProduct> = {}): MenuProduct {
  return {
    brandProductId: 12,
    productName: 'Margherita\nPizza',
    productDescription: 'Tomato, basil',
    productType: '1',
    productSkuList: [sku(1201)],
    ...changes,
  };
}

const addonGroup = { brandCategoryId: 9, categoryName: 'Toppings', min: 0, max: 2, productList: [] };

beforeAll(() => brandService.initBrand({ brandId: 1, country: { currencySymbolCode: '₹' } }));
beforeEach(() => configure());

function renderCard(cardProduct: MenuProduct, cart: ShoppingCart = {}, halfWidth = false) {
  const onProductClick = jest.fn();
  const decreaseItem = jest.fn();
  render(<ItemCard product={cardProduct} cart={cart} halfWidth={halfWidth} onProductClick={onProductClick} decreaseItem={decreaseItem} />);
  return { onProductClick, decreaseItem };
}

describe('ItemCard', () => {
  it('shows the name without line breaks, the veg mark, the price and an add button that hands over the product', () => {
    const shown = product();
    const { onProductClick } = renderCard(shown);
    expect(screen.getByText('MargheritaPizza')).toBeTruthy();
    expect(screen.getByTestId('food-status-veg')).toBeTruthy();
    expect(screen.getByText('₹ 12.50')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add +' }));
    expect(onProductClick).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['one variant without add-ons', false, [sku(1)]],
    ['one variant with add-ons', true, [sku(1, { addons: [addonGroup] })]],
    ['two variants', true, [sku(1), sku(2)]],
  ])('a product of %s is marked "Customisable": %p', (_case, marked, skus) => {
    renderCard(product({ productSkuList: skus }));
    expect(screen.queryByText('Customisable') !== null).toBe(marked);
  });

  it('shows nothing for a product without variants, or with an empty list', () => {
    render(
      <>
        <ItemCard product={product({ brandProductId: 1, productSkuList: undefined })} onProductClick={jest.fn()} decreaseItem={jest.fn()} />
        <ItemCard product={product({ brandProductId: 2, productSkuList: [] })} onProductClick={jest.fn()} decreaseItem={jest.fn()} />
      </>,
    );
    expect(screen.queryByTestId('item-card-1')).toBeNull();
    expect(screen.queryByTestId('item-card-2')).toBeNull();
  });

  it('sums the quantities of every line of the product (id matched as text) and lowers the last line', () => {
    const shown = product();
    const cart: ShoppingCart = {
      cartItems: [
        { cartItemId: 'a', brandProductId: '12', itemQuantity: 1 },
        { cartItemId: 'other', brandProductId: '13', itemQuantity: 5 },
        { cartItemId: 'b', brandProductId: '12', itemQuantity: 2 },
      ],
    };
    const { onProductClick, decreaseItem } = renderCard(shown, cart);
    const stepper = screen.getByTestId('item-card-quantity-12');
    expect(within(stepper).getByText('3')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add +' })).toBeNull();
    fireEvent.press(within(stepper).getByRole('button', { name: /^Remove one / }));
    expect(decreaseItem).toHaveBeenCalledWith('b', shown);
    fireEvent.press(within(stepper).getByRole('button', { name: /^Add one / }));
    expect(onProductClick).toHaveBeenCalledWith(shown);
  });

  it.each([
    ['left', true, { width: expect.any(Number), borderRadius: 6 }],
    ['full', true, { borderTopLeftRadius: 6 }],
    ['2x2', true, { borderRadius: 6 }],
    ['grid', false, {}],
  ])('the "%s" look draws a picture: %s', (menuCard, pictured, pictureStyle) => {
    configure(menuCard);
    renderCard(product());
    const picture = screen.queryByTestId('item-card-image-12');
    expect(picture !== null).toBe(pictured);
    if (picture) expect(StyleSheet.flatten(picture.props.style)).toMatchObject(pictureStyle);
  });

  it('draws the configured placeholder for a variant without pictures once the built-in one has loaded', () => {
    renderCard(product({ productSkuList: [sku(1, { productSkuImageList: [] })] }));
    const picture = screen.getByTestId('item-card-image-12');
    expect(picture.props.source).not.toEqual({ uri: PLACEHOLDER });
    fireEvent(picture, 'load', { nativeEvent: {} });
    expect(screen.getByTestId('item-card-image-12').props.source).toEqual({ uri: PLACEHOLDER });
  });

  it('folds a long description to two lines with "Read more" and "Read less"', () => {
    renderCard(product({ productDescription: 'Slow-proved dough, San Marzano tomatoes, fior di latte, fresh basil and a drizzle of olive oil from our own grove in the hills' }));
    fireEvent.press(screen.getByRole('button', { name: 'Read more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
  });

  it('takes half the window when asked to', () => {
    renderCard(product(), {}, true);
    const frame = StyleSheet.flatten(screen.getByTestId('item-card-12').props.style);
    expect(frame.width).toBe(ScaleUtils.width / 2);
  });
});

describe('Quantity', () => {
  it('calls its callbacks from the signs', () => {
    const increaseFunc = jest.fn();
    const decreaseFunc = jest.fn();
    render(<Quantity itemName="Margherita" cartItemCount={2} increaseFunc={increaseFunc} decreaseFunc={decreaseFunc} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add one Margherita' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Margherita' }));
    expect(increaseFunc).toHaveBeenCalledTimes(1);
    expect(decreaseFunc).toHaveBeenCalledTimes(1);
  });

  it('shows a line added by an offer with its count and inert signs', () => {
    render(<Quantity itemName="Margherita" cartItemCount={1} itemAutoAdditionByOffer increaseFunc={jest.fn()} decreaseFunc={jest.fn()} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('FoodStatus', () => {
  it.each([
    [1, 'food-status-veg'],
    ['1', 'food-status-veg'],
    ['2', 'food-status-non-veg'],
    [2, 'food-status-non-veg'],
  ])('marks %p with %s', (itemType, testID) => {
    render(<FoodStatus itemType={itemType} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each([[0], ['3'], [undefined], [null]])('draws nothing for %p', (itemType) => {
    render(<FoodStatus itemType={itemType} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('CartItem', () => {
  const line = (changes: Partial<CartLine> = {}): CartLine => ({
    cartItemId: 41,
    brandProductId: '12',
    itemName: 'Pizza',
    itemType: '2',
    itemQuantity: 2,
    itemTotalPrice: 30,
    taxInclusiveTotalPrice: 31.5,
    ...changes,
  });

  it.each([
    ['TAX_EXCLUSIVE', '₹ 30.00'],
    ['TAX_INCLUSIVE', '₹ 31.50'],
    // A cart of neither mode reads the exclusive names.
    ['SOMETHING_ELSE', '₹ 30.00'],
    [undefined, '₹ 30.00'],
  ])('a %s cart shows the line total %s', (cartType, total) => {
    render(<CartItem item={line()} cart={{ cartType }} changeQuantityItem={jest.fn()} />);
    expect(screen.getByTestId('cart-item-total-41')).toHaveTextContent(total);
  });

  it.each([
    [undefined, 'Pizza '],
    ['', 'Pizza '],
    ['Large', 'Pizza  - Large'],
  ])('with the variant %p the title reads %p', (itemVariantName, title) => {
    render(<CartItem item={line({ itemVariantName })} cart={{}} changeQuantityItem={jest.fn()} />);
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows no price for a zero (or missing) total but still the stepper, which reports increase and decrease', () => {
    const changeQuantityItem = jest.fn();
    render(<CartItem item={line({ itemTotalPrice: 0, addons: undefined })} cart={{ cartType: 'TAX_EXCLUSIVE' }} changeQuantityItem={changeQuantityItem} />);
    expect(screen.queryByTestId('cart-item-total-41')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Add one / }));
    fireEvent.press(screen.getByRole('button', { name: /^Remove one / }));
    expect(changeQuantityItem.mock.calls).toEqual([
      [41, 'increase'],
      [41, 'decrease'],
    ]);
  });

  it('lists the add-ons one to a line, folded after two with "Customised Items"', () => {
    const addons = [
      { itemName: 'Olives', itemQuantity: 1 },
      { itemName: 'Cheese', itemQuantity: 2 },
      { itemName: 'Basil', itemQuantity: 1 },
    ];
    render(<CartItem item={line({ addons })} cart={{}} changeQuantityItem={jest.fn()} />);
    expect(screen.getByText('Olives x 1\nCheese x 2\nBasil x 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Customised Items' }));
    expect(screen.getByRole('button', { name: 'Hide Customisations' })).toBeTruthy();
  });

  it('shows a line added by an offer with inert signs, and no mark for a line without a type', () => {
    render(<CartItem item={line({ itemAutoAdditionByOffer: true, itemType: undefined })} cart={{}} changeQuantityItem={jest.fn()} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('food-status-non-veg')).toBeNull();
  });
});

describe('BottomBar', () => {
  // Configured labels stay merged into the live configuration: put the default back.
  afterEach(() => initStyle({ labels: { MENU: { ITEM: 'Item' } } } as RemoteAppConfig, {}));

  function renderBar(cart: ShoppingCart, labels?: Record<string, string>) {
    initStyle({ color: { secondaryColor: '#445566' }, layout: { menuPage: { menuCard: 'left', carouselMenu: false } }, ...(labels ? { labels: { MENU: labels } } : {}) } as RemoteAppConfig, {});
    const navigate = jest.fn();
    const applyFilter = jest.fn();
    const ref = createRef<BottomBarHandle>();
    render(
      <BottomBar
        ref={ref}
        cart={cart}
        navigation={{ navigate }}
        filters={['1', '2']}
        applyFilter={applyFilter}
        goToItemPage={jest.fn()}
        repeatCustomisation={jest.fn()}
      />,
    );
    return { navigate, applyFilter, ref };
  }

  it.each([
    ['an empty list', { cartItems: [] }],
    ['no list', { cartId: 'c' }],
    ['an empty record', {}],
  ])('shows no strip for a cart with %s', (_case, cart) => {
    renderBar(cart as ShoppingCart);
    expect(screen.queryByTestId('cart-strip')).toBeNull();
  });

  it('adds "s" to a remote item word for every count but 1, and opens the Cart screen', () => {
    const { navigate } = renderBar({ cartType: 'TAX_INCLUSIVE', taxInclusiveSubTotal: 45, subTotal: 40, cartItems: [{ cartItemId: 1, itemQuantity: 2 }] }, { ITEM: 'Dish' });
    expect(screen.getByTestId('cart-strip-summary')).toHaveTextContent('2 Dishs | ₹ 45.00');
    fireEvent.press(screen.getByTestId('cart-strip'));
    expect(navigate).toHaveBeenCalledWith('Cart Screen');
  });

  it('hands the filter sheet\'s working choice to applyFilter: both, "1" removed and added again, give "2", "1"', async () => {
    const { applyFilter, ref } = renderBar({});
    act(() => ref.current?.openFilterSheet());
    const sheet = await screen.findByTestId('filter-sheet');
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Veg' }));
    fireEvent.press(within(sheet).getByRole('checkbox', { name: 'Veg' }));
    fireEvent.press(within(sheet).getByRole('button', { name: 'APPLY FILTERS' }));
    expect(applyFilter).toHaveBeenCalledWith(['2', '1']);
  });
});
