import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import type { LoyaltyCalculation, ShoppingCart } from '../api/types';
import { analyticsNames, track } from '../services/analytics';
import { brandService } from '../services/brandService';
import { stringReplace } from '../services/CommonUtils';
import { openWebPage } from '../services/webPageOpener';
import { actionTypes } from '../store/actionTypes';
import type { RootState } from '../store/reducers';
import { getConfig, moderateScale } from '../theme';
import { BottomSheet } from './BottomSheet';
import { Button } from './Button';
import { Icon } from './Icon';
import { labelTexts } from './labelTexts';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

/** The Cart screen hears of the closing sheet this long after the close was asked for, and again after it has closed. */
export const LOYALTY_HAND_BACK_MS = 10;

const BALANCE_CAPTION_COLOR = '#767676';
const HIDE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface LoyaltyProps {
  /** The loyalty calculation the Cart screen holds; read once, when the sheet first shows. */
  loyaltyConfig: LoyaltyCalculation | null | undefined;
  /** The sheet has closed: the Cart screen stops drawing it. */
  onBottomSheetClosed: () => void;
}

export interface LoyaltyComponentProps extends LoyaltyProps {
  cart: ShoppingCart | undefined;
  applyLoyalty: () => void;
  removeLoyalty: () => void;
}

function isNonZero(value: unknown): boolean {
  const amount = Number(value);
  return value !== null && value !== undefined && Number.isFinite(amount) && amount !== 0;
}

function payableOf(cart: ShoppingCart | undefined): number {
  return Number(cart?.payableAmount ?? 0) || 0;
}

/** A minimum is set and the cart's payable amount is below it. */
function belowMinimum(calculation: LoyaltyCalculation, cart: ShoppingCart | undefined): boolean {
  const minimum = Number(calculation.config?.minimumTransactionAmount ?? 0) || 0;
  return minimum !== 0 && payableOf(cart) < minimum;
}

function hasNoPoints(calculation: LoyaltyCalculation): boolean {
  const userInfo = calculation.config?.userInfo;
  return !!userInfo && Number(userInfo.points ?? 0) === 0;
}

/** The apply button's text, by the first rule that holds. */
export function loyaltyButtonText(calculation: LoyaltyCalculation, cart: ShoppingCart | undefined): string {
  const labels = labelTexts('CART');
  if (belowMinimum(calculation, cart)) return labels.ADD_MORE_ITEMS ?? '';
  const userInfo = calculation.config?.userInfo;
  if (!userInfo) return '';
  if (hasNoPoints(calculation)) return labels.LEARN_MORE_LOYALTY ?? '';
  const tiers = Array.isArray(calculation.config?.tierEntities) ? calculation.config.tierEntities : [];
  const tier = tiers.find((entry) => entry.tierId === userInfo.tierId);
  if (!tier) return '';
  const text =
    tier.debitFactorType === 'percent' ? `${tier.debitValue}%` : brandService.formatCurrency(Number(tier.debitValue ?? 0));
  return stringReplace({ string: labels.LOYALTY_BUTTON_TEXT ?? '', replaceVars: { text } });
}

