import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { MenuCategory } from '../../../api/types';
import { analyticsClient } from '../../../platform/analyticsClient';
import { moderateScale } from '../../../theme';
import { Banner } from '../Banner';
import { CategoryCard } from '../CategoryCard';
import { configure, flat } from './cardTestKit';

const promos = [{ image: 'https://cdn.example/p1.png' }, { image: '' }, { image: 'https://cdn.example/p2.png' }, {}];

function bannerViews() {
  return analyticsClient
    .records()
    .filter((record) => record.type === 'event' && record.name === 'QX Banner View')
    .map((record) => (record.type === 'event' ? record.properties : undefined));
}

beforeEach(() => {
  analyticsClient.clearRecords();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Banner', () => {
  it('shows nothing for promos without pictures, yet counts the view of slide 0', () => {
    configure({ homeBannerLayout: 'normalBanner' });
    render(<Banner promos={[{ image: '' }, {}]} />);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(bannerViews()).toEqual([{ screen: 'QX Home', value: undefined, activeSlide: 0 }]);
  });

  it('normal layout: one slide per promo picture, in order, with dots following the snapped slide', () => {
    configure({ homeBannerLayout: 'normalBanner' });
    const goToMenu = jest.fn();
    render(<Banner promos={promos} goToMenu={goToMenu} />);
    expect(screen.getAllByTestId('banner-slide').map((slide) => slide.props.source)).toEqual([
      { uri: 'https://cdn.example/p1.png' },
      { uri: 'https://cdn.example/p2.png' },
    ]);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(2);

    const itemWidth = Dimensions.get('window').width - 50;
    fireEvent.scroll(screen.getByTestId('banner-carousel'), {
      nativeEvent: { contentOffset: { x: itemWidth, y: 0 }, contentSize: { width: 3 * itemWidth, height: 100 }, layoutMeasurement: { width: itemWidth, height: 100 } },
    });
    const dots = screen.getAllByTestId(/^banner-dot/);
    expect(dots[1].props.testID).toBe('banner-dot-active');
    expect(bannerViews().at(-1)).toEqual({ screen: 'QX Home', value: undefined, activeSlide: 1 });

    fireEvent.press(screen.getByRole('button', { name: '1 / 2' }));
    expect(goToMenu).toHaveBeenCalledTimes(1);
  });

  // The empty list comes first: the live configuration keeps the pictures merged into it earlier.
  it.each([
    ['fullPage3rdSlider', [], 0, false],
    ['fullPageSlider', ['https://cdn.example/b1.png'], 1, false],
    ['fullPageSlider', ['https://cdn.example/b1.png', 'https://cdn.example/b2.png'], 2, true],
  ])('%s with %j: the configured pictures (%i), arrows %s, and the "Order Now" block', (layout, banner, pages, arrows) => {
    configure({ homeBannerLayout: layout }, { banner });
    const scrollToRow = jest.fn();
    render(<Banner promos={promos} scrollToRow={scrollToRow} />);
    expect(screen.queryAllByTestId('banner-page').map((page) => page.props.source)).toEqual(banner.slice(0, pages).map((uri) => ({ uri })));
    expect(screen.queryByRole('button', { name: 'Next' }) !== null).toBe(arrows);
    expect(screen.queryByRole('button', { name: 'Previous' }) !== null).toBe(arrows);
    fireEvent.press(screen.getByRole('button', { name: 'Order Now' }));
    expect(scrollToRow).toHaveBeenCalledTimes(1);
  });

  it.each([
    // The mocked safe-area frame is 640 high; outside a stack the header measures 0.
    ['fullPage3rdSlider', 640 / 2 - moderateScale(60)],
    ['fullPageSlider', 640 - 0 - 64],
  ])('%s stands %d high', (layout, height) => {
    configure({ homeBannerLayout: layout }, { banner: ['https://cdn.example/b1.png'] });
    render(<Banner promos={promos} />);
    expect(flat(screen.getByTestId('banner')).height).toBe(height);
  });

  it.each([['carousel'], ['']])('layout %p shows no banner', (layout) => {
    configure({ homeBannerLayout: layout }, { banner: ['https://cdn.example/b1.png'] });
    render(<Banner promos={promos} />);
    expect(screen.queryByTestId('banner')).toBeNull();
  });
});

describe('CategoryCard', () => {
  const withChildren: MenuCategory = {
    brandCategoryId: 7,
    categoryName: 'Pizzas',
    categoryImageList: ['https://cdn.example/pizza.png'],
    productList: [{ brandProductId: 1 }],
    childCategories: [{ brandCategoryId: 71, categoryName: 'Veg pizzas' }],
  };
  const plain: MenuCategory = { brandCategoryId: 8, categoryName: 'Drinks', productList: [{ brandProductId: 2, productImageList: ['https://cdn.example/drink.png'] }] };

  it.each([
    ['overlayWidth', withChildren, true],
    ['overlayPartialWidth', plain, false],
    ['2x2', withChildren, true],
    ['square', plain, false],
  ])('look %s hands on the section record of its category (children: %#)', (cardType, category, isChildCategories) => {
    configure({ homeMenuCategoryLayout: cardType });
    const goToMenu = jest.fn();
    render(<CategoryCard cardType={cardType} cardItem={category} goToMenu={goToMenu} />);
    fireEvent.press(screen.getByRole('button', { name: category.categoryName }));
    expect(goToMenu).toHaveBeenCalledWith({
      title: category.categoryName,
      id: category.brandCategoryId,
      category,
      data: [
        {
          id: category.brandCategoryId,
          isChildCategories,
          productList: category.productList,
          childCategories: category.childCategories ?? [],
        },
      ],
    });
  });

  it.each([
    ['overlayWidth', '100%', 'h7', '#FFFFFF'],
    ['overlayPartialWidth', moderateScale(289), 'h7', '#FFFFFF'],
    ['2x2', Dimensions.get('window').width / 2 - 24, 'h8', 'black'],
  ])('look %s draws its picture %p wide and the name in %s, colour %s', (cardType, width, textStyle, color) => {
    configure({ homeMenuCategoryLayout: cardType });
    render(<CategoryCard cardType={cardType} cardItem={plain} />);
    const card = screen.getByRole('button', { name: 'Drinks' });
    const picture = card.findAll((node: { props: Record<string, unknown>; type: unknown }) => typeof node.type === 'string' && node.props.source !== undefined)[0];
    expect(flat(picture).width).toBe(width);
    const name = screen.getByText('Drinks');
    expect(flat(name).color).toBe(color);
    expect(flat(name).fontSize).toBe(moderateScale(textStyle === 'h7' ? 16 : 15));
  });
});
