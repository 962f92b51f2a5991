import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { OutletPopover, PreOrderTimeSlot, sessionData as SessionData } from '../api/types';
import type { RootState } from '../store/reducers';
import { nonEmptyText } from '../services/valueChecks';
import { getConfig, moderateScale } from '../theme';
import { Badge } from './Badge';
import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { configuredColors } from './themeColors';
import { Tooltip } from './Tooltip';
import { Typography } from './Typography';
import { usePreOrderBadgeText } from './usePreOrderBadgeText';

export const LOCATION_ROUTE = 'Location Screen';

const DELIVERY_ORDER_TYPE = 2;
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const ICON_SIZE = 16;

export interface HeaderLeftProps {
  /** Whether the outlet prompt shows when the widget first appears. */
  showToolTip?: boolean;
  /** Called whenever the outlet prompt is closed. */
  toggleVisibilty?: () => void;
}

interface Summary {
  kind: 'delivery' | 'takeaway' | 'none';
  firstIcon: IconName;
  first: string;
  secondIcon: IconName;
  second: string;
  /** The pre-order slot the badge shows. */
  slot?: Partial<PreOrderTimeSlot>;
}

function textOf(record: unknown, key: string): string {
  return record && typeof record === 'object' ? (nonEmptyText((record as Record<string, unknown>)[key]) ?? '') : '';
}

/** What the widget says for the session: order type, place and, when pre-ordering, the slot. */
function summarise(session: SessionData | undefined): Summary {
  const header = getConfig().labels.HEADER;
  const slot = session?.preOrder ? ((session.preOrderTimeSlot ?? {}) as Partial<PreOrderTimeSlot>) : undefined;
  if (!session?.orderType) {
    return { kind: 'none', firstIcon: 'bicycle-sharp', first: header.DELIVERY, secondIcon: 'ios-home-sharp', second: header.SELECT_LOCATION };
  }
  if (session.orderType === DELIVERY_ORDER_TYPE) {
    return {
      kind: 'delivery',
      firstIcon: 'bicycle-sharp',
      first: header.DELIVERY,
      secondIcon: 'ios-home-sharp',
      second: textOf(session.location, 'locationName'),
      slot,
    };
  }
  return {
    kind: 'takeaway',
    firstIcon: 'basket',
    first: header.TAKEWAY,
    secondIcon: 'storefront',
    second: textOf(session.outlet, 'outletName'),
    slot,
  };
}

interface PromptTexts {
  header: string;
  description: string;
  left: string;
  right: string;
}

/**
 * The outlet prompt's texts from the labels of this drawing: by order type and open state (the
 * right-hand button reads opposite ways for the two types), or the built-in prompt while none has
 * been decided.
 */
function promptTexts(popover: Partial<OutletPopover>): PromptTexts {
  const home = getConfig().labels.home;
  if (popover.isDelivery === undefined) {
    return { header: home.SET_DELIVERY_LOCATION, description: home.DELIVERY_LOCATION_MESSAGE, left: home.SET_DELIVERY, right: home.CLOSE };
  }
  const open = Boolean(popover.outletIsOpen);
  if (popover.isDelivery) {
    return open
      ? { header: home.SET_LOCATION, description: home.DELIVERY_DESCRIPTION, left: home.CHANGE_LOCALITY, right: home.LATER }
      : { header: home.OUTLET_CLOSURE_HEADER, description: home.LOCATION_UNAVAILABLE_DESCRIPTION, left: home.YES_BUTTON, right: home.CLOSE };
  }
  return open
    ? { header: home.SET_OUTLET_PREFERENCES, description: home.TAKEAWAY_DESCRIPTION, left: home.CHANGE_OUTLET, right: home.CLOSE }
    : { header: home.OUTLET_CLOSURE_HEADER, description: home.OUTLET_UNAVAILABLE_DESCRIPTION, left: home.YES_BUTTON, right: home.LATER };
}

const selectSession = (state: RootState) => state.home.initialState.sessionData;
const selectPopover = (state: RootState) => state.outlet.outlet;

/** The order type and place at the start of the Home and Menu headers, with the outlet prompt below it. */
export function HeaderLeft({ showToolTip = false, toggleVisibilty }: HeaderLeftProps) {
  const navigation = useNavigation();
  const session = useSelector(selectSession);
  const popover = useSelector(selectPopover);
  // Taken from the property once: later changes of it leave the prompt as it is.
  const [tooltipVisible, setTooltipVisible] = useState(showToolTip);
  // The prompt belongs to the screen under this header: it closes when the guest leaves it.
  const focused = useIsFocused();

  const summary = summarise(session);
  const badge = usePreOrderBadgeText(summary.kind, summary.slot);
  const color = configuredColors().navBarTextColor ?? '#ffffff';
  const textType = summary.kind === 'none' ? 'p1NR' : 'p2';
  const openLocation = () => navigation.navigate(LOCATION_ROUTE as never);
  const closeTooltip = () => {
    toggleVisibilty?.();
    setTooltipVisible(false);
  };

  useEffect(() => {
    if (!focused && tooltipVisible) closeTooltip();
  });

  const prompt = promptTexts(popover);
  const content = (
    <View style={styles.prompt} testID="outlet-prompt">
      <Typography content={prompt.header} type="c1" color="black" />
      <View style={styles.promptText}>
        <Typography content={prompt.description} type="p2" color="black" />
      </View>
      <View style={styles.promptButtons}>
        <View style={styles.promptMainButton}>
          <Button
            content={prompt.left}
            type="primary"
            size="medium"
            borderRadius
            onPress={() => {
              openLocation();
              closeTooltip();
            }}
          />
        </View>
        <Button content={prompt.right} type="primary" size="medium" borderRadius outline onPress={closeTooltip} />
      </View>
    </View>
  );

  return (
    <Tooltip
      isVisible={tooltipVisible && focused}
      content={content}
      onClose={closeTooltip}
      accessibilityLabel={prompt.header}
      allowChildInteraction={summary.kind === 'delivery' ? true : undefined}
    >
      <Pressable
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={openLocation}
        style={[styles.widget, summary.kind === 'none' ? styles.noSession : undefined]}
        testID="header-left"
      >
        <View style={styles.row}>
          <Icon name={summary.firstIcon} size={ICON_SIZE} color={color} />
          <Typography content={summary.first} type={textType} color={color} />
          {badge ? <Badge content={badge} /> : null}
        </View>
        <View style={styles.row}>
          <Icon name={summary.secondIcon} size={ICON_SIZE} color={color} />
          <View style={summary.kind === 'none' ? undefined : styles.placeName}>
            <Typography content={summary.second} type={textType} color={color} numberOfLines={summary.kind === 'none' ? undefined : 1} />
          </View>
        </View>
      </Pressable>
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  widget: { marginHorizontal: 8 },
  // Gaps rather than side margins: they stay between the pieces in either direction.
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  noSession: { marginEnd: 20 },
  // The name sits beside its icon, also when its language runs the other way from the page.
  placeName: { width: moderateScale(200), alignItems: 'flex-start' },
  prompt: { maxWidth: 300, margin: 10 },
  promptText: { marginTop: 6, marginBottom: 12 },
  promptButtons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', columnGap: 10 },
  promptMainButton: { minWidth: 200 },
});
