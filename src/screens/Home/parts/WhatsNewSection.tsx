import { View } from 'react-native';

import { ContentCard } from '../../../components/homeCards/ContentCard';
import { getStyle, moderateScale } from '../../../theme';
import { whatsNewEntries } from './homeSectionRules';

/** One what's-new card per entry of the configuration, in order. */
export function WhatsNewSection() {
  const gap = moderateScale(12);
  return (
    <View testID="whats-new" style={[getStyle().appBackground, { padding: gap, rowGap: gap }]}>
      {whatsNewEntries().map((entry, index) => (
        <ContentCard key={`${index}-${entry.title}`} cardItem={entry} />
      ))}
    </View>
  );
}
