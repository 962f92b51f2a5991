import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Modal, Platform } from 'react-native';

import type { MenuCategory, Order } from '../../../../api/types';
import { AlertHost } from '../../../../components/AlertHost';
import { configure, renderInStack } from '../../../../components/homeCards/__tests__/cardTestKit';
import { analyticsClient } from '../../../../platform/analyticsClient';
import { clearQueuedAlerts } from '../../../../platform/alert';
import { brandService } from '../../../../services/brandService';
import { AppUpdateAlert } from '../AppUpdateAlert';
import { HomeBannerSection } from '../HomeBannerSection';
import { HomeMenuCategories } from '../HomeMenuCategories';
import { HomeSections } from '../HomeSections';
import { HomeTabbedSections } from '../HomeTabbedSections';
import { SocialMediaSection } from '../SocialMediaSection';

const menuOf = (count: number): MenuCategory[] =>
  Array.from({ length: count }, (_, index) => ({ brandCategoryId: 100 + index, categoryName: `Category ${index + 1}`, productList: [] }));

const whatsNew = [
  { title: 'Truffle season', description: 'Back for the winter.', imageLink: 'https://cdn.example/pizza.png', link: 'https://brand.example/news' },
  { title: '10% off', description: 'Use the code.', code: 'WELCOME10', imageLink: 'https://cdn.example/promo.png', link: '' },
];
const socialMedia = [
  { link: 'https://www.instagram.com/velomarin', icon: 'https://cdn.example/instagram.png' },
  { link: 'javascript:alert(1)', icon: 'https://cdn.example/other.png', network: 'other' },
];
// The live configuration keeps lists merged earlier; an explicit null is how a test takes one away.
const noLists = { whatsNew: null, socialMedia: null };

const brand = { brandName: 'Velomarin', country: { currencySymbolCode: 'AED' } };
const noop = () => undefined;

let openInApp: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  analyticsClient.clearRecords();
  clearQueuedAlerts();
  brandService.initBrand(brand);
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
const platformOS = Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  Platform.OS = platformOS;
});

describe('HomeMenuCategories', () => {
  it.each([
    ['overlayPartialWidth', 13, [3, 3, 3, 3]],
    ['overlayPartialWidth', 7, [3, 3, 1]],
    ['overlayPartialWidth', 3, [3]],
  ])('%s with %i categories stands them in columns of %j', (layout, count, columns) => {
    configure({ homeMenuCategoryLayout: layout });
    render(<HomeMenuCategories menu={menuOf(count)} goToMenu={noop} />);
    const shown = screen.getAllByTestId('category-column').map((column) => within(column).getAllByRole('button').length);
    expect(shown).toEqual(columns);
    expect(screen.queryByRole('button', { name: 'Category 13' })).toBeNull();
  });

  it.each([
    ['2x2', 12, 9],
    ['2x2', 4, 4],
    ['overlayWidth', 12, 9],
    ['overlayWidth', 2, 2],
    ['carousel', 5, 0],
  ])('%s with %i categories shows the first %i', (layout, count, tiles) => {
    configure({ homeMenuCategoryLayout: layout });
    render(<HomeMenuCategories menu={menuOf(count)} goToMenu={noop} />);
    const names = screen.queryAllByRole('button').map((tile) => tile.props.accessibilityLabel);
    expect(names).toEqual(menuOf(tiles).map((category) => category.categoryName));
    if (layout === '2x2') {
      for (const cell of screen.getAllByTestId('category-cell')) expect(cell.props.style).toEqual(expect.arrayContaining([{ width: '50%' }]));
    }
  });

  it('shows no tiles without a menu, and a press hands on the category section', () => {
    configure({ homeMenuCategoryLayout: 'overlayWidth' });
    const { rerender } = render(<HomeMenuCategories menu={undefined} goToMenu={noop} />);
    expect(screen.queryByTestId('category-tiles')).toBeNull();
    const goToMenu = jest.fn();
    rerender(<HomeMenuCategories menu={menuOf(2)} goToMenu={goToMenu} />);
    fireEvent.press(screen.getByRole('button', { name: 'Category 2' }));
    expect(goToMenu).toHaveBeenCalledWith(expect.objectContaining({ id: 101, title: 'Category 2' }));
  });
});

interface TreeNode {
  type: unknown;
  props: { testID?: string; [prop: string]: unknown };
  children: (TreeNode | string)[];
  findAll: (test: (node: TreeNode) => boolean) => TreeNode[];
}

const SECTION_IDS = ['home-banner-section', 'home-tab-block', 'category-tiles', 'whats-new-block', 'whats-new', 'social-media'];

/**
 * The scroll view's children in order, each named by its section's testID ("header" for a section
 * header) and marked when it is sticky; a child that draws nothing is left out.
 */
