import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { TextEntry } from '../../../components/TextEntry';
import { configuredColors } from '../../../components/themeColors';
import { getConfig, getStyle, moderateScale } from '../../../theme';

export interface MenuSearchBarProps {
  searchTerm: string;
  onSearchChange: (text: string) => void;
  resetSearch: () => void;
}

const CLEAR_ICON_SIZE = 24;
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The search input on the brand colour, with a clear icon that shows while there is text. */
export const MenuSearchBar = memo(function MenuSearchBar({ searchTerm, onSearchChange, resetSearch }: MenuSearchBarProps) {
  const colors = configuredColors();
  const placeholder = getConfig().labels?.SEARCH?.SEARCH_PLACEHOLDER;
  const hasText = searchTerm !== '';
  const [focused, setFocused] = useState(false);
  return (
    <View testID="menu-search-bar" style={[styles.bar, { backgroundColor: colors.primaryColor }]}>
      <View style={[styles.field, { borderBottomColor: focused ? colors.navBarTextColor : 'transparent' }]}>
        <TextEntry
          testID="menu-search-input"
          accessibilityLabel={placeholder}
          autoFocus
          value={searchTerm}
          onChangeText={onSearchChange}
          placeholder={placeholder}
          placeholderTextColor={colors.navBarTextColor}
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // The bar shows the focus, so the input draws no outline of its own.
          style={[styles.input, getStyle().p1, { color: colors.navBarTextColor, outlineStyle: 'solid', outlineWidth: 0 }]}
        />
      </View>
      <Pressable
        testID="menu-search-clear"
        accessibilityRole="button"
        accessibilityLabel="Clear"
        accessibilityElementsHidden={!hasText}
        importantForAccessibility={hasText ? 'auto' : 'no-hide-descendants'}
        disabled={!hasText}
        hitSlop={HIT_SLOP}
        onPress={resetSearch}
      >
        <Icon name="close" size={CLEAR_ICON_SIZE} color={hasText ? colors.navBarTextColor : colors.primaryColor} decorative />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(12), paddingBottom: moderateScale(8), gap: moderateScale(8) },
  field: { flex: 1, borderBottomWidth: 2 },
  input: { paddingVertical: moderateScale(8) },
});
