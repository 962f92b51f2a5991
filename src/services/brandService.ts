import type { brand as BrandRecord } from '../api/types';
import { isFilled } from './valueChecks';

let brand: BrandRecord | null | undefined;

/** Holder of the session's brand record: currency texts and the calling code. */
export const brandService = {
  /** Replaces the held brand record with whatever is given, an empty one included. */
  initBrand(next: BrandRecord | null | undefined): void {
    brand = next;
  },

  getBrand(): BrandRecord | null | undefined {
    return brand;
  },

  /** "₹ 5.00" with a currency symbol, "5.00 INR" without; "0" while no brand is held. */
  formatCurrency(amount: number = 0): string {
    const amountText = Number(amount).toFixed(2);
    if (!isFilled(brand)) return '0';
    const country = brand?.country;
    if (country?.currencySymbolCode) return `${country.currencySymbolCode} ${amountText}`;
    return country?.currencyCode ? `${amountText} ${country.currencyCode}` : amountText;
  },

  /** The brand's calling code, or "0" while no brand (or no code) is known. */
  getCountryCode(): string {
    const code = isFilled(brand) ? brand?.country?.countryCode : undefined;
    return code === undefined || code === null ? '0' : String(code);
  },
};
