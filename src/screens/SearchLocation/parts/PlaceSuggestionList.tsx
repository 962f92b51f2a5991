import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PlaceSuggestion } from '../../../api/types';
import { Icon } from '../../../components/Icon';
import { PlaceholderImage } from '../../../components/PlaceholderImage';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import { ChoiceRow, ListHeader } from '../../Location/parts/ChoiceRow';

const poweredByGoogle = require('../../../assets/images/poweredByGoogle.png');

interface PlaceSuggestionListProps {
  searchTerm: string;
  searchResults: PlaceSuggestion[];
  selectLocationFromMap: (placeId: string) => void;
}

const SuggestionRow = memo(function SuggestionRow({ suggestion, onPick }: { suggestion: PlaceSuggestion; onPick: (placeId: string) => void }) {
  return (
    <ChoiceRow
      testID={`place-suggestion-${suggestion.placeId}`}
      icon={<Icon name="location-pin" size={22} color="rgba(0,0,0,0.6)" decorative />}
      title={suggestion.mainText}
      subtitle={suggestion.secondaryText}
      chosen={false}
      onPress={() => onPick(suggestion.placeId)}
    />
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
        <PlaceholderImage source={poweredByGoogle} style={getStyle().poweredByGoogleLogo} testID="places-attribution" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
  note: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
  attribution: { borderTopWidth: 1, paddingVertical: moderateScale(12), alignItems: 'center' },
});
