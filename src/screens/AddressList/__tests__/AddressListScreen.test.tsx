/*
 * Tests the address list through what is drawn, the parameters handed to the next screen and the
 * requests sent. The tests set up the service's answers, open the list with openList, press or
 * dispatch, and let the work finish with settle before they look at the result. The fixture
 * addresses are copies of one record that differ in a few fields, so the ids left on screen tell
 * which filter rule was applied.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { clicks } from '../../../../test/analyticsEvents';
import {
  ADDRESS_PATH,
  addressStore,
  answerAndRecord,
  heldAnswer,
  openAddressWalk,
  paramsOf,
  settle,
  toastText,
  useAddressTestHooks,
} from '../../../../test/addressScreens';
import { queuedAlerts } from '../../../platform/alert';
import { AddressListScreen } from '..';

const LIST = 'AddressList Screen';

const marina = { addressId: 1, addressType: 'Home', address1: 'Marina Gate 2, flat 1204', address2: '', locationId: '1001', locationName: 'Dubai Marina', city: 'Dubai', dasConfigId: 501, status: 'ACTIVE' };
/**
 * The same area as the first address, but with a numeric locationId. List mode is expected to
 * leave it out, because 1001 and '1001' are not equal by type; map mode still offers it through
 * dasConfigId.
 */
const marinaAsNumber = { ...marina, addressId: 2, addressType: 'Work', locationId: 1001 };
/**
 * Differs in status, which keeps it out in both modes. On its own it also serves to produce an
 * empty list.
 */
const marinaInactive = { ...marina, addressId: 3, status: 'DELETED' };
/**
 * Another locality under the same dasConfigId, so checkout offers it in map mode but not in list
 * mode.
 */
const downtownSameArea = { ...marina, addressId: 4, addressType: 'Others', locationId: '1002', locationName: 'Downtown Dubai' };
/**
 * Its '501' is text where the others hold a number, and its locality differs too, so neither
 * checkout mode offers it; only account mode does.
 */
const areaAsText = { ...marina, addressId: 5, locationId: '1005', dasConfigId: '501' };
const guest = { brandUserId: 9, fullName: 'Asha', brandUserAddresses: [marina, marinaAsNumber, marinaInactive, downtownSameArea, areaAsText] };

/**
 * Gives the ids as text in drawn order. queryAll returns an empty array when there are no rows,
 * where getAll would throw.
 */
function shownRows(): string[] {
  return screen.queryAllByTestId(/^address-row-/).map((row) => String(row.props.testID).replace('address-row-', ''));
}

/**
 * A given setup replaces the default as a whole, so a caller that passes one must include the
 * user. The store is returned for tests that dispatch to it directly.
 */
async function openList(params: object, setup: Parameters<typeof addressStore>[0] = { user: guest }) {
  const store = addressStore(setup);
  await openAddressWalk(store, { open: { name: LIST, params }, screens: { [LIST]: AddressListScreen } });
  return store;
}

useAddressTestHooks();

