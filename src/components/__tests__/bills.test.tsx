/** @jest-environment node */
/**
 * The bill views, drawn from carts the local ordering service prices (outlet 101 is tax-exclusive,
 * outlet 102 tax-inclusive) and from records that show the edge cases of the two tax modes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { useTestService, type Guest } from '../../../server/testing/client';
import type { Order, ShoppingCart } from '../../api/types';
import { brandService } from '../../services/brandService';
import { BillDetails } from '../BillDetails';
import { BillSummarySheet } from '../BillSummarySheet';
import { IconHeaderRow } from '../IconHeaderRow';
import { OrderBillSummarySheet } from '../OrderBillSummarySheet';

const svc = useTestService();

const MARGHERITA = 101;
const PAN_CRUST = 702;
const FRIES = 401;

/** The bill rows as drawn, top to bottom: [text, amount]. */
function billRows(): string[][] {
  const block = screen.getByTestId('bill-block');
  return within(block)
    .getAllByTestId(/^bill-line-/)
    .map((row) => within(row).getAllByText(/.*/).map((text) => String(text.props.children)));
}

beforeEach(() => {
  brandService.initBrand({ brandId: 1, country: { currencyCode: 'AED', currencySymbolCode: '' } });
});

describe('cart bill in both tax modes, from the local service', () => {
  /** A pizza with pan crust (35) and two fries (24): a sub total of 59. */
  async function cartAt(
    choice: { orderType: 1 | 2; outletId: number; locationId?: number },
    extra?: (guest: Guest) => Promise<unknown>,
  ): Promise<ShoppingCart> {
    const guest = svc().guest();
    await guest.startUp();
    await guest.commit(choice);
    await guest.add(MARGHERITA, [{ brandProductSkuId: PAN_CRUST, quantity: 1 }]);
    await guest.add(FRIES);
    await guest.add(FRIES);
    if (extra) await extra(guest);
    return (await guest.call('GET', '/cart/validate')).body.cart as ShoppingCart;
  }

  const coupon = (guest: Guest) => guest.call('PUT', '/cart/offer', { offerId: 'WELCOME10' });
  const loyalty = async (guest: Guest) => {
    await guest.signIn();
    await guest.call('PUT', '/cart/loyaltyV2', {});
  };

  it.each([
    {
      name: 'tax-exclusive delivery: every tax entry, VAT and the delivery charge, and no taxable or VAT lines',
      choice: { orderType: 2 as const, outletId: 101, locationId: 1001 },
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['VAT', '2.95 AED'],
        ['Delivery Charge', '7.00 AED'],
        ['Total Amount to Pay', '68.95 AED'],
      ],
    },
    {
      name: 'tax-exclusive delivery with a coupon: the discount after the sub total',
      choice: { orderType: 2 as const, outletId: 101, locationId: 1001 },
      extra: coupon,
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['Total Discount', '- 5.90 AED'],
        ['VAT', '2.66 AED'],
        ['Delivery Charge', '7.00 AED'],
        ['Total Amount to Pay', '62.76 AED'],
      ],
    },
    {
      name: 'tax-inclusive delivery: of the taxes only the delivery charge, then the taxable amount and the VAT',
      choice: { orderType: 2 as const, outletId: 102, locationId: 1002 },
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['Delivery Charge', '7.00 AED'],
        ['Total Amount to Pay', '66.00 AED'],
        ['Taxable Amount', '56.19 AED'],
        ['Vat @ 5%', '2.81 AED'],
      ],
    },
    {
      name: 'tax-inclusive takeaway: no tax rows at all, the taxable amount and the VAT after the total',
      choice: { orderType: 1 as const, outletId: 102 },
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['Total Amount to Pay', '59.00 AED'],
        ['Taxable Amount', '56.19 AED'],
        ['Vat @ 5%', '2.81 AED'],
      ],
    },
    {
      name: 'tax-inclusive takeaway with loyalty applied: the loyalty line read under the inclusive name',
      choice: { orderType: 1 as const, outletId: 102 },
      extra: loyalty,
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['Loyalty Applied', '- 5.90 AED'],
        ['Total Amount to Pay', '53.10 AED'],
        ['Taxable Amount', '50.57 AED'],
        ['Vat @ 5%', '2.53 AED'],
      ],
    },
    {
      name: 'tax-exclusive delivery with loyalty and a coupon: loyalty before the discount',
      choice: { orderType: 2 as const, outletId: 101, locationId: 1001 },
      extra: async (guest: Guest) => {
        await coupon(guest);
        await loyalty(guest);
      },
      rows: [
        ['Item Sub Total', '59.00 AED'],
        ['Loyalty Applied', expect.stringMatching(/^- \d+\.\d\d AED$/)],
        ['Total Discount', '- 5.90 AED'],
        ['VAT', expect.stringMatching(/ AED$/)],
        ['Delivery Charge', '7.00 AED'],
        ['Total Amount to Pay', expect.stringMatching(/ AED$/)],
      ],
    },
  ])('$name', async ({ choice, extra, rows }) => {
    const cart = await cartAt(choice, extra);
    render(<BillDetails cart={cart} />);
    expect(screen.getByText('Bill Details')).toBeTruthy();
    expect(billRows()).toEqual(rows);
  });
});

