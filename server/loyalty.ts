import type { Tier } from './fixtures';

/** Points an order of this amount earns: the tier's credit share of the amount, in points, rounded down. */
export function pointsToCredit(tier: Tier | undefined, payableAmount: number, pointConversionRate: number): number {
  if (!tier || payableAmount <= 0 || pointConversionRate <= 0) return 0;
  const value = tier.creditFactorType === 'percent' ? (payableAmount * tier.creditValue) / 100 : tier.creditValue;
  return Math.floor(value / pointConversionRate + 1e-9);
}
