import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { forwardRef, memo, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PreOrderTimeSlot } from '../../../api/types';
import { configuredColors } from '../../../components/themeColors';
import { Button, Typography } from '../../../components/UIComponents';
import { showAlert } from '../../../platform/alert';
import { getConfig, moderateScale } from '../../../theme';
import { ChosenMark } from './ChoiceRow';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** "Mon, Jan 1st". */
function dayText(dayKey: string): string {
  return dayjs(Number(dayKey)).format('ddd, MMM Do');
}

/** The window's start and end in the locale's short time format. */
function windowText(start: number, end: number): string {
  return `${dayjs(start).format('LT')} - ${dayjs(end).format('LT')}`;
}

type Tab = 'date' | 'time';

interface PreorderSlotPickerProps {
  dates: string[];
  /** Each day's windows, with absolute times. */
  datesMap: Record<string, PreOrderTimeSlot[]>;
  /** Called with the chosen day's key and the window's absolute start and end. */
  orderLater: (dayKey: string, start: number, end: number) => void;
}

const PickerTab = forwardRef<View, { label: string; open: boolean; onPress: () => void; testID: string }>(function PickerTab({ label, open, onPress, testID }, ref) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={open}
      onPress={onPress}
      style={[styles.tab, { borderBottomColor: open ? '#000000' : 'transparent' }]}
    >
      <Typography content={label} type="s2" color={open ? '#000000' : 'rgba(0,0,0,0.7)'} alignCenter />
    </Pressable>
  );
});

/**
 * When the day row the guest pressed gives way to the windows, focus, which the row took away
 * with it in the browser, goes to the windows' tab.
 */
function useFocusKeptOnTimeTab(tab: Tab) {
  const dayPressed = useRef(false);
  const timeTab = useRef<View>(null);
  useEffect(() => {
    if (tab !== 'time' || !dayPressed.current) return;
    dayPressed.current = false;
    const lost = Platform.OS === 'web' && (!document.activeElement || document.activeElement === document.body);
    if (lost) (timeTab.current as unknown as HTMLElement | null)?.focus();
  }, [tab]);
  return { dayPressed, timeTab };
}

function PickerRow({ text, chosen, onPress, testID }: { text: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={text}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: configuredColors().borderColor }]}
    >
      <View style={styles.rowText}>
        <Typography content={text} type="p1" />
      </View>
      {chosen ? <ChosenMark /> : null}
    </Pressable>
  );
}

/**
 * The pre-order slot picker: a day first, then one of its windows, then
 * CONTINUE with the chosen day and window. Choosing another day forgets the
 * chosen window.
 */
export const PreorderSlotPicker = memo(function PreorderSlotPicker({ dates, datesMap, orderLater }: PreorderSlotPickerProps) {
  const [tab, setTab] = useState<Tab>('date');
  const [dayKey, setDayKey] = useState<string | undefined>(undefined);
  const [chosenWindow, setChosenWindow] = useState<{ start: number; end: number } | undefined>(undefined);
  const { LOCATION, MORE } = getConfig().labels;
  const colors = configuredColors();
  const { dayPressed, timeTab } = useFocusKeptOnTimeTab(tab);

  const openTimeTab = () => {
    if (dayKey === undefined) {
      showAlert('Please select the date first');
      return;
    }
    setTab('time');
  };
  const chooseDay = (key: string) => {
    dayPressed.current = true;
    setDayKey(key);
    setChosenWindow(undefined);
    setTab('time');
  };

  return (
    <View style={styles.picker} testID="slot-picker">
      <View style={[styles.title, { backgroundColor: colors.primaryColor }]}>
        <Typography content={LOCATION.PRE_ORDER_LABEL} type="s1" color={colors.primaryTextColor} />
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <PickerTab testID="slot-tab-date" label={LOCATION.SCHEDULE_DATE} open={tab === 'date'} onPress={() => setTab('date')} />
        <PickerTab ref={timeTab} testID="slot-tab-time" label={LOCATION.SCHEDULE_TIME} open={tab === 'time'} onPress={openTimeTab} />
      </View>
      <ScrollView style={styles.rows} accessibilityRole="radiogroup" accessibilityLabel={tab === 'date' ? LOCATION.SCHEDULE_DATE : LOCATION.SCHEDULE_TIME}>
        {tab === 'date'
          ? dates.map((key) => (
              <PickerRow key={key} testID="slot-day" text={dayText(key)} chosen={key === dayKey} onPress={() => chooseDay(key)} />
            ))
          : (datesMap[dayKey ?? ''] ?? []).map((slot, index) => (
              <PickerRow
                key={`${slot.start}-${index}`}
                testID="slot-time"
                text={windowText(slot.start, slot.end)}
                chosen={slot.start === chosenWindow?.start}
                onPress={() => setChosenWindow({ start: slot.start, end: slot.end })}
              />
            ))}
      </ScrollView>
      {dayKey !== undefined && chosenWindow ? (
        <View testID="slot-chosen" style={[styles.chosen, { borderTopColor: colors.borderColor }]}>
          <Typography content={LOCATION.PRE_ORDER_SCHEDULED_LABEL} type="c2" color="rgba(0,0,0,0.7)" />
          <Typography content={dayjs(Number(dayKey)).format('LL')} type="s1" />
          <Typography content={windowText(chosenWindow.start, chosenWindow.end)} type="s1" />
          <View style={styles.continue}>
            <Button
              testID="slot-continue"
              content={MORE.CONTINUE}
              type="primary"
              size="large"
              onPress={() => orderLater(dayKey, chosenWindow.start, chosenWindow.end)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  picker: { flex: 1 },
  title: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(14), alignItems: 'flex-start' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, paddingVertical: moderateScale(12), borderBottomWidth: 2 },
  rows: { flex: 1, paddingHorizontal: moderateScale(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: moderateScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // Texts sit at the start of the line, also when their language runs the other way.
  rowText: { flex: 1, alignItems: 'flex-start' },
  chosen: {
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(12),
    paddingBottom: moderateScale(8),
    borderTopWidth: StyleSheet.hairlineWidth,
    alignItems: 'flex-start',
    gap: moderateScale(4),
  },
  continue: { alignSelf: 'stretch', marginTop: moderateScale(8) },
});
