import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PlaceSuggestion } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import { ListHeader } from '../../Location/parts/ChoiceRow';

const poweredByGoogle = require('../../../assets/images/poweredByGoogle.png');

interface PlaceSuggestionListProps {
  searchTerm: string;
  searchResults: PlaceSuggestion[];
  selectLocationFromMap: (placeId: string) => void;
}

// Named by its texts alone, so that what a screen reader says is what the guest sees.
const SuggestionRow = memo(function SuggestionRow({ suggestion, onPick }: { suggestion: PlaceSuggestion; onPick: (placeId: string) => void }) {
  return (
    <Pressable
      testID={`place-suggestion-${suggestion.placeId}`}
      accessibilityRole="button"
      onPress={() => onPick(suggestion.placeId)}
      style={[styles.row, { borderBottomColor: configuredColors().borderColor }]}
    >
      <Icon name="location-pin" size={22} color="rgba(0,0,0,0.6)" decorative />
      <View style={styles.texts}>
        <Typography content={suggestion.mainText} type="s1" />
        {suggestion.secondaryText ? <Typography content={suggestion.secondaryText} type="p2" color="rgba(0,0,0,0.6)" /> : null}
      </View>
    </Pressable>
  );
});

/** "Search Result" over the suggestions, or the hint or no-result note, and the provider's attribution. */
export function PlaceSuggestionList({ searchTerm, searchResults, selectLocationFromMap }: PlaceSuggestionListProps) {
  const { LOCATION } = getConfig().labels;
  const colors = configuredColors();
  const empty = searchTerm === '';
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <ListHeader text={LOCATION.SEARCH_RESULT} />
      {searchResults.length > 0 ? (
        searchResults.map((suggestion) => <SuggestionRow key={suggestion.placeId} suggestion={suggestion} onPick={selectLocationFromMap} />)
      ) : (
        <View style={styles.note} testID={empty ? 'place-search-hint' : 'place-search-no-result'}>
          <Icon name={empty ? 'location' : 'location-off'} size={48} color={colors.secondaryColor} decorative />
          <Typography content={empty ? LOCATION.SEARCH_INFO_DELIVERY : LOCATION.LOCATION_ERROR} type="p1" alignCenter />
        </View>
      )}
      <View style={[styles.attribution, { borderTopColor: colors.borderColor }]} accessible accessibilityRole="image" accessibilityLabel="powered by Google">
        <View style={styles.logo}>
          <PlaceholderImage source={poweredByGoogle} style={getStyle().poweredByGoogleLogo} testID="places-attribution" />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  note: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), paddingVertical: moderateScale(10), borderBottomWidth: StyleSheet.hairlineWidth },
  // Texts sit at the start of the line, also when their language runs the other way.
  texts: { flex: 1, alignItems: 'flex-start' },
  attribution: { borderTopWidth: 1, paddingVertical: moderateScale(12), alignItems: 'center' },
  // The logo's full width at the style record's height (its pictures are 8 to 1).
  logo: { width: 120 },
});
