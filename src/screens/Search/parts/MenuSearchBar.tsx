import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClearTextButton } from '../../../components/ClearTextButton';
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
      <ClearTextButton
        testID="menu-search-clear"
        hasText={hasText}
        onPress={resetSearch}
        iconSize={CLEAR_ICON_SIZE}
        iconColor={hasText ? colors.navBarTextColor : colors.primaryColor}
        hitSlop={HIT_SLOP}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(12), paddingBottom: moderateScale(8), gap: moderateScale(8) },
  field: { flex: 1, borderBottomWidth: 2 },
  input: { paddingVertical: moderateScale(8) },
});
