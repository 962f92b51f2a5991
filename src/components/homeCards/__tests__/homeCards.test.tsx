import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Dimensions, Linking } from 'react-native';

import type { Order } from '../../../api/types';
import { brandService } from '../../../services/brandService';
import { moderateScale } from '../../../theme';
import { ActivityCard } from '../ActivityCard';
import { BannerPagination } from '../BannerPagination';
import { ContentCard } from '../ContentCard';
import { OrderCard } from '../OrderCard';
import { SectionHeader } from '../SectionHeader';
import { configure, flat, renderInStack } from './cardTestKit';

/** Order-state texts named after their keys, so a card shows which entry it took. */
const STATE_KEYS = [
  'ORDER_DECLINED_COD',
  'ORDER_DECLINED_NON_COD',
  'ORDER_CANCELLED_COD',
  'ORDER_CANCELLED_NON_COD',
  'ORDER_PENDING',
  'ORDER_ACCEPTED_DELIVERY',
  'ORDER_ACCEPTED_TAKEAWAY',
  'ORDER_PAYMENT_INITIATED',
  'ORDER_PAYMENT_FAILED',
  'ORDER_PREPARED',
  'ORDER_PICKEDUP',
  'ORDER_DISPATCHED',
  'ORDER_DELIVERED',
];
const ORDER_STATE = Object.fromEntries(STATE_KEYS.map((key) => [key, { HEADLINE: `H ${key}`, DESCRIPTION: `D ${key}` }]));

let openURL: jest.SpyInstance;
let openInApp: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  configure({ homeContentCardImage: 'left' }, { labels: { ORDER_STATE } });
  brandService.initBrand({ brandName: 'Velomarin', logo: 'https://brand.example/logo.png', country: { currencySymbolCode: 'AED' } });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openInApp = jest.spyOn(WebBrowser, 'openBrowserAsync').mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A node of the rendered tree, as the queries hand it out. */
interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
}

const order = (fields: Partial<Order>): Order => ({
  qxOrderId: 'Q-1',
  currentState: 'PENDING',
  orderTypeId: 2,
  orderCustomer: { fullName: 'Asha' },
  payableAmount: 42.5,
  ...fields,
});

