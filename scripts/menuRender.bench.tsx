/** @jest-environment node */
/**
 * Render figures of the Menu screen for the menus in MENU_BENCH_MENUS, written as JSON to
 * MENU_BENCH_OUT. Run through `npm run benchmark:menu`, which prints them.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { MenuCategory } from '../src/api/types';
import { appAgainstStandIn } from '../test/appAgainstStandIn';
import { renderOneScreen } from '../test/renderOneScreen';
import { percentile, type MenuRenderFigures } from './menuFigures';

/** Measured runs per menu (an odd count, for a plain median), after a few unmeasured ones that let the engine settle. */
const RUNS = 31;
const WARM_UP = 5;

/** Milliseconds from a high-resolution clock (the test environment's `performance` may be coarse). */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

const { standIn, app } = appAgainstStandIn<{
  createAppStore: typeof import('../src/store/store').createAppStore;
  MenuScreen: typeof import('../src/screens/Menu').MenuScreen;
  MenuScreenComponent: typeof import('../src/screens/Menu/MenuScreenComponent').MenuScreenComponent;
  ItemCard: typeof import('../src/components/ItemCard').ItemCard;
  initStyle: typeof import('../src/theme').initStyle;
  brandService: typeof import('../src/services/brandService').brandService;
}>(
  () => ({
    createAppStore: require('../src/store/store').createAppStore,
    MenuScreen: require('../src/screens/Menu').MenuScreen,
    MenuScreenComponent: require('../src/screens/Menu/MenuScreenComponent').MenuScreenComponent,
    ItemCard: require('../src/components/ItemCard').ItemCard,
    initStyle: require('../src/theme').initStyle,
    brandService: require('../src/services/brandService').brandService,
  }),
  { quiet: ['log'] },
);

beforeAll(() => {
  app.initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#E4572E' }, layout: { menuPage: { menuCard: 'left', carouselMenu: false } } }, {});
  app.brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED' } });
});

const navigation = { navigate: () => undefined, goBack: () => undefined, setOptions: () => undefined };
const noop = () => undefined;

/** Counts the product cards drawn from now until `restore` is called. */
function countCardRenders(): { renders: () => number; restore: () => void } {
  const memo = app.ItemCard as unknown as { type: (props: object) => unknown };
  const inner = memo.type;
  let renders = 0;
  memo.type = (props: object) => {
    renders += 1;
    return inner(props);
  };
  return { renders: () => renders, restore: () => (memo.type = inner) };
}

/** Product cards drawn again when an action the screen does not read reaches the store. */
async function cardRendersOnUnreadAction(menu: MenuCategory[]): Promise<number> {
  const counter = countCardRenders();
  try {
    const store = app.createAppStore();
    standIn.route('GET /order-online/api/menu', () => ({ body: { menu, offers: [], cart: {} } }));
    const rendered = renderOneScreen(store, 'Menu Screen', app.MenuScreen);
    await screen.findByTestId('menu-list', {}, { timeout: 10000 });
    await act(() => store.logicMiddleware.whenComplete());
    const before = counter.renders();
    act(() => {
      store.dispatch({ type: 'SHOW_TOOLTIP', payload: false });
    });
    const after = counter.renders();
    rendered.unmount();
    return after - before;
  } finally {
    counter.restore();
  }
}

interface Subject {
  label: string;
  menu: MenuCategory[];
  store: ReturnType<typeof app.createAppStore>;
  firstRenders: number[];
  filterChanges: number[];
  /** The slice's share of each filter change: rebuilding the sections from the menu. */
  filterSlice: number[];
  cardsAfterFirstRender: number;
}

function subjectOf(label: string, menu: MenuCategory[]): Subject {
  const store = app.createAppStore();
  store.dispatch({ type: 'FETCH_MENU_SUCCESS', payload: { menu, offers: [], cart: {} } });
  return { label, menu, store, firstRenders: [], filterChanges: [], filterSlice: [], cardsAfterFirstRender: 0 };
}

function view(subject: Subject) {
  const { MenuScreenComponent } = app;
  const state = subject.store.getState();
  return (
    <Provider store={subject.store}>
      <NavigationContainer>
        <MenuScreenComponent
          navigation={navigation}
          menuFilteredData={state.menu.menuFilteredData}
          menuLoading={false}
          showLoadingOverlay={false}
          cart={state.cart.cart}
          appConfig={{}}
          fetchMenu={noop}
          openItemPage={noop}
          addItemsToCart={noop}
          changeQuantity={noop}
          applyFilters={noop}
        />
      </NavigationContainer>
    </Provider>
  );
}

/** One first render and one filter change (the slice rebuilds the sections, the screen draws them). */
function runOnce(subject: Subject, run: number, measured: boolean): void {
  const started = now();
  const rendered = render(view(subject));
  const rendering = now() - started;
  subject.cardsAfterFirstRender = screen.queryAllByTestId(/^item-card-\d+$/).length;

  const filterStarted = now();
  subject.store.dispatch({ type: 'APPLY_FILTERS', payload: run % 2 === 0 ? ['1'] : ['1', '2'] });
  const sliceDone = now();
  rendered.rerender(view(subject));
  const filtering = now() - filterStarted;
  rendered.unmount();
  if (measured) {
    subject.firstRenders.push(rendering);
    subject.filterChanges.push(filtering);
    subject.filterSlice.push(sliceDone - filterStarted);
  }
}

it('measures the Menu screen', async () => {
  const menus = JSON.parse(readFileSync(process.env.MENU_BENCH_MENUS ?? '', 'utf8')) as { label: string; menu: MenuCategory[] }[];
  const subjects = menus.map(({ label, menu }) => subjectOf(label, menu));
  // The menus take turns, in alternating order, so a busy machine slows both alike.
  for (let run = 0; run < WARM_UP + RUNS; run += 1) {
    const order = run % 2 === 0 ? subjects : [...subjects].reverse();
    for (const subject of order) runOnce(subject, run, run >= WARM_UP);
  }
  const figures: MenuRenderFigures[] = [];
  for (const subject of subjects) {
    figures.push({
      label: subject.label,
      products: subject.menu.reduce((sum, category) => sum + (category.productList?.length ?? 0), 0),
      firstRenderMs: percentile(subject.firstRenders, 0.5),
      filterChangeMs: percentile(subject.filterChanges, 0.5),
      filterSliceMs: percentile(subject.filterSlice, 0.5),
      cardsAfterFirstRender: subject.cardsAfterFirstRender,
      cardRendersOnUnreadAction: await cardRendersOnUnreadAction(subject.menu),
    });
  }
  writeFileSync(process.env.MENU_BENCH_OUT ?? '', JSON.stringify(figures));
}, 180_000);
