import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/UIComponents';
import { moderateScale } from '../../../theme';

/** The rows shown while collapsed. */
export const COLLAPSED_ROWS = 5;

/** Expands or collapses a list longer than five rows. */
export function ShowAllButton({ expanded, showAll, showLess, onPress }: { expanded: boolean; showAll: string; showLess: string; onPress: () => void }) {
  return (
    <View style={styles.wrap}>
      <Button content={expanded ? showLess : showAll} type="primary" size="medium" outline borderRadius onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: moderateScale(12), alignItems: 'center' },
});
