/** @jest-environment node */
/**
 * The order history with a real store, answered by a local stand-in of the ordering service:
 * the running and finished groups, paging in fives as the guest scrolls to the bottom, the empty
 * and failed first pages, and a card opening the order's tracking screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Order } from '../../../api/types';
import { appAgainstStandIn } from '../../../../test/appAgainstStandIn';
import { eventually, notFound, type RecordedRequest, type Reply } from '../../../../test/httpStandIn';

const ORDERS = 'GET /order-online/api/orders';
const PLACED_AT = new Date(2026, 11, 20, 19, 5).getTime();

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../../../store/store').createAppStore;
  OrderHistoryScreen: typeof import('..').OrderHistoryScreen;
  brandService: typeof import('../../../services/brandService').brandService;
}>(
  () => ({
    createAppStore: require('../../../store/store').createAppStore,
    OrderHistoryScreen: require('..').OrderHistoryScreen,
    brandService: require('../../../services/brandService').brandService,
  }),
  { defaults: { fallback: notFound } },
);

beforeEach(() => {
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
});

function order(id: string, currentState: string): Order {
  return {
    qxOrderId: id,
    orderTypeId: 1,
    currentState,
    clientCreationTime: PLACED_AT,
    payableAmount: 36.75,
    orderItems: [{ itemName: 'Margherita', itemQuantity: 1, addons: [] }],
  };
}

/** `count` orders named VM-<from> onwards, all in `state`. */
function ordersFrom(from: number, count: number, state = 'DELIVERED'): Order[] {
  return Array.from({ length: count }, (_unused, index) => order(`VM-${from + index}`, state));
}

/** Answers the order pages by the window's end (`offset`), as the local service reads it. */
function answerPages(pages: Record<string, Order[] | Reply>) {
  standIn.route(ORDERS, (request) => {
    const page = pages[request.query.get('offset') ?? 'first'];
    if (page === undefined) return { body: [] };
    return Array.isArray(page) ? { body: page } : page;
  });
}

function pageRequests(): RecordedRequest[] {
  return standIn.requests.filter((request) => `${request.method} ${request.path}` === ORDERS);
}

const Stack = createNativeStackNavigator();

