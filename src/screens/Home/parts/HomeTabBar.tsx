import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentState } from '../../../components/currentState';
import { RemoteSvgIcon } from '../../../components/RemoteSvgIcon';
import { Typography } from '../../../components/Typography';
import { createDefaultConfig, getConfig, getStyle, moderateScale, type TabEntry } from '../../../theme';

export interface HomeTabBarProps {
  /** The `rootScreen` of the tab shown as active. */
  activeState: string;
  goToPage: (rootScreen: string) => void;
}

const TAB_HIT_SLOP = { top: 15, bottom: 15, left: 20, right: 20 };

/** The configured tabs, or the built-in ones when the configuration has none. */
function configuredTabs(): TabEntry[] {
  const tabs = getConfig().layout?.tabs;
  return Array.isArray(tabs) && tabs.length > 0 ? tabs : createDefaultConfig().layout.tabs;
}

/** The row of tabs below the Home body; the active tab's press does nothing. */
function HomeTabBarView({ activeState, goToPage }: HomeTabBarProps) {
  const colors = getConfig().color;
  const iconSize = moderateScale(16);
  return (
    <View style={[styles.row, getStyle().tabBarContainer]} testID="home-tab-bar" role="navigation">
      {configuredTabs().map((tab, index) => {
        const active = tab.rootScreen === activeState;
        const color = active ? colors.tabBarActiveColor : colors.tabBarInActiveColor;
        return (
          <Pressable
            key={`${tab.rootScreen}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={tab.text}
            {...currentState(active)}
            hitSlop={TAB_HIT_SLOP}
            style={styles.tab}
            onPress={() => {
              if (tab.rootScreen !== 'Home') goToPage(tab.rootScreen);
            }}
          >
            <RemoteSvgIcon uri={tab.icon} width={iconSize} height={iconSize} fill={color} />
            <View style={styles.text}>
              <Typography content={tab.text} type="p2" color={color} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

export const HomeTabBar = memo(HomeTabBarView);

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 4 },
});
