import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { MenuSection } from '../../../api/types';
import { DialogModal } from '../../../components/DialogModal';
import { DismissLayer } from '../../../components/DismissLayer';
import { currentState } from '../../../components/currentState';
import { RemoteSvgIcon } from '../../../components/RemoteSvgIcon';
import { configuredColors } from '../../../components/themeColors';
import { Typography } from '../../../components/UIComponents';
import { appConstants } from '../../../store/appConstants';
import { getConfig, hexToRgbA, moderateScale, safeColor } from '../../../theme';

export interface CategoryMenuButtonProps {
  sections: readonly MenuSection[];
  currentSectionId?: MenuSection['id'];
  goToSection: (index: number, section: MenuSection) => void;
}

const ROW_HEIGHT = 40;
const SCROLLING_FROM = 8;
const SCROLLING_HEIGHT = 320;
const POPOVER_WIDTH = 280;

/** 40 points a section; 320 with a scrolling list from 8 sections on. */
export function popoverHeight(sectionCount: number): number {
  return sectionCount >= SCROLLING_FROM ? SCROLLING_HEIGHT : ROW_HEIGHT * sectionCount;
}

/** The icon of the last configured tab that opens the menu, else the built-in one. */
function menuTabIcon(): string {
  const tabs = getConfig().layout?.tabs;
  const menuTabs = Array.isArray(tabs) ? tabs.filter((tab) => tab?.rootScreen === 'Menu') : [];
  return menuTabs[menuTabs.length - 1]?.icon ?? appConstants.ICON.DEFAULT_ICON_URI;
}

/** The floating "Categories" pill and its popover of section titles. */
export function CategoryMenuButton({ sections, currentSectionId, goToSection }: CategoryMenuButtonProps) {
  const [open, setOpen] = useState(false);
  if (sections.length === 0) return null;
  const colors = configuredColors();
  const label = getConfig().labels?.MENU?.CATEGORIES ?? '';
  const iconSize = moderateScale(20);
  const height = popoverHeight(sections.length);
  return (
    <>
      <Pressable
        testID="categories-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[styles.pill, { backgroundColor: colors.secondaryColor }]}
      >
        <RemoteSvgIcon uri={menuTabIcon()} width={iconSize} height={iconSize} fill={colors.secondaryTextColor} />
        <Typography content={label} type="p1" color={colors.secondaryTextColor} />
      </Pressable>
      <DialogModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)} aria-label={label}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: hexToRgbA(safeColor(colors.primaryColor, 'primaryColor'), '0.1') }]}>
          <DismissLayer testID="categories-popover-backdrop" onPress={() => setOpen(false)} />
        </View>
        <View testID="categories-popover" role="menu" style={[styles.popover, { height }]}>
          <ScrollView scrollEnabled={sections.length >= SCROLLING_FROM}>
            {sections.map((section, index) => {
              const current = section.id === currentSectionId;
              return (
                <Pressable
                  key={`${index}-${String(section.id)}`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={section.title ?? ''}
                  {...currentState(current)}
                  onPress={() => {
                    setOpen(false);
                    goToSection(index, section);
                  }}
                  style={styles.row}
                >
                  <Typography content={section.title ?? ''} type="s1" color={current ? colors.secondaryColor : 'black'} numberOfLines={1} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </DialogModal>
    </>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(14),
    paddingVertical: moderateScale(8),
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  popover: {
    position: 'absolute',
    end: moderateScale(12),
    bottom: moderateScale(110),
    width: POPOVER_WIDTH,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // Titles hug the start edge, which follows the layout direction, whatever their own language.
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: moderateScale(16) },
});