function scrollChildren(): string[] {
  const scroll = screen.getByTestId('home-sections') as unknown as TreeNode;
  const sticky = (scroll.props.stickyHeaderIndices as number[] | undefined) ?? [];
  const container = scroll.findAll((node) => node !== scroll && typeof node.type === 'string')[0];
  return container.children.flatMap((child, position) => {
    if (typeof child === 'string' || child.findAll((node) => typeof node.type === 'string').length === 0) return [];
    const named = child.findAll((node) => SECTION_IDS.includes(node.props.testID ?? ''))[0];
    return [`${named?.props.testID ?? 'header'}${sticky.includes(position) ? ' (sticky)' : ''}`];
  });
}

describe('HomeSections', () => {
  it.each([
    ['a menu, no news', { menu: menuOf(2) }, noLists, ['home-banner-section', 'header (sticky)', 'category-tiles']],
    ['no menu, no news', {}, noLists, ['home-banner-section', 'header (sticky)']],
    ['a menu and news', { menu: menuOf(2) }, { whatsNew, socialMedia: null }, ['home-banner-section', 'header (sticky)', 'category-tiles', 'whats-new-block (sticky)']],
    ['no menu, news and social links', {}, { whatsNew, socialMedia }, ['home-banner-section', 'header (sticky)', 'whats-new-block', 'social-media (sticky)']],
    ['a menu, news and social links', { menu: menuOf(2) }, { whatsNew, socialMedia }, ['home-banner-section', 'header (sticky)', 'category-tiles', 'whats-new-block (sticky)', 'social-media']],
  ])('with %s shows its sections in order, the right ones sticky', (_name, homePageData, lists, expected) => {
    configure({ homeMenuCategoryLayout: '2x2', homeBannerLayout: 'normalBanner' }, lists);
    renderInStack(<HomeSections homePageData={homePageData} brand={brand} goToMenu={noop} goToCategory={noop} />, []);
    expect(scrollChildren()).toEqual(expected);
  });

  it('opens the menu from the menu header and a category from its tile', () => {
    configure({ homeMenuCategoryLayout: 'overlayWidth' }, noLists);
    const goToMenu = jest.fn();
    const goToCategory = jest.fn();
    renderInStack(<HomeSections homePageData={{ menu: menuOf(3) }} brand={brand} goToMenu={goToMenu} goToCategory={goToCategory} />, []);
    expect(screen.getByText("What's on the menu?")).toBeTruthy();
    expect(screen.getByText('Categories to select from')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Menu'));
    expect(goToMenu).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Category 3' }));
    expect(goToCategory).toHaveBeenCalledWith(expect.objectContaining({ id: 102 }));
    expect(goToMenu).toHaveBeenCalledTimes(1);
  });
});

describe('HomeTabbedSections', () => {
  it('without news shows no tabs and behaves as a single categories tab', () => {
    configure({ homeMenuCategoryLayout: 'overlayWidth', homeTabView: true }, noLists);
    renderInStack(<HomeTabbedSections homePageData={{ menu: menuOf(2) }} brand={brand} goToMenu={noop} goToCategory={noop} />, []);
    expect(screen.queryByRole('tab', { name: 'Categories' })).toBeNull();
    expect(screen.getByText("What's on the menu?")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Category 1' })).toBeTruthy();
    expect(scrollChildren()[1]).toBe('home-tab-block (sticky)');
  });

  it('with news switches between the categories and the news, each with its own header', () => {
    configure({ homeMenuCategoryLayout: 'overlayWidth', homeTabView: true }, { whatsNew, socialMedia: null });
    const goToMenu = jest.fn();
    renderInStack(<HomeTabbedSections homePageData={{ menu: menuOf(2) }} brand={brand} goToMenu={goToMenu} goToCategory={noop} />, []);
    expect(screen.getByRole('tab', { name: 'Categories' })).toBeSelected();
    fireEvent.press(screen.getByText('Explore Menu'));
    expect(goToMenu).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Truffle season')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: "What's New?" }));
    expect(screen.getByText('Everything for you')).toBeTruthy();
    expect(screen.getByText('Truffle season')).toBeTruthy();
    expect(screen.getByText('CODE:WELCOME10')).toBeTruthy();
    expect(screen.queryByText('Explore Menu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Category 1' })).toBeNull();
    expect(scrollChildren()[1]).toBe('home-tab-block (sticky)');

    fireEvent.press(screen.getByRole('tab', { name: 'Categories' }));
    expect(screen.getByRole('button', { name: 'Category 1' })).toBeTruthy();
  });
});

describe('HomeBannerSection', () => {
  const orders: Order[] = [
    { qxOrderId: 'Q-7', currentState: 'PENDING', orderTypeId: 1, orderCustomer: { fullName: 'Asha' }, payableAmount: 12 },
  ];

  it('greets the guest by brand and leads the recent orders with the welcome card; an order tracks to its page', async () => {
    configure({ showActivitySection: true, homeBannerLayout: 'normalBanner' });
    renderInStack(<HomeBannerSection promos={[]} orders={orders} brand={brand} goToMenu={noop} />, ['OrderDetails Screen']);
    expect(screen.getByText('My Activity')).toBeTruthy();
    expect(screen.getByText('Welcome to Velomarin')).toBeTruthy();
    const cards = screen.getAllByTestId('activity-card');
    expect(cards).toHaveLength(2);
    expect(screen.getByText('Try Something Amazing, Foodie')).toBeTruthy();
    expect(screen.getByText('Hey,  Asha, Your order has been placed successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Track Order'));
    expect(await screen.findByText('OrderDetails Screen {"orderId":"Q-7"}')).toBeTruthy();
  });

  it.each([[undefined], [[]]])('with orders %p shows the welcome card alone', (recent) => {
    configure({ showActivitySection: true });
    const goToMenu = jest.fn();
    renderInStack(<HomeBannerSection promos={[]} orders={recent} brand={brand} goToMenu={goToMenu} />, []);
    expect(screen.getAllByTestId('activity-card')).toHaveLength(1);
    expect(screen.queryByTestId('activity-carousel')).toBeNull();
    fireEvent.press(screen.getByText('Order Now'));
    expect(goToMenu).toHaveBeenCalledTimes(1);
  });

  it('hides the activity part but keeps the banner when the section is switched off', () => {
    configure({ showActivitySection: false, homeBannerLayout: 'normalBanner' });
    renderInStack(<HomeBannerSection promos={[{ image: 'https://cdn.example/p1.png' }]} orders={orders} brand={brand} />, []);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.queryByText('My Activity')).toBeNull();
    expect(screen.queryByTestId('activity-section')).toBeNull();
  });

  it.each([
    ['', null],
    ['Good to see you', 'Good to see you'],
  ])('a subtitle label %p shows %p', (label, shown) => {
    configure({ showActivitySection: true }, { labels: { home: { ACTIVITY_SUB_TITLE: label } } });
    renderInStack(<HomeBannerSection promos={[]} brand={brand} />, []);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/Welcome to/)).toBeNull();
    expect(screen.getByText('My Activity')).toBeTruthy();
  });
});

