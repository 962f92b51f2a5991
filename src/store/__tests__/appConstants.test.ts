import { buildSettings } from '../../services/buildSettings';
import { PricingFields, appConstants, type PricingMode } from '../appConstants';

type Priced = { cartType: 'TAX_INCLUSIVE' | 'TAX_EXCLUSIVE'; [field: string]: unknown };

/** Reads an amount the way the bill displays do. */
const amountOf = (table: 'CART' | 'ORDER', record: Priced, identifier: 'SUB_TOTAL' | 'LOYALTY_DISCOUNT_AMOUNT') =>
  record[PricingFields[table][`${record.cartType}_IDENTIFIERS` as PricingMode][identifier]];

describe('price fields', () => {
  it.each([
    ['an exclusive cart', 'CART', { cartType: 'TAX_EXCLUSIVE', subTotal: 10, subtotal: 99 }, 'SUB_TOTAL', 10],
    ['an exclusive order', 'ORDER', { cartType: 'TAX_EXCLUSIVE', subTotal: 99, subtotal: 20 }, 'SUB_TOTAL', 20],
    ['an inclusive cart', 'CART', { cartType: 'TAX_INCLUSIVE', taxInclusiveSubTotal: 11, taxInclusiveSubtotal: 99 }, 'SUB_TOTAL', 11],
    ['an inclusive order', 'ORDER', { cartType: 'TAX_INCLUSIVE', taxInclusiveSubTotal: 99, taxInclusiveSubtotal: 21 }, 'SUB_TOTAL', 21],
    [
      'the loyalty amount of an inclusive order',
      'ORDER',
      { cartType: 'TAX_INCLUSIVE', taxInclusiveLoyaltyAmount: 3, taxInclusiveLoyaltyDiscountAmount: 99 },
      'LOYALTY_DISCOUNT_AMOUNT',
      3,
    ],
    [
      'the loyalty amount of an inclusive cart',
      'CART',
      { cartType: 'TAX_INCLUSIVE', taxInclusiveLoyaltyAmount: 99, taxInclusiveLoyaltyDiscountAmount: 4 },
      'LOYALTY_DISCOUNT_AMOUNT',
      4,
    ],
    ['the loyalty amount of an exclusive order', 'ORDER', { cartType: 'TAX_EXCLUSIVE', loyaltyAmount: 5 }, 'LOYALTY_DISCOUNT_AMOUNT', 5],
  ] as const)('read %s', (_case, table, record, identifier, amount) => {
    expect(amountOf(table, record as Priced, identifier)).toBe(amount);
  });

  it('name the same line fields for carts and orders', () => {
    for (const mode of ['TAX_INCLUSIVE_IDENTIFIERS', 'TAX_EXCLUSIVE_IDENTIFIERS'] as const) {
      const { CART, ORDER } = PricingFields;
      expect([CART[mode].ITEM_TOTAL_PRICE, CART[mode].TOTAL_DISCOUNT]).toEqual([ORDER[mode].ITEM_TOTAL_PRICE, ORDER[mode].TOTAL_DISCOUNT]);
    }
    expect(PricingFields.CART.TAX_EXCLUSIVE_IDENTIFIERS.ENTITY_ITEMS).toBe('cartItems');
    expect(PricingFields.ORDER.TAX_INCLUSIVE_IDENTIFIERS.ENTITY_ITEMS).toBe('orderItems');
  });
});

describe('order states', () => {
  it.each([
    ['FAILED', true],
    ['PAYMENT_FAILED', true],
    ['PICKEDUP', true],
    ['DELIVERED', true],
    ['REJECTED', false],
    ['ACCEPTED', false],
    ['PAYMENT_INITIATED', false],
  ])('%s is terminal: %s', (state, terminal) => {
    expect(appConstants.TERMINAL_STATES.includes(state as never)).toBe(terminal);
  });

  it('name every state after itself; FAILED is none of them', () => {
    expect(Object.entries(appConstants.ORDER_STATE).every(([key, value]) => key === value)).toBe(true);
    expect(Object.keys(appConstants.ORDER_STATE)).toHaveLength(10);
    expect('FAILED' in appConstants.ORDER_STATE).toBe(false);
    expect(appConstants.ORDER_STATE.REJECTED).toBe('REJECTED');
  });
});

it('holds the service codes and names the screens compare with', () => {
  expect(appConstants).toMatchObject({
    DELIVERY_SERVICE_ID: 2,
    TAKEAWAY_SERVICE_ID: 1,
    PAYMENT_INITIATED_STATE: 'PAYMENT_INITIATED',
    ADDON_GROUP_ACTIONS: { ADD: 'INCREASE', REMOVE: 'DECREASE' },
    CART_CONSTANTS: { TAX_INCLUSIVE: 'TAX_INCLUSIVE' },
    PLATFORM: { IOS: 'ios' },
  });
  expect(appConstants.ICON.DEFAULT_ICON_URI).toBe(buildSettings.defaultIconUri);
});
