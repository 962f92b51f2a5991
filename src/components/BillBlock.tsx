import { StyleSheet, View } from 'react-native';

import type { Order, ShoppingCart } from '../api/types';
import { brandService } from '../services/brandService';
import { pricedAmount, type PricedEntity } from '../store/pricingReader';
import { moderateScale } from '../theme';
import { labelTexts } from './labelTexts';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

/** A cart, or an order, whose amounts are named after its `cartType`. */
export type BilledRecord = ShoppingCart | Order;

/** Label sections that hold the bill texts. */
export type BillLabelSection = 'CART' | 'BILL_SUMMARY';

export interface BillLine {
  key: string;
  label: string;
  amount: string;
  labelColor: string;
  amountColor: string;
}

export interface BillLinesOptions {
  /** `CART` for carts, `ORDER` for orders: which names the amounts are read under. */
  entity: PricedEntity;
  labels: BillLabelSection;
  /** The order bill shows the discount before the loyalty line; carts show loyalty first. */
  discountFirst?: boolean;
  loyaltyLabelColor?: string;
}

const MUTED = '#767676';
const DELIVERY_CHARGE = 'Delivery Charge';

interface TaxEntry {
  name: string;
  key: string;
  amount: number;
}

function amountOf(value: unknown): number {
  const amount = Number(value);
  return value !== null && value !== undefined && Number.isFinite(amount) ? amount : 0;
}

/** The record's `taxes`, named as carts (`taxName`) or orders (`taxChargeDisplayName`) name them. */
function taxEntries(record: BilledRecord, entity: PricedEntity): TaxEntry[] {
  const taxes = Array.isArray(record.taxes) ? (record.taxes as Record<string, unknown>[]) : [];
  return taxes.map((tax, index) => {
    const name = String((entity === 'ORDER' ? tax?.taxChargeDisplayName : tax?.taxName) ?? '');
    const id = entity === 'ORDER' ? name : tax?.cartTaxId;
    return { name, key: `tax-${id ?? index}-${index}`, amount: amountOf(tax?.taxAmount) };
  });
}

/**
 * The lines of a bill, top to bottom: sub total; loyalty and discount (only when non-zero);
 * the taxes (every one for a tax-exclusive record, only the delivery charge for a tax-inclusive
 * one); the total; and for a tax-inclusive record the taxable amount and the VAT. A record of
 * neither tax mode reads as tax-exclusive; a missing amount reads 0.
 */
export function billLines(record: BilledRecord | null | undefined, options: BillLinesOptions): BillLine[] {
  const bill = record ?? {};
  const { entity, labels: section, discountFirst = false } = options;
  const labels = labelTexts(section);
  const colors = configuredColors();
  const prominent = colors.prominentColor ?? 'black';
  const inclusive = bill.cartType === 'TAX_INCLUSIVE';
  const money = (amount: number) => brandService.formatCurrency(amount);
  const line = (key: string, label: unknown, amount: string, labelColor = MUTED, amountColor = 'black'): BillLine => ({
    key,
    label: String(label ?? ''),
    amount,
    labelColor,
    amountColor,
  });

  const loyalty = pricedAmount(bill, bill.cartType, 'LOYALTY_DISCOUNT_AMOUNT', entity);
  const discount = pricedAmount(bill, bill.cartType, 'TOTAL_DISCOUNT', entity);
  const loyaltyLine =
    loyalty !== 0
      ? [line('loyalty', labels.LOYALTY_APPLIED_BILL_TEXT, `- ${money(loyalty)}`, options.loyaltyLabelColor ?? prominent, prominent)]
      : [];
  const discountLine =
    discount !== 0 ? [line('discount', labels.DISCOUNT_LABEL, `- ${money(discount)}`, prominent, prominent)] : [];
  const taxes = taxEntries(bill, entity).filter((tax) => !inclusive || tax.name === DELIVERY_CHARGE);
  const totalColor = colors.screenDefaultTextColor ?? 'black';

  return [
    line('sub-total', labels.SUB_TOTAL, money(pricedAmount(bill, bill.cartType, 'SUB_TOTAL', entity))),
    ...(discountFirst ? [...discountLine, ...loyaltyLine] : [...loyaltyLine, ...discountLine]),
    ...taxes.map((tax) => line(tax.key, tax.name, money(tax.amount))),
    line('total', labels.TOTAL_AMOUNT, money(amountOf(bill.payableAmount)), totalColor, totalColor),
    ...(inclusive
      ? [
          line('taxable', labels.TAXABLE_AMOUNT, money(amountOf(bill.totalTaxableAmount))),
          line('vat', labels.VAT_LABEL, money(amountOf(bill.totalTaxAmount))),
        ]
      : []),
  ];
}

export interface BillBlockProps extends BillLinesOptions {
  record: BilledRecord | null | undefined;
  /** The heading and the lines above the total stand on the card background (the Cart screen's bill). */
  onCard?: boolean;
}

function BillRow({ entry }: { entry: BillLine }) {
  return (
    <View testID={`bill-line-${entry.key}`} style={styles.row}>
      <View style={styles.label}>
        <Typography content={entry.label} type="s1" color={entry.labelColor} />
      </View>
      <Typography content={entry.amount} type="s1" color={entry.amountColor} />
    </View>
  );
}

/** The bill block: the heading and one row per bill line, the text at the start and the amount at the end. */
export function BillBlock({ record, onCard = false, ...options }: BillBlockProps) {
  const labels = labelTexts(options.labels);
  const lines = billLines(record, options);
  const totalAt = lines.findIndex((entry) => entry.key === 'total');
  const card = onCard ? { backgroundColor: configuredColors().cardBackgroundColor } : undefined;
  return (
    <View testID="bill-block">
      <View style={[styles.section, card]}>
        <View style={styles.heading}>
          <Typography content={labels.BILL_DETAILS} type="s1" />
        </View>
        {lines.slice(0, totalAt).map((entry) => (
          <BillRow key={entry.key} entry={entry} />
        ))}
      </View>
      <View style={[styles.section, styles.totals]}>
        {lines.slice(totalAt).map((entry) => (
          <BillRow key={entry.key} entry={entry} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  totals: { paddingTop: moderateScale(4) },
  // Texts keep to the start side of the row in either direction.
  heading: { paddingVertical: moderateScale(6), alignItems: 'flex-start' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // A gap rather than an end margin, so the sides swap right to left in the browser too.
    columnGap: moderateScale(12),
    paddingVertical: moderateScale(5),
  },
  label: { flex: 1, alignItems: 'flex-start' },
});