describe('ActivityCard', () => {
  it('welcomes a guest with the configured texts and opens the menu from "Order Now"', () => {
    const goToMenu = jest.fn();
    render(<ActivityCard item={{ firstCard: true }} goToMenu={goToMenu} />);
    expect(screen.getByText('Try Something Amazing, Foodie')).toBeTruthy();
    expect(screen.getByText(/^With so many offers & deal options/)).toBeTruthy();
    expect(screen.getByText('Start ordering to earn cashback')).toBeTruthy();
    expect(screen.queryByText('Call Rider')).toBeNull();
    fireEvent.press(screen.getByText('Order Now'));
    expect(goToMenu).toHaveBeenCalledWith();
  });

  it.each([
    ['CANCELLED', 'OFFLINE', 2, 'ORDER_CANCELLED_COD'],
    ['CANCELLED', 'ONLINE', 2, 'ORDER_CANCELLED_NON_COD'],
    ['DECLINED', 'OFFLINE', 1, 'ORDER_DECLINED_COD'],
    ['DECLINED', undefined, 1, 'ORDER_DECLINED_NON_COD'],
    ['ACCEPTED', 'OFFLINE', 2, 'ORDER_ACCEPTED_DELIVERY'],
    ['ACCEPTED', 'OFFLINE', 1, 'ORDER_ACCEPTED_TAKEAWAY'],
    ['PENDING', 'OFFLINE', 2, 'ORDER_PENDING'],
    ['PAYMENT_INITIATED', 'ONLINE', 1, 'ORDER_PAYMENT_INITIATED'],
    ['PICKEDUP', 'OFFLINE', 1, 'ORDER_PICKEDUP'],
    ['DELIVERED', 'OFFLINE', 2, 'ORDER_DELIVERED'],
  ])('an order in %s paid %s, order type %s, takes the texts of %s', (currentState, paymentType, orderTypeId, key) => {
    render(<ActivityCard item={order({ currentState, paymentType, orderTypeId })} />);
    // The default greeting ends in a blank, so two blanks stand before the name.
    expect(screen.getByText(`Hey,  Asha, H ${key}`)).toBeTruthy();
    expect(screen.getByText(`D ${key}`)).toBeTruthy();
    expect(screen.getByText('Total Amount AED 42.50')).toBeTruthy();
  });

  it.each([['REJECTED'], ['CREATED']])('an order in %s has no texts but keeps its total and buttons', (currentState) => {
    render(<ActivityCard item={order({ currentState })} />);
    expect(screen.queryByText(/Hey,/)).toBeNull();
    expect(screen.queryByText(/^D /)).toBeNull();
    expect(screen.getByText('Total Amount AED 42.50')).toBeTruthy();
    expect(screen.getByText('Track Order')).toBeTruthy();
  });

  it('draws an order without customer or amount: no name, amount 0', () => {
    render(<ActivityCard item={order({ orderCustomer: undefined, payableAmount: undefined })} />);
    expect(screen.getByText('Hey, H ORDER_PENDING')).toBeTruthy();
    expect(screen.getByText('Total Amount AED 0.00')).toBeTruthy();
  });

  it.each([
    ['a delivery order with a rider', { orderTypeId: 2, deliveryBoyContact: '+971 50 123' }, true],
    ['a takeaway order with a rider contact', { orderTypeId: 1, deliveryBoyContact: '+971 50 123' }, false],
    ['a delivery order without a rider', { orderTypeId: 2, deliveryBoyContact: '' }, false],
  ])('%s: call button shown %s', (_name, fields, callShown) => {
    const goToOrderDetails = jest.fn();
    render(<ActivityCard item={order(fields)} goToOrderDetails={goToOrderDetails} />);
    fireEvent.press(screen.getByText('Track Order'));
    expect(goToOrderDetails).toHaveBeenCalledWith('Q-1');
    if (callShown) {
      fireEvent.press(screen.getByText('Call Rider'));
      expect(openURL).toHaveBeenCalledWith('tel:+971 50 123');
    } else {
      expect(screen.queryByText('Call Rider')).toBeNull();
    }
  });

  it.each([
    ['the configured brand logo', { brandLogoLink: 'https://cdn.example/brand-logo.svg' }, 'https://cdn.example/brand-logo.svg'],
    ['the brand logo of the session without one', { brandLogoLink: '' }, 'https://brand.example/logo.png'],
  ])('shows %s once the placeholder has loaded', (_name, links, shown) => {
    configure({}, { links });
    render(<ActivityCard item={{ firstCard: true }} />);
    const logo = screen.getByTestId('activity-card-logo');
    expect(logo.props.source).not.toEqual({ uri: shown });
    fireEvent(logo, 'load', { nativeEvent: {} });
    expect(screen.getByTestId('activity-card-logo').props.source).toEqual({ uri: shown });
    expect(flat(logo).resizeMode).toBe('contain');
  });
});