function RouteView({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="opened-route">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

type Store = ReturnType<typeof app.createAppStore>;

async function settled(store: Store) {
  await act(() => store.logicMiddleware.whenComplete());
}

/** Opens the history and waits until its first page has been answered and handled. */
const navigation = createNavigationContainerRef();

async function openHistory(store: Store = app.createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="OrderHistory Screen" component={app.OrderHistoryScreen} />
          <Stack.Screen name="OrderDetails Screen" component={RouteView} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await eventually(() => pageRequests().length > 0);
  await settled(store);
  return store;
}

/** Scrolls the list to within `fromBottom` of its end. */
function scrollToBottom(fromBottom = 10) {
  fireEvent.scroll(screen.getByTestId('order-history-list'), {
    nativeEvent: { layoutMeasurement: { height: 800, width: 390 }, contentOffset: { y: 1200 - 800 - fromBottom, x: 0 }, contentSize: { height: 1200, width: 390 } },
  });
}

describe('the first page', () => {
  it('shows the running orders under "Active Orders" first and the finished ones under "Past Orders", in the order received', async () => {
    answerPages({ first: [order('VM-1', 'PENDING'), order('VM-2', 'DELIVERED'), order('VM-3', 'DISPATCHED')] });
    const store = await openHistory();

    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Order History', headerShown: true });
    expect(screen.getAllByText('Active Orders')).toHaveLength(1);
    expect(screen.getAllByText('Past Orders')).toHaveLength(1);
    expect(screen.getAllByTestId('order-card')).toHaveLength(3);
    // The order card shows each order's state; the groups are read by their headings.
    const list = within(screen.getByTestId('order-history-list'));
    const texts = list.getAllByText(/^(Active Orders|Past Orders|PENDING|DELIVERED|DISPATCHED)$/).map((node) => node.props.children);
    expect(texts).toEqual(['Active Orders', 'PENDING', 'DISPATCHED', 'Past Orders', 'DELIVERED']);
    expect(screen.queryByTestId('order-history-more')).toBeNull();

    scrollToBottom();
    await settled(store);
    expect(pageRequests()).toHaveLength(1);
    expect(pageRequests()[0].rawQuery).toBe('size=5');
  });

  it.each<[string, Order[] | Reply]>([
    ['no orders at all', []],
    ['a failed request', { status: 403, body: { message: 'Please sign in' } }],
    ['an answer that is not a list', { body: { orders: [] } }],
  ])('shows "You don\'t have any orders" after %s', async (_case, first) => {
    answerPages({ first });
    await openHistory();
    expect(screen.getByTestId('order-history-empty')).toBeTruthy();
    expect(screen.getByText("You don't have any orders")).toBeTruthy();
    expect(screen.queryByText('Active Orders')).toBeNull();
    expect(screen.queryByText('Past Orders')).toBeNull();
    expect(screen.queryByTestId('order-history-more')).toBeNull();
  });

  it('shows only the past group when every order has finished, and only the active one when none has', async () => {
    answerPages({ first: [order('VM-1', 'CANCELLED'), order('VM-2', 'PICKEDUP')] });
    await openHistory();
    expect(screen.queryByText('Active Orders')).toBeNull();
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    screen.unmount();

    answerPages({ first: [order('VM-3', 'ACCEPTED')] });
    await openHistory();
    expect(screen.getByText('Active Orders')).toBeTruthy();
    expect(screen.queryByText('Past Orders')).toBeNull();
  });
});

describe('paging', () => {
  it.each<[string, Record<string, Order[] | Reply>, string[], boolean]>([
    ['a full second page keeps paging', { first: ordersFrom(1, 5), 10: ordersFrom(6, 5) }, ['size=5', 'size=5&offset=10'], true],
    ['a short second page stops it', { first: ordersFrom(1, 5), 10: ordersFrom(6, 2) }, ['size=5', 'size=5&offset=10'], false],
    ['an empty second page stops it', { first: ordersFrom(1, 5), 10: [] }, ['size=5', 'size=5&offset=10'], false],
    ['a failed second page stops it', { first: ordersFrom(1, 5), 10: { status: 500, body: { message: 'Down' } } }, ['size=5', 'size=5&offset=10'], false],
  ])('%s', async (_case, pages, queries, pagingGoesOn) => {
    answerPages(pages);
    const store = await openHistory();
    expect(screen.getByTestId('order-history-more')).toBeTruthy();

    // A scroll that stops short of the last 20 asks for nothing.
    scrollToBottom(25);
    expect(pageRequests()).toHaveLength(1);
    scrollToBottom();
    scrollToBottom();
    await eventually(() => pageRequests().length === 2);
    await settled(store);

    expect(pageRequests().map((request) => request.rawQuery)).toEqual(queries);
    const received = [...ordersFrom(1, 5), ...(Array.isArray(pages[10]) ? pages[10] : [])];
    expect(store.getState().order.pastOrders).toEqual(received);
    expect(screen.getAllByText('DELIVERED').length).toBeGreaterThanOrEqual(5);
    expect(screen.queryByTestId('order-history-more') !== null).toBe(pagingGoesOn);

    // Another scroll asks for the page after only while paging goes on.
    scrollToBottom();
    await settled(store);
    expect(pageRequests()).toHaveLength(pagingGoesOn ? 3 : 2);
    if (pagingGoesOn) expect(pageRequests()[2].rawQuery).toBe('size=5&offset=15');
  });

  it('hides the indicator while the next page is on its way, and appends its orders to their groups', async () => {
    let answerSecond: (reply: Reply) => void = () => undefined;
    standIn.route(ORDERS, (request) =>
      request.query.get('offset') === '10'
        ? new Promise<Reply>((resolve) => (answerSecond = resolve))
        : { body: [...ordersFrom(1, 4, 'DELIVERED'), order('VM-5', 'PENDING')] },
    );
    const store = await openHistory();
    scrollToBottom();
    await eventually(() => pageRequests().length === 2);
    await act(async () => undefined);
    expect(screen.queryByTestId('order-history-more')).toBeNull();

    answerSecond({ body: [order('VM-6', 'ACCEPTED'), order('VM-7', 'FAILED')] });
    await settled(store);
    const states = within(screen.getByTestId('order-history-list'))
      .getAllByText(/^(Active Orders|Past Orders|PENDING|ACCEPTED|DELIVERED|FAILED)$/)
      .map((node) => node.props.children);
    expect(states).toEqual(['Active Orders', 'PENDING', 'ACCEPTED', 'Past Orders', 'DELIVERED', 'DELIVERED', 'DELIVERED', 'DELIVERED', 'FAILED']);
  });
});

describe('visits', () => {
  it('starts again from the first page on every visit', async () => {
    answerPages({ first: ordersFrom(1, 5), 10: ordersFrom(6, 5) });
    const store = app.createAppStore();
    await openHistory(store);
    scrollToBottom();
    await eventually(() => pageRequests().length === 2);
    await settled(store);
    expect(store.getState().order.orders).toHaveLength(10);
    screen.unmount();

    await openHistory(store);
    expect(pageRequests().map((request) => request.rawQuery)).toEqual(['size=5', 'size=5&offset=10', 'size=5']);
    expect(screen.getAllByTestId('order-card')).toHaveLength(5);
  });

  it("a card's TRACK ORDER opens the order's tracking screen", async () => {
    answerPages({ first: [order('VM-41', 'PENDING'), order('VM-42', 'DELIVERED')] });
    await openHistory();
    fireEvent.press(within(screen.getAllByTestId('order-card')[1]).getByText('TRACK ORDER'));
    expect((await screen.findByTestId('opened-route')).props.children).toBe('OrderDetails Screen {"orderId":"VM-42"}');
  });
});