describe('bill rules the service does not show', () => {
  const packed: ShoppingCart = {
    cartType: 'TAX_INCLUSIVE',
    taxInclusiveSubTotal: 40,
    subTotal: 999,
    taxes: [
      { cartTaxId: 1, taxName: 'Packing Charge', taxAmount: 2 },
      { cartTaxId: 2, taxName: 'Delivery Charge', taxAmount: 7 },
      { cartTaxId: 3, taxName: 'delivery charge', taxAmount: 1 },
    ],
    payableAmount: 47,
    totalTaxableAmount: 38.1,
    totalTaxAmount: 1.9,
  };

  it.each([
    {
      name: 'a tax-inclusive cart shows only the entry named exactly "Delivery Charge"',
      cart: packed,
      rows: [
        ['Item Sub Total', '40.00 AED'],
        ['Delivery Charge', '7.00 AED'],
        ['Total Amount to Pay', '47.00 AED'],
        ['Taxable Amount', '38.10 AED'],
        ['Vat @ 5%', '1.90 AED'],
      ],
    },
    {
      name: 'a record of neither tax mode reads the exclusive names and shows every tax',
      cart: {
        cartType: 'SOMETHING_ELSE',
        subTotal: 20,
        taxInclusiveSubTotal: 999,
        totalDiscount: 2,
        loyaltyDiscountAmount: 1,
        taxes: [{ cartTaxId: 1, taxName: 'Packing Charge', taxAmount: 2 }],
        payableAmount: 19,
      },
      rows: [
        ['Item Sub Total', '20.00 AED'],
        ['Loyalty Applied', '- 1.00 AED'],
        ['Total Discount', '- 2.00 AED'],
        ['Packing Charge', '2.00 AED'],
        ['Total Amount to Pay', '19.00 AED'],
      ],
    },
    {
      name: 'missing amounts read 0 and a cart without taxes still shows its sub total and total',
      cart: { cartType: 'TAX_INCLUSIVE', taxes: [{ taxName: 'Delivery Charge' }] },
      rows: [
        ['Item Sub Total', '0.00 AED'],
        ['Delivery Charge', '0.00 AED'],
        ['Total Amount to Pay', '0.00 AED'],
        ['Taxable Amount', '0.00 AED'],
        ['Vat @ 5%', '0.00 AED'],
      ],
    },
  ])('$name', ({ cart, rows }) => {
    render(<BillDetails cart={cart} />);
    expect(billRows()).toEqual(rows);
  });

  it('draws an empty cart record as a zero bill rather than failing', () => {
    render(<BillDetails cart={undefined} />);
    expect(billRows()).toEqual([
      ['Item Sub Total', '0.00 AED'],
      ['Total Amount to Pay', '0.00 AED'],
    ]);
  });
});