/** The loyalty wallet of the current cart in a bottom sheet, with apply and remove. */
export function LoyaltyComponent({ loyaltyConfig, onBottomSheetClosed, cart, applyLoyalty, removeLoyalty }: LoyaltyComponentProps) {
  const [calculation] = useState<LoyaltyCalculation>(() => loyaltyConfig ?? {});
  const [visible, setVisible] = useState(true);
  const handBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onClosedRef = useRef(onBottomSheetClosed);
  onClosedRef.current = onBottomSheetClosed;

  useEffect(() => () => clearTimeout(handBack.current), []);

  const handBackSoon = useCallback(() => {
    clearTimeout(handBack.current);
    handBack.current = setTimeout(() => onClosedRef.current(), LOYALTY_HAND_BACK_MS);
  }, []);
  // The sheet's own actions tell the Cart screen at once (10 ms later); every finished closing
  // tells it again, so the screen hears of one closing once or twice.
  const close = useCallback(() => {
    setVisible(false);
    handBackSoon();
  }, [handBackSoon]);
  const dismiss = useCallback(() => setVisible(false), []);

  const onApply = () => {
    track(analyticsNames.SCREENS.QX_LOYALTY, analyticsNames.TYPE.CLICK, analyticsNames.EVENTS.QX_CLICKED_APPLY_LOYALTY);
    if (hasNoPoints(calculation)) {
      void openWebPage(getConfig().links?.loyaltyPageLink);
      close();
      return;
    }
    if (belowMinimum(calculation, cart)) return;
    applyLoyalty();
    close();
  };
  const onRemove = () => {
    removeLoyalty();
    close();
  };

  const labels = labelTexts('CART');
  const colors = configuredColors();
  const prominent = colors.prominentColor ?? 'black';
  const applied = isNonZero(cart?.loyaltyDiscountAmount);
  const points = calculation.config?.userInfo?.points;
  const pointName = calculation.config?.pointName ?? '';
  const rate = calculation.pointsResult ? brandService.formatCurrency(Number(calculation.pointsResult.pointConversionRate ?? 0)) : '0';
  const minimum = Number(calculation.config?.minimumTransactionAmount ?? 0) || 0;

  return (
    <BottomSheet
      visible={visible}
      onClose={dismiss}
      onClosed={handBackSoon}
      testID="loyalty-sheet"
      accessibilityLabel={labels.LOYALTY_PROGRAM}
    >
      <View style={styles.header}>
        <Icon name="wallet" size={24} color={prominent} />
        <View style={styles.title}>
          <Typography content={labels.LOYALTY_PROGRAM} type="s1" />
        </View>
        <Pressable
          testID="loyalty-hide"
          accessibilityRole="button"
          accessibilityLabel={getConfig().labels?.ITEM?.HIDE}
          hitSlop={HIDE_HIT_SLOP}
          onPress={close}
        >
          <Typography content={getConfig().labels?.ITEM?.HIDE} type="s1" color={colors.secondaryColor} />
        </Pressable>
      </View>
      <View style={styles.balance}>
        <Icon name="wallet" size={48} color={prominent} />
        <Typography content={labels.WALLET_BALANCE} type="p2" color={BALANCE_CAPTION_COLOR} />
        <View style={styles.points}>
          <Typography content={isNonZero(points) ? String(points) : '0'} type="h7" testID="loyalty-points" />
          <Typography content={pointName} type="s2" />
        </View>
        <Typography content={`1 ${pointName} = ${rate}`} type="s1" testID="loyalty-conversion" />
      </View>
      <View style={styles.button}>
        {applied ? (
          <Button
            testID="loyalty-remove"
            content={labels.REMOVE_LOYALTY_DISCOUNT}
            type="secondary"
            size="large"
            borderRadius
            outline
            onPress={onRemove}
          />
        ) : (
          <Button
            testID="loyalty-apply"
            content={loyaltyButtonText(calculation, cart)}
            type="secondary"
            size="large"
            borderRadius
            onPress={onApply}
          />
        )}
      </View>
      {minimum > 0 ? (
        <View style={styles.footer}>
          <Typography content={`Min Order ${brandService.formatCurrency(minimum)}`} type="c1" alignCenter testID="loyalty-minimum" />
        </View>
      ) : null}
    </BottomSheet>
  );
}

const mapStateToProps = (state: RootState) => ({
  cart: state.cart.cart as ShoppingCart | undefined,
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  applyLoyalty: () => dispatch({ type: actionTypes.CART.APPLY_LOYALTY }),
  removeLoyalty: () => dispatch({ type: actionTypes.CART.REMOVE_LOYALTY }),
});

/** The loyalty sheet connected to the held cart. */
export const LoyaltyContainer = connect(mapStateToProps, mapDispatchToProps)(LoyaltyComponent);

export const Loyalty = LoyaltyContainer;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    // A gap rather than a start margin, so the sides swap right to left in the browser too.
    columnGap: moderateScale(8),
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(18),
    paddingBottom: moderateScale(8),
  },
  title: { flex: 1, alignItems: 'flex-start' },
  balance: { alignItems: 'center', paddingVertical: moderateScale(12) },
  // A gap, not a leading blank: a blank at the start of a Latin name falls on the far side in right to left.
  points: { flexDirection: 'row', alignItems: 'baseline', columnGap: moderateScale(4), marginVertical: moderateScale(4) },
  button: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(12) },
  footer: { paddingBottom: moderateScale(16) },
});
