import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getStyle, moderateScale } from '../theme';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface QuantityProps {
  cartItemCount?: number;
  increaseFunc?: () => void;
  decreaseFunc?: () => void;
  /** A line the service added for an offer: drawn greyed, its signs inert. */
  itemAutoAdditionByOffer?: boolean;
  /** The product the stepper counts, which names its signs for assistive technology ("Add one Ketchup"). */
  itemName: string;
  /** The plus sign, for its owner to move focus onto. */
  increaseRef?: Ref<View>;
  testID?: string;
}

const HIT_SLOP = { top: 8, bottom: 8, left: 6, right: 6 };

function doNothing(): void {}

/** The stepper: minus sign, count, plus sign. */
export function Quantity({
  cartItemCount = 0,
  increaseFunc = doNothing,
  decreaseFunc = doNothing,
  itemAutoAdditionByOffer = false,
  itemName,
  increaseRef,
  testID,
}: QuantityProps) {
  const styles = getStyle();
  const colors = configuredColors();
  const signColor = itemAutoAdditionByOffer ? colors.cardBackgroundColor : colors.navTextColor;
  const sign = (text: string, label: string, onPress: () => void, ref?: Ref<View>) =>
    itemAutoAdditionByOffer ? (
      <View style={layout.sign}>
        <Typography content={text} type="s1" color={signColor} />
      </View>
    ) : (
      <Pressable ref={ref} accessibilityRole="button" accessibilityLabel={label} hitSlop={HIT_SLOP} onPress={onPress} style={layout.sign}>
        <Typography content={text} type="s1" color={signColor} />
      </Pressable>
    );
  return (
    <View
      testID={testID}
      style={[layout.row, itemAutoAdditionByOffer ? styles.quantityDisabledContainer : styles.quantityContainer]}
    >
      {sign('-', `Remove one ${itemName}`, decreaseFunc)}
      <View style={[layout.count, styles.quantityCount]}>
        <Typography content={String(cartItemCount)} type="s1" testID={testID ? `${testID}-count` : undefined} />
      </View>
      {sign('+', `Add one ${itemName}`, increaseFunc, increaseRef)}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', borderRadius: 6, overflow: 'hidden' },
  sign: { minWidth: moderateScale(28), paddingHorizontal: moderateScale(6), paddingVertical: moderateScale(3), alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: moderateScale(28), paddingHorizontal: moderateScale(4), alignItems: 'center', justifyContent: 'center' },
});