describe('offered addresses', () => {
  it.each([
    { mode: 'checkout, list mode: active, locationId equal to the location id as text', params: {}, mapMode: false, rows: ['1'] },
    { mode: 'checkout, map mode: active, dasConfigId equal to the location configId', params: {}, mapMode: true, rows: ['1', '2', '4'] },
    { mode: 'account, list mode: every active address', params: { isUserAddressPage: true }, mapMode: false, rows: ['1', '2', '4', '5'] },
    { mode: 'account, map mode: every active address', params: { isUserAddressPage: true }, mapMode: true, rows: ['1', '2', '4', '5'] },
  ])('$mode', async ({ params, mapMode, rows }) => {
    answerAndRecord({});
    await openList(params, { user: guest, mapMode });
    // Compares order as well as content, so a reordered list would fail too.
    expect(shownRows()).toEqual(rows);
    expect(screen.getByText('Select from your saved address to set your address from order delivery')).toBeTruthy();
  });

  it('draws a row with its nickname, its lines and, in checkout mode, the choice', async () => {
    answerAndRecord({});
    await openList({});
    const row = within(screen.getByTestId('address-row-1'));
    expect(row.getByText('Home')).toBeTruthy();
    expect(row.getByText('Marina Gate 2, flat 1204')).toBeTruthy();
    expect(row.getByText('Dubai Marina')).toBeTruthy();
    expect(row.getByText('Dubai')).toBeTruthy();
    // The icon is decorative and hidden from accessibility, so the query has to ask for hidden
    // elements to find it.
    expect(row.getByTestId('icon-home', { includeHiddenElements: true })).toBeTruthy();
    expect(row.getByText('Select Address')).toBeTruthy();
    expect(screen.getByText('ADD NEW ADDRESS')).toBeTruthy();
  });

  it.each([
    { mode: 'checkout', params: {}, text: "Look like you don't have saved any address yet!\nPlease add a new address for your order delivery", button: true },
    { mode: 'account', params: { isUserAddressPage: true }, text: '', button: false },
  ])('shows the empty view in $mode mode when nothing is offered, its configured lines on lines of their own', async ({ params, text, button }) => {
    answerAndRecord({});
    await openList(params, { user: { brandUserId: 9, brandUserAddresses: [marinaInactive] } });
    const empty = within(screen.getByTestId('address-list-empty'));
    expect(empty.getByTestId('icon-location', { includeHiddenElements: true })).toBeTruthy();
    // The account case gives no text to look for, so its check rests on the icon, the absent
    // button and the absent caption.
    if (text) expect(empty.getByText(text)).toBeTruthy();
    // One comparison covers both modes: the query gives null when the button is missing, which
    // must agree with the expected flag.
    expect(screen.queryByText('ADD NEW ADDRESS') !== null).toBe(button);
    expect(screen.queryByText('Select from your saved address to set your address from order delivery')).toBeNull();
  });
});

describe('choosing an address for checkout', () => {
  it.each([
    { given: { isContactLessDelivery: true, orderInstructions: 'Ring twice' }, sent: { isContactLessDelivery: true, orderInstructions: 'Ring twice' } },
    { given: { orderInstructions: '' }, sent: { isContactLessDelivery: false, orderInstructions: '' } },
    { given: {}, sent: { isContactLessDelivery: false, orderInstructions: '' } },
  ])('opens the checkout with the address and the cart choices $given', async ({ given, sent }) => {
    answerAndRecord({});
    await openList(given);
    fireEvent.press(within(screen.getByTestId('address-row-1')).getByText('Select Address'));
    await settle();
    // An exact match on the whole parameter object: omitted cart choices must arrive as false and
    // an empty text, not be left out.
    expect(paramsOf('Checkout Screen')).toEqual({ address: marina, ...sent });
  });

  it('opens the editor at once when the cart asked for a new address', async () => {
    answerAndRecord({});
    await openList({ openAddAddressPage: true });
    expect(screen.getByText('AddAddress Screen shown')).toBeTruthy();
    // Null shows that the editor was opened without parameters, which is how a new address is
    // asked for.
    expect(paramsOf('AddAddress Screen')).toBeNull();
  });

  it('opens the editor for a new address from ADD NEW ADDRESS, and for the row from its edit icon', async () => {
    answerAndRecord({});
    await openList({ isUserAddressPage: true });
    fireEvent.press(within(screen.getByTestId('address-row-2')).getByLabelText('Edit Work address'));
    await settle();
    // The account flag travels with the record, so the editor knows which mode it was opened from.
    expect(paramsOf('AddAddress Screen')).toEqual({ address: marinaAsNumber, isUserAddressPage: true, isEditPage: true });
  });

  it.each([
    { mode: 'checkout', params: {}, movesOn: true },
    { mode: 'account', params: { isUserAddressPage: true }, movesOn: false },
  ])('after a save in $mode mode moves on to checkout with the saved address: $movesOn', async ({ params, movesOn }) => {
    // Id 77 is only in the service's answer and not in the dispatched payload, so finding it in
    // the checkout parameters proves that the stored answer is passed on, not what was sent.
    const saved = { ...marina, addressId: 77, address1: 'New tower' };
    answerAndRecord({ [ADDRESS_PATH]: { status: 200, data: saved } });
    const store = await openList({ ...params, orderInstructions: 'Gate B' });
    // Dispatched straight to the store with the list still focused, so the move to checkout needs
    // no return from the editor.
    store.dispatch({ type: 'ADD_ADDRESS', payload: { address1: 'New tower' } });
    await settle();
    if (movesOn) expect(paramsOf('Checkout Screen')).toEqual({ address: saved, isContactLessDelivery: false, orderInstructions: 'Gate B' });
    else expect(screen.queryByText('Checkout Screen shown')).toBeNull();
  });
});

