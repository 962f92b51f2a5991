import { PricingFields, type PricingIdentifiers, type PricingMode } from './appConstants';

export type PricedEntity = keyof typeof PricingFields;

/**
 * The field names of a cart or order record's tax mode. A `cartType` that is neither
 * "TAX_INCLUSIVE" nor "TAX_EXCLUSIVE" (or none at all) reads with the exclusive names.
 */
export function pricingFieldsOf(cartType: unknown, entity: PricedEntity = 'CART'): PricingIdentifiers {
  const mode: PricingMode = cartType === 'TAX_INCLUSIVE' ? 'TAX_INCLUSIVE_IDENTIFIERS' : 'TAX_EXCLUSIVE_IDENTIFIERS';
  return PricingFields[entity][mode];
}

/**
 * The amount stored under `identifier`'s field of the tax mode `cartType`, read from `record`
 * (the cart or order itself, or one of its lines); a missing or unreadable amount reads 0.
 */
export function pricedAmount(
  record: object | null | undefined,
  cartType: unknown,
  identifier: keyof PricingIdentifiers,
  entity: PricedEntity = 'CART',
): number {
  if (!record) return 0;
  const value = Number((record as Record<string, unknown>)[pricingFieldsOf(cartType, entity)[identifier]]);
  return Number.isFinite(value) ? value : 0;
}
