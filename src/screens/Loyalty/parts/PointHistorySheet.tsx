import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { labelTexts } from '../../../components/labelTexts';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { brandService } from '../../../services/brandService';
import { getConfig, getStyle, moderateScale } from '../../../theme';
import type { PointHistoryRow } from './pointHistory';

const GREY = '#666666';
const HIDE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface PointHistorySheetProps {
  rows: PointHistoryRow[];
  hide: () => void;
}

function HistoryRow({ row }: { row: PointHistoryRow }) {
  return (
    <View testID="point-history-row" style={[styles.row, getStyle().borderBottom]}>
      <View style={styles.description}>
        <Typography content={row.primaryText} type="s1" />
        <Typography content={row.subText1} type="c2" color={GREY} />
        <Typography content={row.subText2} type="p2" color={GREY} />
      </View>
      <View style={styles.balance}>
        <Typography content={brandService.formatCurrency(row.balance)} type="s1" />
      </View>
    </View>
  );
}

const renderRow = ({ item }: { item: PointHistoryRow }) => <HistoryRow row={item} />;
const rowKey = (row: PointHistoryRow) => row.id;

/** The guest's transactions: a description and the balance after each, newest first as the service sends them. */
export function PointHistorySheet({ rows, hide }: PointHistorySheetProps) {
  const labels = labelTexts('LOYALTY_PAGE');
  const hideText = getConfig().labels.ITEM?.HIDE;
  return (
    <View testID="point-history-sheet" style={styles.sheet}>
      <View style={[styles.header, getStyle().borderBottom]}>
        <Typography content={labels.POINT_HISTORY} type="s1" />
        <Pressable testID="point-history-hide" accessibilityRole="button" accessibilityLabel={hideText} hitSlop={HIDE_HIT_SLOP} onPress={hide}>
          <Typography content={hideText} type="s1" color={configuredColors().prominentColor} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.columns]}>
        <View style={styles.description}>
          <Typography content={labels.DESCRIPTION} type="c2" />
        </View>
        <View style={styles.balance}>
          <Typography content={labels.BALANCE} type="c2" />
        </View>
      </View>
      <FlatList data={rows} keyExtractor={rowKey} renderItem={renderRow} style={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingBottom: moderateScale(12),
  },
  columns: { paddingVertical: moderateScale(8) },
  row: { flexDirection: 'row', paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(10) },
  description: { width: '70%', rowGap: moderateScale(2) },
  balance: { width: '30%', alignItems: 'flex-end' },
  list: { flex: 1 },
});
