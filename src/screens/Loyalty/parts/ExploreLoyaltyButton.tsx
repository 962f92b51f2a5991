import { Icon } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { LoyaltyRow } from './LoyaltyRow';

/** The "Explore Loyalty Program" row; pressing it opens the brand's loyalty page. */
export function ExploreLoyaltyButton({ onPress }: { onPress: () => void }) {
  const labels = labelTexts('LOYALTY_PAGE');
  return (
    <LoyaltyRow
      testID="explore-loyalty-button"
      title={labels.EXPLORE_LOYALTY_TITLE}
      subtitle={labels.EXPLORE_LOYALTY_SUB_TITLE}
      onPress={onPress}
      leading={<Icon name="wallet" size={24} color={configuredColors().secondaryColor} decorative />}
      bordered
    />
  );
}
