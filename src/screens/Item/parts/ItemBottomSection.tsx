/*
 * Renders the fixed bar with the chosen add-ons and the add button, purely from props. The open or
 * closed state of the add-on text belongs to the caller: the link only calls toggleShowItems, and
 * the new showItems value then changes both the number of lines and the link's word. The total is
 * likewise computed elsewhere and only formatted here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SelectedAddon } from '../../../api/types';
import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { itemToString } from '../../../services/CommonUtils';
import { getStyle, moderateScale } from '../../../theme';

export interface ItemBottomSectionProps {
  addons: SelectedAddon[];
  /**
   * The complete amount to show; nothing here adds the prices of the add-ons to it.
   */
  price: number;
  /**
   * True shows the add-on text in full, false cuts it to one line.
   */
  showItems: boolean;
  toggleShowItems: () => void;
  /**
   * Called on every press of the button. This component checks no group minimum first, so such a
   * check has to sit in the caller.
   */
  addItems: () => void;
}

/** Under the list, fixed: the chosen add-ons with their show and hide link, and the Add Item button with the total. */
export function ItemBottomSection({ addons, price, showItems, toggleShowItems, addItems }: ItemBottomSectionProps) {
  const styles = getStyle();
  const colors = configuredColors();
  const labels = labelTexts('ITEM');
  // The bar sits at the bottom edge, so the device's inset is added to its own padding: an inset
  // of 34 gives the scaled 10 plus 34, and an inset of 0 leaves the scaled 10.
  const insets = useSafeAreaInsets();
  // A missing label leaves the separator and the price, so the amount is still readable.
  const total = `${labels.ITEM_TOTAL ?? ''} | ${brandService.formatCurrency(price)}`;
  // The link names what a press will do, not the present state: HIDE while the text is open, SHOW
  // while it is cut.
  const link = showItems ? labels.HIDE : labels.SHOW;
  // The padding with the inset comes last in the style array because later entries win; placed
  // earlier, a paddingBottom from the configured style could override it.
  return (
    <View testID="item-bottom-section" style={[layout.section, styles.itemBottomContainer, { paddingBottom: moderateScale(10) + insets.bottom }]}>
      <View style={layout.chosenRow}>
        <View style={layout.chosen}>
          <Typography content={itemToString(addons)} type="p2" numberOfLines={showItems ? undefined : 1} testID="item-chosen-addons" />
        </View>
        <Pressable testID="item-show-toggle" accessibilityRole="button" aria-expanded={showItems} onPress={toggleShowItems} hitSlop={10}>
          <Typography content={link} type="p2" color={colors.secondaryColor} />
        </Pressable>
      </View>
      <Pressable
        testID="item-add"
        accessibilityRole="button"
        onPress={addItems}
        style={[layout.button, styles.itemBottomButton]}
      >
        <Typography content={total} type="c1" color={colors.primaryTextColor} testID="item-total" />
        <Typography content={labels.ADD_ITEM} type="c1" color={colors.primaryTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * The chosen text takes the free width with flex 1, so a long list of add-ons wraps or is cut
 * within its column and the link keeps its place on the right.
 */
const layout = StyleSheet.create({
  section: { paddingHorizontal: moderateScale(16), paddingTop: moderateScale(10), gap: moderateScale(10), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,0.15)' },
  chosenRow: { flexDirection: 'row', alignItems: 'flex-start', gap: moderateScale(10) },
  chosen: { flex: 1, alignItems: 'flex-start' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 6, paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14) },
});
