/*
 * Draws one add-on and turns presses into add or remove calls. The kind of the group decides who
 * takes the press: the whole option for radio and check-box kinds, the stepper inside it for
 * quantity groups. AddonControl picks the matching control, and AddonOption builds the texts and
 * picture around it as a row or a tile. The chosen state is derived from the add-on's quantity at
 * each render, so the caller's selection record stays the one source of it.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckBox } from '../../../components/CheckBox';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { RadioButton } from '../../../components/RadioButton';
import { configuredColors } from '../../../components/themeColors';
import { FoodStatus, Quantity, Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { listOf, nonEmptyText } from '../../../services/valueChecks';
import { appConstants } from '../../../store/appConstants';
import { getStyle, moderateScale } from '../../../theme';
import { skuPriceOf, stepperPlus, type AddonAction, type AddonEntry, type AddonGroupType } from '../addonSelections';

const { ADDON_GROUP_TYPE, ADDON_GROUP_ACTIONS } = appConstants;

/**
 * The keys are those of the selection record: the group's key first, then the add-on's key within
 * that group.
 */
export type AddAddons = (categoryKey: string, addonKey: string, action?: AddonAction) => void;

export interface AddonOptionProps {
  categoryKey: string;
  addonKey: string;
  addon: AddonEntry;
  groupType: AddonGroupType;
  /** "tile" draws it as a tile, anything else as a row. */
  look: 'row' | 'tile';
  /** A row with a dividing line under it. */
  divided: boolean;
  addAddons: AddAddons;
  limitCrossedToast: (addon: AddonEntry) => void;
}

/** The radio, check box or stepper of an add-on; the radio and check box only draw the state of the option around them. */
function AddonControl({ categoryKey, addonKey, addon, groupType, addAddons, limitCrossedToast }: Omit<AddonOptionProps, 'look' | 'divided'>) {
  const colors = configuredColors();
  // Radio and check-box kinds hold a quantity of 0 or 1, so any other value than 0 counts as
  // chosen.
  const chosen = addon.quantity !== 0;
  if (groupType === ADDON_GROUP_TYPE.RADIO) {
    return (
      <RadioButton size={12} innerColor={colors.secondaryColor} outerColor={colors.secondaryColor} animation="bounceIn" isSelected={chosen} decorative />
    );
  }
  // Check-box and optional radio groups both get a check box. That an optional radio keeps one
  // add-on at most is settled in applyAddonAction, not by the control.
  if (groupType !== ADDON_GROUP_TYPE.QUANTITY) return <CheckBox value={chosen} color={colors.secondaryColor} decorative />;
  // With a maximumQuantity of 2, a press at quantity 1 adds a unit and a press at 2 raises the
  // toast instead. The step 'none' does nothing. The group's own max is not looked at here;
  // applyAddonAction holds that check.
  const plus = () => {
    const step = stepperPlus(addon);
    if (step === 'limit') limitCrossedToast(addon);
    else if (step === 'increase') addAddons(categoryKey, addonKey, ADDON_GROUP_ACTIONS.ADD);
  };
  // applyAddonAction subtracts without a floor, so this guard is what keeps a quantity of 0 from
  // becoming -1 and the group's selected count from dropping with it.
  const minus = () => {
    if (addon.quantity > 0) addAddons(categoryKey, addonKey, ADDON_GROUP_ACTIONS.REMOVE);
  };
  return (
    <Quantity
      testID={`addon-quantity-${addonKey}`}
      cartItemCount={addon.quantity}
      increaseFunc={plus}
      decreaseFunc={minus}
      itemName={addon.productName ?? ''}
    />
  );
}

/**
 * One add-on of a group, as a row or a tile. For the radio and check-box kinds the whole option
 * is the control guests press and screen readers meet; a quantity option holds its stepper.
 */
