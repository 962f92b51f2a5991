import { labelTexts } from '../../../components/labelTexts';
import { LoyaltyRow } from './LoyaltyRow';

/** The "Point History" row; pressing it fetches and shows the guest's transactions. */
export function PointHistoryButton({ onPress }: { onPress: () => void }) {
  const labels = labelTexts('LOYALTY_PAGE');
  return <LoyaltyRow testID="point-history-button" title={labels.POINT_HISTORY} subtitle={labels.POINT_HISTORY_SUBTITLE} onPress={onPress} />;
}
