/*
 * Draws a horizontal bar with one title and two icon buttons, or nothing when there are no
 * sections. It keeps no state: the title comes from the parent and each press goes straight out
 * through a callback. Colours and labels are read from the configuration on each render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { Icon } from '../../../components/Icon';
import { Typography } from '../../../components/UIComponents';
import { getConfig, moderateScale } from '../../../theme';

export interface MenuCategoryHeaderBarProps {
  /** Nothing is drawn while the menu has no sections. */
  hasSections: boolean;
  title?: string;
  openFilters: () => void;
  openSearch: () => void;
}

const ICON_SIZE = moderateScale(20);
/**
 * Extends the touch area by 10 on each side; with the icon's 2 of padding, a press counts up to 12
 * beyond the icon itself.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The current section's title, with the filter and search buttons. */
export function MenuCategoryHeaderBar({ hasSections, title, openFilters, openSearch }: MenuCategoryHeaderBarProps) {
  if (!hasSections) return null;
  const colors = configuredColors();
  const labels = getConfig().labels;
  // The icons get a definite colour even when none is configured. Only null and undefined fall
  // back to black, and the title still receives the configured value as it is.
  const iconColor = colors.labelColor ?? '#000000';
  return (
    <View testID="menu-category-header-bar" style={[styles.bar, { backgroundColor: colors.cardBackgroundColor, borderBottomColor: colors.borderColor }]}>
      <View style={styles.title}>
        <Typography content={title ?? ''} type="c2" color={colors.labelColor} numberOfLines={1} testID="menu-current-section" />
      </View>
      <Pressable testID="menu-filter-button" accessibilityRole="button" accessibilityLabel={labels?.MENU?.FILTER_LABEL} hitSlop={HIT_SLOP} onPress={openFilters} style={styles.icon}>
        <Icon name="filter-outline" size={ICON_SIZE} color={iconColor} />
      </Pressable>
      <Pressable testID="menu-search-button" accessibilityRole="button" accessibilityLabel={labels?.SEARCH?.SEARCH_PAGE_TITLE} hitSlop={HIT_SLOP} onPress={openSearch} style={styles.icon}>
        <Icon name="search-outline" size={ICON_SIZE} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(16),
    paddingHorizontal: moderateScale(12),
    paddingVertical: moderateScale(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, alignItems: 'flex-start' },
  icon: { padding: 2 },
});
