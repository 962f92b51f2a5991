import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Offer } from '../../api/types';
import { analyticsClient } from '../../platform/analyticsClient';
import { initStyle, type RemoteAppConfig } from '../../theme';
import { AlertHost } from '../AlertHost';
import { OffersList, type OffersListProps } from '../OffersList';
import { ToastHost } from '../ToastHost';

const OFFERS: Offer[] = [
  { coupon_code: 'WELCOME10', offer_name: 'Welcome offer', offer_text: '10% off', offer_tnc: 'Valid%20once%20per%20order.' },
  { coupon_code: 'FLAT20', offer_name: 'Flat 20', offer_text: '20 AED off', offer_tnc: '' },
  { coupon_code: 'FREEDRINK', offer_name: 'Free lemonade', offer_text: 'A free drink', offer_tnc: '100%25%20free%2Fgratis' },
];

function renderList(props: OffersListProps) {
  return render(
    <View>
      <OffersList {...props} />
      <ToastHost />
      <AlertHost />
    </View>,
  );
}

beforeEach(() => {
  initStyle({ color: { primaryColor: '#0B5D7A', secondaryColor: '#F2A541' }, layout: {} } as RemoteAppConfig, {});
  analyticsClient.clearRecords();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the count header', () => {
  it.each([
    [1, '1 Offer is available'],
    [3, '3 Offers are available'],
    [0, '0 Offer is available'],
  ])('%i offers read "%s", with one card each', (count, text) => {
    const offers = OFFERS.slice(0, count);
    renderList({ offers, onlyShow: true });
    expect(screen.getByText(text)).toBeTruthy();
    for (const offer of OFFERS) {
      expect(screen.queryByText(offer.coupon_code) !== null).toBe(offers.includes(offer));
    }
  });

  it('"CLOSE" asks the sheet to close', () => {
    const close = jest.fn();
    renderList({ offers: OFFERS, onlyShow: true, closeOfferBottomSheet: close });
    fireEvent.press(screen.getByText('CLOSE'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the coupon entry', () => {
  it('hands the typed code on in upper case', () => {
    const applyOffer = jest.fn();
    renderList({ offers: [], applyOffer });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Promocode and Apply'), 'flat20');
    expect(screen.getByDisplayValue('FLAT20')).toBeTruthy();
    fireEvent.press(screen.getByText('APPLY'));
    expect(applyOffer).toHaveBeenCalledWith({ offerId: 'FLAT20' });
  });

  it('refuses an empty code with the error alert and sends nothing', () => {
    const applyOffer = jest.fn();
    renderList({ offers: [], applyOffer });
    fireEvent.press(screen.getByText('APPLY'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Please enter the coupon code before applying it.')).toBeTruthy();
    expect(applyOffer).not.toHaveBeenCalled();
  });
});

describe('the offer cards', () => {
  it('show REMOVE on the applied offer and APPLY on the others, each calling back and sending the click', () => {
    const applyOffer = jest.fn();
    const removeOffer = jest.fn();
    renderList({ offers: OFFERS, applyOffer, removeOffer, currentOffer: { couponCode: 'FLAT20' } });
    // The coupon entry's APPLY comes first.
    const applyButtons = screen.getAllByText('APPLY');
    expect(applyButtons).toHaveLength(3);
    fireEvent.press(screen.getByText('REMOVE'));
    expect(removeOffer).toHaveBeenCalledTimes(1);
    fireEvent.press(applyButtons[2]);
    expect(applyOffer).toHaveBeenCalledWith({ offerId: 'FREEDRINK' });
    expect(analyticsClient.records()).toEqual([
      { type: 'event', name: 'QX Apply Offer', properties: { screen: 'QX Offer', value: 'FLAT20', ...OFFERS[1] } },
      { type: 'event', name: 'QX Apply Offer', properties: { screen: 'QX Offer', value: 'FREEDRINK', ...OFFERS[2] } },
    ]);
  });

  it('keep copying, the terms toggle and APPLY as separate controls: a press reaches only its own', async () => {
    const applyOffer = jest.fn();
    renderList({ offers: OFFERS.slice(0, 1), applyOffer });
    const card = screen.getByTestId('offer-card-WELCOME10');
    const controls = within(card).getAllByRole('button');
    expect(controls.map((control) => control.props.accessibilityLabel ?? within(control).getByText(/.+/).props.children)).toEqual([
      'Welcome offer WELCOME10',
      'Vew T&C',
      'APPLY',
    ]);
    // No control holds another, so neither a pointer nor a screen reader can land on the wrong one.
    const nested = controls.map((control) => within(control).queryAllByRole('button').filter((inner) => inner !== control).length);
    expect(nested).toEqual([0, 0, 0]);

    fireEvent.press(within(card).getByText('APPLY'));
    fireEvent.press(within(card).getByText('Vew T&C'));
    expect(applyOffer).toHaveBeenCalledWith({ offerId: 'WELCOME10' });
    expect(screen.queryByText('Coupon Copied')).toBeNull();

    fireEvent.press(within(card).getByRole('button', { name: 'Welcome offer WELCOME10' }));
    expect(await screen.findByText('Coupon Copied')).toBeTruthy();
    expect(applyOffer).toHaveBeenCalledTimes(1);
  });

  it('read-only: no coupon entry and no buttons, while copying and the terms still work', async () => {
    renderList({ offers: OFFERS, onlyShow: true });
    expect(screen.queryByPlaceholderText('Enter Promocode and Apply')).toBeNull();
    expect(screen.queryByText('APPLY')).toBeNull();
    expect(screen.queryByText('REMOVE')).toBeNull();

    fireEvent.press(screen.getByLabelText('Flat 20 FLAT20'));
    expect(await screen.findByText('Coupon Copied')).toBeTruthy();

    // Only offers with terms have the toggle.
    expect(screen.getAllByText('Vew T&C')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Vew T&C')[0]);
    expect(screen.getByText('Valid once per order.')).toBeTruthy();
    expect(screen.getByText('Show T&C')).toBeTruthy();
    fireEvent.press(screen.getByText('Show T&C'));
    expect(screen.queryByText('Valid once per order.')).toBeNull();
  });

  it.each([
    ['percent escapes become characters, reserved ones stay escaped', '100%25%20free%2Fgratis', '100% free%2Fgratis'],
    ['text that is not valid encoding shows as received', '100% free', '100% free'],
  ])('terms: %s', (_case, terms, shown) => {
    renderList({ offers: [{ coupon_code: 'X1', offer_name: 'X', offer_tnc: terms }], onlyShow: true });
    fireEvent.press(screen.getByText('Vew T&C'));
    expect(screen.getByTestId('offer-terms')).toHaveTextContent(shown);
  });
});
