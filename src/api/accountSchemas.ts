import type { GenericSchema } from 'valibot';

import { amount, filledIdValue, flag, id, idValue, maybe, maybeList, maybeRecord, record, text } from './schemaParts';
import type { address, LoyaltyCalculation, LoyaltyTier, LoyaltyTransaction, user, UserLookup } from './types';

const addressEntries = {
  addressId: id,
  address1: text,
  address2: text,
  addressType: text,
  city: text,
  cityId: id,
  locationId: id,
  locationName: text,
  dasConfigId: id,
  latitude: amount,
  longitude: amount,
  status: text,
};

export const addressSchema: GenericSchema<unknown, address> = record(addressEntries);

/** An address as the service saved it: with the id that later edits and deletions name. */
export const savedAddressSchema: GenericSchema<unknown, address> = record({ ...addressEntries, addressId: idValue });

/** The answer of a deletion: its `addressId` names the address removed. */
export const deletedAddressSchema: GenericSchema<unknown, address> = record({ addressId: idValue });

const userEntries = {
  brandUserId: id,
  fullName: text,
  primaryEmail: text,
  primaryMobile: text,
  brandUserAddresses: maybeList(addressSchema),
};

/** The signed-in guest, or an empty record for a guest who is not signed in. */
export const userSchema: GenericSchema<unknown, user> = record(userEntries);

/** The answer of every sign-in: the signed-in guest under `result`. */
export const signInAnswerSchema = record({ result: record({ ...userEntries, brandUserId: filledIdValue }) });

const userLookupSchema: GenericSchema<unknown, UserLookup> = record({
  mobileVerified: flag,
  emailVerified: flag,
  secondaryInvalid: flag,
  fullName: text,
});

/** The answer of the user lookup. */
export const lookupAnswerSchema = record({ data: maybe(userLookupSchema) });

export const loyaltyTierSchema: GenericSchema<unknown, LoyaltyTier> = record({
  tierId: id,
  identifier: text,
  creditFactorType: text,
  creditValue: amount,
  debitFactorType: text,
  debitValue: amount,
});

/** The loyalty calculation of the cart; an empty record when there is nothing to tell. */
export const loyaltyCalculationSchema: GenericSchema<unknown, LoyaltyCalculation> = record({
  config: maybeRecord({
    minimumTransactionAmount: amount,
    pointName: text,
    userInfo: maybeRecord({ points: amount, tierId: id }),
    tierEntities: maybeList(loyaltyTierSchema),
  }),
  pointsResult: maybeRecord({ pointConversionRate: amount, pointsToCredit: amount }),
});

const loyaltyTransactionSchema: GenericSchema<unknown, LoyaltyTransaction> = record({
  transactionId: id,
  transactionSource: text,
  transactionType: text,
  productId: id,
  referenceId: text,
  createdAt: amount,
  remainingPoints: amount,
});

/** The guest's point history; an answer without a list holds no transactions. */
export const loyaltyTransactionsAnswerSchema = record({
  result: maybeRecord({ transactions: maybeList(loyaltyTransactionSchema) }),
});