describe('SocialMediaSection', () => {
  it('shows nothing without social links', () => {
    configure({}, noLists);
    render(<SocialMediaSection />);
    expect(screen.queryByTestId('social-media')).toBeNull();
  });

  it('counts a press as a Home click with every field of the link, and opens only web addresses', async () => {
    configure({}, { socialMedia });
    render(<SocialMediaSection />);
    expect(screen.getByText('Stay One Step Ahead')).toBeTruthy();
    expect(screen.getByText('Follow us on Social Media to get the latest updates')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'www.instagram.com' })));
    expect(openInApp).toHaveBeenCalledWith('https://www.instagram.com/velomarin', expect.any(Object));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Social media' })));
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('[WebPage] not opened, not an http(s) address:', 'javascript:alert(1)');

    const clicks = analyticsClient.records().filter((record) => record.type === 'event' && record.name === 'QX Click Social Media');
    expect(clicks.map((record) => (record.type === 'event' ? record.properties : undefined))).toEqual([
      { screen: 'QX Home', value: undefined, ...socialMedia[0] },
      { screen: 'QX Home', value: undefined, ...socialMedia[1] },
    ]);
  });
});

describe('AppUpdateAlert', () => {
  const texts = { title: 'Please update this app', description: 'A better version is waiting', button1: 'UPDATE', button2: 'NOT NOW' };

  it.each([
    [1, texts, ['UPDATE', 'NOT NOW']],
    [2, texts, ['UPDATE']],
    [undefined, texts, ['UPDATE']],
    [0, texts, null],
    [1, { ...texts, title: '' }, null],
    [2, { ...texts, description: '' }, null],
  ])('level %p with %j shows buttons %j', (updateLevel, options, buttons) => {
    render(<AlertHost />);
    act(() => AppUpdateAlert({ updateLevel, ...options }));
    if (!buttons) {
      expect(screen.queryByTestId('alert')).toBeNull();
      return;
    }
    expect(screen.getByText(options.title)).toBeTruthy();
    expect(screen.getByText(options.description)).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children)).toEqual(buttons);
  });

  it('stays up through the back key; "NOT NOW" only closes it and "UPDATE" opens the store page', async () => {
    Platform.OS = 'android';
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AlertHost />);
    act(() => AppUpdateAlert({ updateLevel: 1, ...texts }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByTestId('alert')).toBeTruthy();
    fireEvent.press(screen.getByText('NOT NOW'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(canOpenURL).not.toHaveBeenCalled();

    act(() => AppUpdateAlert({ updateLevel: 2, ...texts }));
    await act(async () => fireEvent.press(screen.getByText('UPDATE')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^market:\/\/details\?id=/));
  });
});
