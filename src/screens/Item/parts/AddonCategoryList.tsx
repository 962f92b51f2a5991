/*
 * Lays out the add-on groups of the selection record and leaves each add-on to AddonOption. It
 * walks the record's categories for the group order and each group's addonsList for the add-on
 * order, looking both up by key. Nothing is held here: a press leaves through the addAddons
 * callback, and a change shows once a new record comes in as a prop.
 */
import { StyleSheet, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { appConstants } from '../../../store/appConstants';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import type { AddonCategorySelections, AddonEntry } from '../addonSelections';
import { AddonOption, type AddAddons } from './AddonOption';

export interface AddonCategoryListProps {
  addonCategorySelectionsAndLimits: AddonCategorySelections;
  addAddons: AddAddons;
  /**
   * Called with the add-on whose stepper is already at its own maximum; the group's max plays no
   * part in this call.
   */
  limitCrossedToast: (addon: AddonEntry) => void;
}

/** Each active group that has add-ons: its name, then its add-ons as rows in one box or as tiles. */
export function AddonCategoryList({ addonCategorySelectionsAndLimits: selections, addAddons, limitCrossedToast }: AddonCategoryListProps) {
  const styles = getStyle();
  const colors = configuredColors();
  // Only the exact value 'tile' gives tiles; a missing layout, a missing itemPage or another value
  // falls back to rows.
  const look = getConfig().layout?.itemPage?.addonType === 'tile' ? 'tile' : 'row';
  return (
    <View testID="addon-category-list" style={layout.list}>
      {selections.categories.map((categoryKey) => {
        const group = selections.groups[categoryKey];
        const keys = group?.addonsList;
        // A group built without add-ons has no addonsList, so neither its name nor an empty box is
        // drawn. The same test covers a key with no group, which is why group can be read without
        // a check below.
        if (!keys) return null;
        // Only the strict radio kind is announced as a radio group. An optional radio can be
        // cleared again, and its options take the checkbox role, so its box is a plain group.
        const radio = group.addonGroupType === appConstants.ADDON_GROUP_TYPE.RADIO;
        // The dividing line goes between add-ons and not under the last: with three keys, indexes
        // 0 and 1 are divided and 2 is not, and a single add-on has none.
        return (
          <View key={categoryKey} testID={`addon-group-${categoryKey}`} style={layout.group}>
            <Typography content={group.categoryName} type="s1" color={colors.screenDefaultTextColor} />
            <View
              role={radio ? 'radiogroup' : 'group'}
              aria-label={group.categoryName}
              style={look === 'tile' ? layout.tiles : [layout.rows, styles.border, styles.addonItemsMapper]}
            >
              {keys.map((addonKey, index) => (
                <AddonOption
                  key={addonKey}
                  categoryKey={categoryKey}
                  addonKey={addonKey}
                  addon={group.addons[addonKey]}
                  groupType={group.addonGroupType}
                  look={look}
                  divided={keys.length > 1 && index < keys.length - 1}
                  addAddons={addAddons}
                  limitCrossedToast={limitCrossedToast}
                />
              ))}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows clip their content so that it follows the rounded corners of the box; tiles wrap onto
 * further lines instead.
 */
const layout = StyleSheet.create({
  list: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(16) },
  group: { alignItems: 'flex-start', marginTop: moderateScale(16), gap: moderateScale(8) },
  rows: { alignSelf: 'stretch', borderRadius: 6, overflow: 'hidden' },
  tiles: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
