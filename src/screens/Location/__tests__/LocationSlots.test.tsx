import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { putRouteCallbacks } from '../../../navigation/routeCallbacks';
import { queuedAlerts } from '../../../platform/alert';
import {
  answerAndRecord,
  clicks,
  outletAnswer,
  outletPath,
  pressAndSettle,
  renderLocation,
  requestsTo,
  SESSION_PATH,
  sessionAnswerWith,
  useLocationTestHooks,
  waitForNoOverlay,
} from './locationHarness';

const HOUR = 3_600_000;
/** Local midnight of Monday 7 January 2030, plus `offset` days. */
const day = (offset: number) => new Date(2030, 0, 7 + offset).getTime();
const window = (offset: number, fromHour: number, minutes = 30) => ({
  epochSeconds: day(offset),
  start: fromHour * HOUR,
  end: fromHour * HOUR + minutes * 60_000,
});
/** The Corniche outlet's windows: its days out of order, each day's windows in time order. */
const CORNICHE_SLOTS = [window(2, 12), window(0, 19), window(0, 20), window(1, 10), window(1, 10.5)];
const closedCorniche = outletAnswer(103, { outletOpen: false, preOrderSlots: CORNICHE_SLOTS });

const WAIT = { timeout: 3000 };

/** The takeaway tab with the closed Corniche outlet held. */
async function holdCorniche(setup: Parameters<typeof renderLocation>[0] = {}) {
  answerAndRecord({
    [outletPath(103)]: { status: 200, data: { outlet: closedCorniche } },
    [SESSION_PATH]: { status: 200, data: sessionAnswerWith({ orderType: 1, outlet: closedCorniche, preOrder: true }) },
  });
  const rendered = await renderLocation(setup);
  fireEvent.press(screen.getByTestId('order-type-1'));
  await pressAndSettle(screen.getByText('Velomarin Corniche'));
  return rendered;
}

function texts(testID: string): string[] {
  return screen.queryAllByTestId(testID).map((row) => row.props.accessibilityLabel);
}

function tabSelected(testID: string): boolean | undefined {
  return screen.getByTestId(testID).props.accessibilityState?.selected;
}

/** Lets the sheet's closing slide run out. */
function slideOut() {
  act(() => jest.advanceTimersByTime(300));
}

useLocationTestHooks();

describe('the pre-order slot picker', () => {
  it('opens from "Order for Later" on the date tab, with the outlet’s days in ascending order', async () => {
    await holdCorniche();
    fireEvent.press(screen.getByText('Order for Later'));

    const sheet = screen.getByTestId('slot-sheet');
    expect(within(sheet).getByText('Set your Delivery Date & Time')).toBeTruthy();
    expect(tabSelected('slot-tab-date')).toBe(true);
    expect(tabSelected('slot-tab-time')).toBe(false);
    expect(texts('slot-day')).toEqual(['Mon, Jan 7th', 'Tue, Jan 8th', 'Wed, Jan 9th']);
    expect(screen.queryByTestId('slot-chosen')).toBeNull();
  });

  it('keeps the date tab open with "Please select the date first" when the time tab is pressed before a day', async () => {
    await holdCorniche();
    fireEvent.press(screen.getByText('Order for Later'));
    fireEvent.press(screen.getByTestId('slot-tab-time'));

    expect(queuedAlerts()).toEqual([{ title: 'Please select the date first' }]);
    expect(tabSelected('slot-tab-date')).toBe(true);
    expect(texts('slot-day')).toHaveLength(3);
  });

  it('shows a chosen day’s windows in order; a window brings the schedule and CONTINUE; another day forgets the window', async () => {
    await holdCorniche();
    fireEvent.press(screen.getByText('Order for Later'));
    fireEvent.press(screen.getByText('Tue, Jan 8th'));

    expect(tabSelected('slot-tab-time')).toBe(true);
    expect(texts('slot-time')).toEqual(['10:00 AM - 10:30 AM', '10:30 AM - 11:00 AM']);
    fireEvent.press(screen.getByText('10:30 AM - 11:00 AM'));
    const chosen = screen.getByTestId('slot-chosen');
    expect(within(chosen).getByText('Your scheduled date and time for the order')).toBeTruthy();
    expect(within(chosen).getByText('January 8, 2030')).toBeTruthy();
    expect(within(chosen).getByText('10:30 AM - 11:00 AM')).toBeTruthy();
    expect(within(chosen).getByText('CONTINUE')).toBeTruthy();
    expect(screen.getAllByTestId('slot-time').map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);

    fireEvent.press(screen.getByTestId('slot-tab-date'));
    expect(screen.getAllByTestId('slot-day').map((row) => row.props.accessibilityState.checked)).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Mon, Jan 7th'));
    expect(screen.queryByTestId('slot-chosen')).toBeNull();
    expect(texts('slot-time')).toEqual(['7:00 PM - 7:30 PM', '8:00 PM - 8:30 PM']);
  });

  it('offers only the windows that are records when the outlet answer holds other entries', async () => {
    const slots = [null, window(1, 10), 'Tue 11:00', window(0, 19)];
    answerAndRecord({ [outletPath(103)]: { status: 200, data: { outlet: outletAnswer(103, { outletOpen: false, preOrderSlots: slots }) } } });
    await renderLocation();
    fireEvent.press(screen.getByTestId('order-type-1'));
    await pressAndSettle(screen.getByText('Velomarin Corniche'));
    fireEvent.press(screen.getByText('Order for Later'));

    expect(texts('slot-day')).toEqual(['Mon, Jan 7th', 'Tue, Jan 8th']);
    fireEvent.press(screen.getByText('Tue, Jan 8th'));
    expect(texts('slot-time')).toEqual(['10:00 AM - 10:30 AM']);
  });

  it('shows the same times when opened a second time, starting afresh', async () => {
    await holdCorniche();
    fireEvent.press(screen.getByText('Order for Later'));
    fireEvent.press(screen.getByText('Wed, Jan 9th'));
    expect(texts('slot-time')).toEqual(['12:00 PM - 12:30 PM']);
    fireEvent.press(screen.getByTestId('slot-sheet-backdrop', { includeHiddenElements: true }));
    slideOut();
    expect(screen.queryByTestId('slot-sheet')).toBeNull();

    fireEvent.press(screen.getByText('Order for Later'));
    expect(tabSelected('slot-tab-date')).toBe(true);
    fireEvent.press(screen.getByText('Wed, Jan 9th'));
    expect(texts('slot-time')).toEqual(['12:00 PM - 12:30 PM']);
  });
});