describe('SectionHeader', () => {
  it('shows its title, subtitle and button, and the button calls back', () => {
    const onPress = jest.fn();
    render(<SectionHeader title="What's on the menu?" subtitle="Categories to select from" showButton buttonLabel="Explore Menu" onPress={onPress} />);
    expect(flat(screen.getByText("What's on the menu?")).color).toBe('#1D2A33');
    expect(screen.getByText('Categories to select from')).toBeTruthy();
    fireEvent.press(screen.getByText('Explore Menu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves out an empty subtitle and the button unless asked', () => {
    render(<SectionHeader title="Everything for you" buttonLabel="Explore Menu" />);
    expect(screen.root.findAll((node: HostNode) => node.type === 'Text').map((node: HostNode) => node.props.children)).toEqual(['Everything for you']);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Explore Menu')).toBeNull();
  });
});

describe('ContentCard', () => {
  const entry = { title: 'Truffle season', description: 'Back for the winter.', imageLink: 'https://cdn.example/pizza.png', link: 'https://brand.example/news' };

  it.each([
    ['left', 'picture before the texts'],
    ['right', 'picture after the texts'],
    ['full', 'large picture above the texts'],
  ])('with pictures placed %s shows the %s', (placement) => {
    configure({ homeContentCardImage: placement });
    render(<ContentCard cardItem={entry} />);
    const card = screen.getByRole('button', { name: 'Truffle season' });
    // Host nodes in drawing order: where the picture stands against the title.
    const nodes = card.findAll((node: HostNode) => typeof node.type === 'string');
    const picture = nodes.findIndex((node: HostNode) => node.props.source !== undefined);
    const title = nodes.findIndex((node: HostNode) => node.props.children === 'Truffle season');
    expect(nodes.filter((node: HostNode) => node.props.source !== undefined)).toHaveLength(1);
    expect(picture < title).toBe(placement !== 'right');
    const style = flat(nodes[picture]);
    if (placement === 'full') {
      expect(style.width).toBe(Dimensions.get('window').width - 24);
      expect(style.height).toBeCloseTo((style.width as number) * 0.75);
    } else {
      expect(style.width).toBe(moderateScale(157));
      expect(flat(screen.getByTestId('content-card-row')).columnGap).toBeGreaterThan(0);
    }
  });

  it('shows the code as a badge only when there is one', () => {
    const { rerender } = render(<ContentCard cardItem={{ ...entry, code: 'WELCOME10' }} />);
    expect(screen.getByText('CODE:WELCOME10')).toBeTruthy();
    rerender(<ContentCard cardItem={{ ...entry, code: '' }} />);
    expect(screen.queryByText(/CODE:/)).toBeNull();
  });

  it.each([
    ['https://brand.example/news', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('pressed with link %p opens it in the in-app browser: %s', async (link, opens) => {
    render(<ContentCard cardItem={{ ...entry, link }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Truffle season' }));
    if (opens) await waitFor(() => expect(openInApp).toHaveBeenCalledWith(link, expect.any(Object)));
    else await waitFor(() => expect(console.log).toHaveBeenCalledWith('[WebPage] not opened, not an http(s) address:', link));
    if (!opens) expect(openInApp).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('OrderCard', () => {
  const placed = new Date(2021, 2, 5, 19, 5).getTime();
  const historyOrder = order({
    clientCreationTime: placed,
    currentState: 'PAYMENT_INITIATED',
    orderItems: [{ itemName: 'Burger', itemQuantity: 2, addons: [{ itemName: 'Cheese', itemQuantity: 1 }] }],
    payableAmount: 30,
  });

  it('shows when it was placed, its state as received, its items and total, and tracks the order', async () => {
    renderInStack(<OrderCard order={historyOrder} />, ['OrderDetails Screen']);
    expect(screen.getByText('Order Placed On')).toBeTruthy();
    expect(screen.getByText('Mar 5th 2021, 7:05 PM')).toBeTruthy();
    expect(screen.getByText('PAYMENT_INITIATED')).toBeTruthy();
    expect(screen.getByText('Burger (2) , Cheese (1)')).toBeTruthy();
    expect(screen.getByText('TOTAL_AMOUNT')).toBeTruthy();
    expect(screen.getByText('AED 30.00')).toBeTruthy();
    fireEvent.press(screen.getByText('TRACK ORDER'));
    expect(await screen.findByText('OrderDetails Screen {"orderId":"Q-1"}')).toBeTruthy();
  });

  it.each([
    [{ orderTypeId: 2, deliveryBoyContact: '050-1234' }, true],
    [{ orderTypeId: 1, deliveryBoyContact: '050-1234' }, false],
    [{ orderTypeId: 2, deliveryBoyContact: undefined }, false],
  ])('with %j offers a call to the rider: %s', (fields, callShown) => {
    renderInStack(<OrderCard order={{ ...historyOrder, ...fields }} />, ['OrderDetails Screen']);
    if (!callShown) {
      expect(screen.queryByText('CALL RIDER')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('CALL RIDER'));
    expect(openURL).toHaveBeenCalledWith('tel:050-1234');
  });

  it('draws an order without customer or amount', () => {
    renderInStack(<OrderCard order={{ qxOrderId: 'Q-2', currentState: 'PENDING' }} />, []);
    expect(screen.getByText('AED 0.00')).toBeTruthy();
  });
});

describe('BannerPagination', () => {
  it.each([
    [3, 0],
    [3, 2],
    [1, 0],
  ])('of %i pictures with slide %i shown draws one dot each, only the shown one at full size', (count, active) => {
    const images = Array.from({ length: count }, (_, index) => `https://cdn.example/${index}.png`);
    render(<BannerPagination images={images} activeSlide={active} />);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(count);
    expect(flat(screen.getByTestId('banner-dot-active'))).toMatchObject({ width: 10, height: 10, borderRadius: 5, backgroundColor: 'grey' });
    for (const dot of screen.queryAllByTestId('banner-dot')) expect(flat(dot)).toMatchObject({ opacity: 0.4, transform: [{ scale: 0.6 }] });
  });
});