describe('checkout bill summary sheet', () => {
  const cart: ShoppingCart = {
    cartType: 'TAX_EXCLUSIVE',
    cartItems: [
      {
        cartItemId: 1,
        itemName: 'Margherita',
        itemQuantity: 1,
        itemTotalPrice: 35,
        addons: [
          { itemName: 'Pan Crust', itemQuantity: 1 },
          { itemName: 'Olives', itemQuantity: 2 },
        ],
      },
      { cartItemId: 2, itemName: 'Fries', itemQuantity: 2, itemTotalPrice: 24, addons: [] },
    ],
    subTotal: 59,
    loyaltyDiscountAmount: 3,
    totalDiscount: 5,
    taxes: [{ cartTaxId: 1, taxName: 'VAT', taxAmount: 2.55 }],
    payableAmount: 53.55,
  };
  const user = { fullName: 'Layla Haddad', primaryMobile: '501234567', primaryEmail: 'demo@velomarin.test' };

  it('lists the items with their add-ons on separate lines, the bill in its own wording and the guest', () => {
    const hide = jest.fn();
    render(
      <BillSummarySheet cart={cart} user={user} address={{ address1: 'Villa 4', address2: '', locationName: 'Dubai Marina' }} hideBillSummary={hide} />,
    );
    const pizza = screen.getByTestId('bill-item-1');
    expect(within(pizza).getByText('Margherita')).toBeTruthy();
    expect(within(pizza).getByText('Pan Crust x 1\nOlives x 2')).toBeTruthy();
    expect(within(pizza).getByText('35.00 AED')).toBeTruthy();
    expect(within(screen.getByTestId('bill-item-2')).getByText('24.00 AED')).toBeTruthy();
    expect(billRows()).toEqual([
      ['Item Sub Total', '59.00 AED'],
      ['Loyalty Applied', '- 3.00 AED'],
      ['Total Discount', '- 5.00 AED'],
      ['VAT', '2.55 AED'],
      ['Total Amount to pay', '53.55 AED'],
    ]);
    const details = screen.getByTestId('bill-delivery-address');
    expect(within(details).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['DELIVERY ADDRESS', 'Villa 4', 'Dubai Marina']);
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('shows no delivery address for takeaway and only the heading row for an empty cart', () => {
    render(<BillSummarySheet cart={{ cartType: 'TAX_EXCLUSIVE', cartItems: [] }} user={user} address={{}} hideBillSummary={() => undefined} />);
    expect(screen.queryByTestId('bill-delivery-address')).toBeNull();
    expect(within(screen.getByTestId('bill-item-table')).getAllByText(/.*/).map((t) => t.props.children)).toEqual([
      'Item Name',
      'Quantity',
      'Price',
    ]);
    expect(screen.getByTestId('bill-block')).toBeTruthy();
  });
});

describe('order bill summary sheet', () => {
  const order: Order = {
    cartType: 'TAX_INCLUSIVE',
    orderItems: [{ brandProductSkuId: 901, itemName: 'Fries', itemQuantity: 2, taxInclusiveTotalPrice: 24, itemTotalPrice: 999 }],
    taxInclusiveSubtotal: 24,
    taxInclusiveSubTotal: 999,
    taxInclusiveDiscount: 2,
    taxInclusiveLoyaltyAmount: 1.5,
    taxInclusiveLoyaltyDiscountAmount: 999,
    taxes: [
      { taxChargeDisplayName: 'VAT', taxAmount: 1 },
      { taxChargeDisplayName: 'Delivery Charge', taxAmount: 7 },
    ],
    payableAmount: 27.5,
    totalTaxableAmount: 19.52,
    totalTaxAmount: 0.98,
    orderCustomer: { fullName: 'Layla Haddad', mobile: '501234567', email: 'demo@velomarin.test', address1: '' },
    clientCreationTime: new Date(2021, 2, 5, 19, 5).getTime(),
  };

  it('reads the order names (lower-case t, LoyaltyAmount), shows the discount before loyalty and the order date', () => {
    render(<OrderBillSummarySheet order={order} hideBillSummary={() => undefined} />);
    expect(billRows()).toEqual([
      ['Item Sub Total', '24.00 AED'],
      ['Total Discount', '- 2.00 AED'],
      ['Loyalty Applied', '- 1.50 AED'],
      ['Delivery Charge', '7.00 AED'],
      ['Total Amount to pay', '27.50 AED'],
      ['Taxable Amount', '19.52 AED'],
      ['Vat @ 5%', '0.98 AED'],
    ]);
    expect(within(screen.getByTestId('bill-item-901-0')).getByText('24.00 AED')).toBeTruthy();
    expect(screen.queryByTestId('bill-delivery-address')).toBeNull();
    expect(screen.getByText('ORDER DATE')).toBeTruthy();
    expect(screen.getByText('March 5th 2021, 7:05 PM')).toBeTruthy();
  });

  it('reads a tax-exclusive order from subtotal and loyaltyAmount', () => {
    render(
      <OrderBillSummarySheet
        order={{ cartType: 'TAX_EXCLUSIVE', subtotal: 30, subTotal: 999, loyaltyAmount: 4, loyaltyDiscountAmount: 999, payableAmount: 26 }}
        hideBillSummary={() => undefined}
      />,
    );
    expect(billRows()).toEqual([
      ['Item Sub Total', '30.00 AED'],
      ['Loyalty Applied', '- 4.00 AED'],
      ['Total Amount to pay', '26.00 AED'],
    ]);
  });
});

describe('IconHeaderRow', () => {
  it.each([
    { props: { icon: 'history', checkIcon: 'check' }, icons: ['icon-history', 'icon-check'] },
    { props: { icon: 'storefront' }, icons: ['icon-storefront'] },
    { props: {}, icons: [] },
  ])('draws the header over the sub-text with the icons $icons', ({ props, icons }) => {
    render(<IconHeaderRow testID="row" headerText="Velomarin Marina" headerSubText="Dubai Marina" {...props} />);
    const row = screen.getByTestId('row');
    expect(within(row).getAllByText(/.*/).map((t) => t.props.children)).toEqual(['Velomarin Marina', 'Dubai Marina']);
    expect(within(row).queryAllByTestId(/^icon-/, { includeHiddenElements: true }).map((icon) => icon.props.testID)).toEqual(icons);
  });
});