describe('ordering for later', () => {
  async function pickFirstWindowOfJan8() {
    fireEvent.press(screen.getByText('Order for Later'));
    fireEvent.press(screen.getByText('Tue, Jan 8th'));
    fireEvent.press(screen.getByText('10:00 AM - 10:30 AM'));
    fireEvent.press(screen.getByText('CONTINUE'));
    slideOut();
  }

  const expectedSlot = { start: day(1) + 10 * HOUR, end: day(1) + 10.5 * HOUR, epochSeconds: day(1) };

  it('list mode: commits the slot, closes the sheet and the screen, opens the menu and records the order-later click', async () => {
    const goToMenu = jest.fn();
    await holdCorniche({ params: { toMenu: true, callbackKey: putRouteCallbacks({ goToMenu }) } });
    await pickFirstWindowOfJan8();
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();

    expect(requestsTo(SESSION_PATH)[0].body?.sessionData).toMatchObject({
      orderType: 1,
      outlet: { outletId: 103, outletName: 'Velomarin Corniche', cityId: 12, cityName: 'Abu Dhabi' },
      preOrder: true,
      preOrderTimeSlot: expectedSlot,
      isPreOrderTimeSlotChanged: true,
      takeawayOutlet: { outletId: 103, outletName: 'Velomarin Corniche' },
    });
    expect(screen.queryByTestId('slot-sheet')).toBeNull();
    expect(goToMenu).toHaveBeenCalledTimes(1);
    expect(clicks('QX Clicked on Order For Later')[0].properties).toMatchObject({
      orderType: 1,
      outletId: 103,
      outletName: 'Velomarin Corniche',
      preOrder: true,
      ...expectedSlot,
    });
  });

  it('map mode, takeaway tab: commits the slot through the map-mode session', async () => {
    await holdCorniche({ mapMode: true });
    await pickFirstWindowOfJan8();
    expect(await screen.findByText('Cart Screen shown', {}, WAIT)).toBeTruthy();

    const sent = requestsTo(SESSION_PATH)[0].body?.sessionData;
    expect(sent).toMatchObject({
      orderType: 1,
      outlet: { outletId: 103, configId: 503 },
      preOrder: true,
      preOrderTimeSlot: expectedSlot,
      isPreOrderTimeSlotChanged: true,
      isNewDas: true,
    });
    expect(sent).not.toHaveProperty('latLngEnabled');
    expect(clicks('QX Clicked on Order For Later')).toEqual([]);
  });

  it('a failed commit closes the sheet and leaves the screen open with its choice', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {}); // the crash report of the failed call
    await holdCorniche();
    answerAndRecord({ [SESSION_PATH]: { status: 500, data: { message: 'boom' } } });
    await pickFirstWindowOfJan8();
    await act(async () => {
      await Promise.resolve();
    });
    await waitForNoOverlay();

    expect(screen.queryByTestId('slot-sheet')).toBeNull();
    expect(screen.getByText('Order for Later')).toBeTruthy();
    expect(queuedAlerts().map((alert) => alert.title)).toEqual(['Error']);
  });
});
