/** Rounds an amount to two decimals, halves away from zero. */
export function round2(amount: number): number {
  const cents = Math.round(Math.abs(amount) * 100 + 1e-7);
  return (Math.sign(amount) * cents) / 100 || 0;
}
