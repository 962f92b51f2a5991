import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CartLineAddon } from '../api/types';
import { brandService } from '../services/brandService';
import { listOf } from '../services/valueChecks';
import { pricedAmount } from '../store/pricingReader';
import { getStyle, moderateScale } from '../theme';
import { labelTexts } from './labelTexts';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

dayjs.extend(advancedFormat);

/** The bill sheets are as tall as the window less this. */
export const BILL_SHEET_TOP_GAP = 100;

const MUTED = '#767676';
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export function billSummaryLabels(): Record<string, string | undefined> {
  return labelTexts('BILL_SUMMARY');
}

/** "March 5th 2021, 7:05 PM" of a millisecond time. */
export function orderDateText(time: unknown): string {
  const value = Number(time);
  return time === null || time === undefined || !Number.isFinite(value) ? '' : dayjs(value).format('MMMM Do YYYY, h:mm A');
}

interface SheetFrameProps {
  closeText: string;
  onClose: () => void;
  /** The order sheet's CLOSE takes touches 15 units beyond it. */
  wideCloseTarget?: boolean;
  children: ReactNode;
}

/** The header row ("BILL SUMMARY" and CLOSE) over a scrolling column. */
export function BillSheetFrame({ closeText, onClose, wideCloseTarget = false, children }: SheetFrameProps) {
  const colors = configuredColors();
  return (
    <View testID="bill-summary-sheet" style={styles.frame}>
      <View style={styles.header}>
        <Typography content={billSummaryLabels().BILL_SUMMARY_LABEL} type="s1" color={colors.screenDefaultTextColor} />
        <Pressable
          testID="bill-summary-close"
          accessibilityRole="button"
          accessibilityLabel={closeText}
          hitSlop={wideCloseTarget ? CLOSE_HIT_SLOP : undefined}
          onPress={onClose}
        >
          <Typography content={closeText} type="s1" color={colors.secondaryColor} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>{children}</ScrollView>
    </View>
  );
}

export interface BillTableLine {
  itemName?: string;
  itemQuantity?: number;
  addons?: CartLineAddon[];
  [field: string]: unknown;
}

interface ItemTableProps {
  lines: readonly BillTableLine[] | null | undefined;
  /** The record's `cartType`: the line totals are read under the cart names of that mode. */
  cartType: unknown;
  lineKey: (line: BillTableLine, index: number) => string;
  /** The order sheet draws headings, quantities and prices in the inactive tab colour. */
  tinted?: boolean;
}

function addonLines(line: BillTableLine): string {
  const addons = listOf(line.addons);
  return addons.map((addon) => `${addon.itemName} x ${addon.itemQuantity}`).join('\n');
}

/** Item name, quantity and price columns (50, 25 and 25 per cent), one row per line in the order received. */
export function BillItemTable({ lines, cartType, lineKey, tinted = false }: ItemTableProps) {
  const labels = billSummaryLabels();
  const style = getStyle();
  const tint = tinted ? configuredColors().tabBarInActiveColor : undefined;
  return (
    <View testID="bill-item-table" style={styles.table}>
      <View style={styles.tableRow}>
        <View style={[style.billItemName, styles.cell]}>
          <Typography content={labels.ITEM_NAME} type="c1" color={tint} />
        </View>
        <View style={[style.billQuantity, styles.cell]}>
          <Typography content={labels.QUANTITY} type="c1" color={tint} />
        </View>
        <View style={[style.billPrice, styles.cell]}>
          <Typography content={labels.PRICE} type="c1" color={tint} />
        </View>
      </View>
      {listOf(lines).map((line, index) => {
        const key = lineKey(line, index);
        return (
          <View key={key} testID={`bill-item-${key}`} style={styles.tableRow}>
            <View style={[style.billItemName, styles.cell]}>
              <Typography content={line.itemName} type="s2" />
              <Typography content={addonLines(line)} type="p2" color={MUTED} />
            </View>
            <View style={[style.billQuantity, styles.cell]}>
              <Typography content={String(line.itemQuantity ?? '')} type="c1" color={tint} />
            </View>
            <View style={[style.billPrice, styles.cell]}>
              <Typography
                content={brandService.formatCurrency(pricedAmount(line, cartType, 'ITEM_TOTAL_PRICE', 'CART'))}
                type="c1"
                color={tint}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

export interface GuestDetails {
  fullName?: string;
  phone?: string;
  email?: string;
  address1?: string;
  address2?: string;
  locationName?: string;
}

/** "Your Details" with the guest's name, phone and e-mail, and the delivery address when it has a first line. */
export function BillGuestDetails({ guest, children }: { guest: GuestDetails; children?: ReactNode }) {
  const labels = billSummaryLabels();
  return (
    <View testID="bill-guest-details" style={styles.details}>
      <Typography content={labels.YOUR_DETAILS} type="s2" />
      <Typography content={guest.fullName ?? ''} type="p2" />
      <Typography content={guest.phone ?? ''} type="p2" />
      <Typography content={guest.email ?? ''} type="p2" />
      {guest.address1 ? (
        <View testID="bill-delivery-address" style={styles.address}>
          <Typography content={labels.DELIVERY_ADDRESS} type="s1" />
          <Typography content={guest.address1} type="p2" />
          {guest.address2 ? <Typography content={guest.address2} type="p2" /> : null}
          <Typography content={guest.locationName ?? ''} type="p2" />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
  },
  scroll: { flexGrow: 0 },
  table: { paddingHorizontal: moderateScale(16) },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: moderateScale(6) },
  // Texts keep to the start side of their column in either direction.
  cell: { alignItems: 'flex-start' },
  details: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(8), marginBottom: 100, alignItems: 'flex-start' },
  address: { marginTop: moderateScale(10), alignItems: 'flex-start' },
});