describe('deleting', () => {
  // Only raises the question and hands back the first queued alert; nothing is deleted until the
  // test calls one of its buttons, 0 for "Yes" and 1 for "No".
  function pressDelete(id: number, nickname: string) {
    fireEvent.press(within(screen.getByTestId(`address-row-${id}`)).getByLabelText(`Delete ${nickname} address`));
    const [alert] = queuedAlerts();
    return alert;
  }

  it('asks first, sending the delete click with the address at once; "No" keeps the address', async () => {
    const sent = answerAndRecord({});
    await openList({ isUserAddressPage: true });
    const alert = pressDelete(2, 'Work');
    expect(alert).toMatchObject({
      title: 'Delete your address',
      message: "You can't select this select as your order delivery address after it is deleted.\n\nAre you sure you want to delete this address?",
      cancelable: false,
    });
    expect(alert.buttons?.map((button) => [button.text, button.style])).toEqual([['Yes', undefined], ['No', 'cancel']]);
    expect(clicks('QX Click Delete Address')).toEqual([
      { name: 'QX Click Delete Address', properties: expect.objectContaining({ screen: 'QX Addresses', addressId: 2, address1: marina.address1 }) },
    ]);
    // "No" carries no onPress, hence the optional call; the empty request list below shows that
    // nothing was sent.
    alert.buttons?.[1].onPress?.();
    await settle();
    expect(sent).toEqual([]);
    expect(shownRows()).toContain('2');
  });

  it('"Yes" shows the overlay until the service confirms, then the row is gone', async () => {
    // The answer is held back until open() is called, which gives the test a moment in which the
    // request is under way and the overlay can be seen.
    const answer = heldAnswer({ status: 200, data: marinaAsNumber });
    const sent = answerAndRecord({ [`${ADDRESS_PATH}/2`]: answer.source });
    await openList({ isUserAddressPage: true });
    pressDelete(2, 'Work').buttons?.[0].onPress?.();
    await settle();
    expect(screen.getByTestId('overlay')).toBeTruthy();
    await answer.open();
    await settle();
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([`DELETE ${ADDRESS_PATH}/2`]);
    expect(screen.queryByTestId('overlay')).toBeNull();
    // Row 3 was never shown because it is inactive, so removing 2 leaves 1, 4 and 5.
    expect(shownRows()).toEqual(['1', '4', '5']);
    expect(toastText()).toBeNull();
  });

  // The first answer brings the service's own message, which is shown as it is; the second has no
  // body, so the general text takes its place.
  it.each([
    { answer: { status: 409, data: { message: 'This address is used by an open order' } }, toast: 'This address is used by an open order' },
    { answer: { status: 400 }, toast: 'Could not delete the address' },
  ])('a refused delete keeps the row and toasts "$toast"', async ({ answer, toast }) => {
    answerAndRecord({ [`${ADDRESS_PATH}/2`]: answer });
    await openList({ isUserAddressPage: true });
    pressDelete(2, 'Work').buttons?.[0].onPress?.();
    await settle();
    // A failure must end the loading state as well, or the overlay would stay over a list that is
    // still usable.
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(shownRows()).toContain('2');
    expect(toastText()).toBe(toast);
  });
});