export const AddonOption = memo(function AddonOption(props: AddonOptionProps) {
  // memo compares props by identity. applyAddonAction keeps the entry objects it doesn't change,
  // so untouched options can skip a render, provided the caller passes the same callback functions
  // each time. Changing an entry in place would leave the old state on screen.
  const { categoryKey, addonKey, addon, groupType, look, divided, addAddons } = props;
  const styles = getStyle();
  const tile = look === 'tile';
  // Only the first image counts. Without one a row leaves the picture out, while a tile still
  // draws its PlaceholderImage.
  const picture = nonEmptyText(listOf(addon.productImageList)[0]);
  const name = `${addon.productName ?? ''} ${addon.addonSku.productSkuName ?? ''}`;
  const description = nonEmptyText(addon.addonSku.productSkuDescription);
  const price = skuPriceOf(addon.addonSku);
  // A tile shows its price even at 0; a row shows it only above 0. An undefined text also drops
  // out of the accessibility label further down.
  const priceText = tile || price > 0 ? brandService.formatCurrency(price) : undefined;
  // The element is made once and placed in whichever body is used, beside the price in a tile or
  // at the end of a row.
  const control = <AddonControl {...props} />;

  // Shared by both looks. The price is left out here for a tile, since the tile body draws it next
  // to the control and it would otherwise appear twice.
  const texts: ReactNode = (
    <View style={layout.texts}>
      <View style={layout.nameRow}>
        {nonEmptyText(String(addon.productType ?? '')) ? <FoodStatus itemType={addon.productType} /> : null}
        <View style={layout.shrink}>
          <Typography content={name} type="s1" />
        </View>
      </View>
      {description ? <Typography content={description} type="p1" /> : null}
      {priceText && !tile ? <Typography content={priceText} type="s1" /> : null}
    </View>
  );
  const body = tile ? (
    <>
      <PlaceholderImage testID={`addon-picture-${addonKey}`} source={picture} style={styles.addonTitleImage} />
      <View style={layout.tileDetails}>
        {texts}
        <View style={layout.tilePriceRow}>
          <Typography content={priceText} type="s1" />
          {control}
        </View>
      </View>
    </>
  ) : (
    <>
      {picture ? <PlaceholderImage testID={`addon-picture-${addonKey}`} source={picture} style={styles.addonImage} /> : null}
      {texts}
      {control}
    </>
  );
  // The divider applies to rows only; a tile ignores the divided prop.
  const frame = [tile ? [styles.itemTileContainer, layout.tile] : [layout.row, divided ? styles.itemBorder : undefined]];
  const testID = `addon-${categoryKey}-${addonKey}`;

  // A plain View, because the stepper has presses of its own; a Pressable around it would compete
  // for them and hide the plus and minus from screen readers as separate controls.
  if (groupType === ADDON_GROUP_TYPE.QUANTITY) {
    return (
      <View testID={testID} style={frame}>
        {body}
      </View>
    );
  }
  // Pressing a chosen optional radio therefore sends a remove, which leaves its group with nothing
  // selected, whereas pressing a chosen radio sends an add and keeps it.
  const chosen = addon.quantity !== 0;
  // A radio is chosen again; a check box flips from the state it had before the press.
  const press = () =>
    addAddons(categoryKey, addonKey, groupType === ADDON_GROUP_TYPE.RADIO || !chosen ? ADDON_GROUP_ACTIONS.ADD : ADDON_GROUP_ACTIONS.REMOVE);
  // The label joins name, description and price, skipping the absent ones, because the control
  // inside is decorative and the option speaks for itself as one element.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={groupType === ADDON_GROUP_TYPE.RADIO ? 'radio' : 'checkbox'}
      accessibilityLabel={[name, description, priceText].filter(Boolean).join(', ')}
      aria-checked={chosen}
      onPress={press}
      style={frame}
    >
      {body}
    </Pressable>
  );
});

/**
 * The texts take the free width with flex 1, which pushes a row's control to the far edge; the
 * name shrinks so that a long one wraps beside the food mark.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10), paddingHorizontal: moderateScale(12), paddingVertical: moderateScale(10) },
  texts: { flex: 1, alignItems: 'flex-start', gap: moderateScale(2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(6) },
  shrink: { flexShrink: 1 },
  tile: { borderRadius: 6, overflow: 'hidden' },
  tileDetails: { padding: moderateScale(8), gap: moderateScale(6) },
  tilePriceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
