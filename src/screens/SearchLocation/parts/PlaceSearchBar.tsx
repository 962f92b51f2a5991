import { Platform, StyleSheet, View } from 'react-native';

import { TextEntry } from '../../../components/TextEntry';
import { getConfig, getStyle, moderateScale } from '../../../theme';

interface PlaceSearchBarProps {
  searchTerm: string;
  onSearchChange: (text: string) => void;
}

/** The place search's one input, focused when drawn so the keyboard opens. */
export function PlaceSearchBar({ searchTerm, onSearchChange }: PlaceSearchBarProps) {
  const styleRecord = getStyle();
  const placeholder = getConfig().labels.SEARCH.SEARCH_PLACEHOLDER;
  return (
    <View style={[styleRecord.searchContainer, styles.bar, Platform.OS === 'ios' ? styles.iosSpacing : null]}>
      <TextEntry
        testID="place-search-input"
        accessibilityLabel={placeholder}
        value={searchTerm}
        onChangeText={onSearchChange}
        placeholder={placeholder}
        placeholderTextColor={getConfig().color.navBarTextColor}
        autoFocus
        autoCorrect={false}
        style={[styleRecord.searchInput, styleRecord.p1, styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(8) },
  iosSpacing: { paddingTop: moderateScale(12), paddingBottom: moderateScale(12) },
  input: { minHeight: moderateScale(40), paddingVertical: moderateScale(6) },
});
