import { Platform } from 'react-native';
import { hexToRgbA, safeColor } from '../colors';
import { hp, moderateScale, ScaleUtils } from '../scale';
import type { StyleGroup, StyleSource } from './styleSource';

const W = ScaleUtils.width;

export function bottomBarStyle({ color }: StyleSource) {
  return {
    menuBottomBarContainer: { height: 48, backgroundColor: color.bottomBarBackgroundColor },
    bottomCategoryButton: { backgroundColor: color.secondaryColor },
    bottomBarPopOver: { minHeight: 100, maxHeight: 400, width: 280 },
    categoryFloatingButtonContainer: {
      position: 'absolute',
      right: moderateScale(12),
      bottom: Platform.OS === 'ios' ? hp(1) : moderateScale(10),
    },
    bottomBarStrip: { backgroundColor: '#47474E', height: moderateScale(40) },
    bottomRepeatCustomisationHeader: { backgroundColor: color.homeSectionHeaderColor },
  } satisfies StyleGroup;
}

export function itemStyle({ color }: StyleSource) {
  return {
    itemImageBanner: { width: W, height: moderateScale(255) },
    itemHeaderTitleContainer: { backgroundColor: color.cardBackgroundColor, marginTop: -moderateScale(31) },
    imageHeaderTitleNoShift: { backgroundColor: color.cardBackgroundColor },
    addonContainer: { marginTop: -moderateScale(31) },
    addonItemsMapper: { backgroundColor: color.cardBackgroundColor },
    addonImage: { width: moderateScale(62), height: moderateScale(46.5) },
    addonTitleImage: { width: '100%', height: moderateScale(120) },
    itemBottomContainer: { backgroundColor: color.cardBackgroundColor },
    itemBottomButton: { backgroundColor: color.primaryColor },
    itemTileContainer: { backgroundColor: color.cardBackgroundColor, width: '48%', marginBottom: '4%' },
    itemBorder: { borderBottomWidth: 1, borderBottomColor: color.screenDefaultTextColor },
  } satisfies StyleGroup;
}

export function menuStyle({ color }: StyleSource) {
  // A missing colour leaves the strip unset; one that cannot be read falls back to the default.
  const { secondaryColor } = color;
  return {
    loyaltySection: {
      backgroundColor: secondaryColor == null ? undefined : hexToRgbA(safeColor(secondaryColor, 'secondaryColor'), '0.7'),
    },
  } satisfies StyleGroup;
}

export function categoryStyle({ color }: StyleSource) {
  return {
    categoryScreenBackground: { backgroundColor: color.cardBackgroundColor },
  } satisfies StyleGroup;
}

export function searchBarStyle({ color }: StyleSource) {
  return {
    searchContainer: { backgroundColor: color.primaryColor },
    searchInput: { color: color.navBarTextColor },
  } satisfies StyleGroup;
}

export function cartStyle({ color }: StyleSource) {
  const section = { backgroundColor: color.cardBackgroundColor };
  return {
    cartItemSection: section,
    cartInstructionSection: section,
    cartOfferSection: section,
    taxDetailSection: section,
    cartBottomContainer: {
      backgroundColor: color.cardBackgroundColor,
      shadowOffset: { width: 0, height: -1 },
      shadowOpacity: 0.4,
      shadowRadius: 3,
      elevation: 5,
    },
    addressDisabledInput: { backgroundColor: '#f2f2f2' },
  } satisfies StyleGroup;
}

export function loginStyle() {
  return {
    loginInputCodeContainer: { justifyContent: 'center', alignItems: 'center' },
    forgotPasswordButton: { position: 'absolute', bottom: 0, left: 0, width: W },
  } satisfies StyleGroup;
}

export function checkoutStyle() {
  return {
    paymentVendorIcon: { width: moderateScale(30), height: moderateScale(30) },
    billItemName: { width: '50%' },
    billQuantity: { width: '25%' },
    billPrice: { width: '25%' },
  } satisfies StyleGroup;
}

export function orderTrackStyle() {
  return {
    stepperIcon: {
      width: 26,
      height: 26,
      backgroundColor: 'darkgrey',
      borderRadius: 50,
      justifyContent: 'center',
      alignItems: 'center',
    },
    separatorLayout: { flex: 1, minHeight: 30 },
  } satisfies StyleGroup;
}

export function poweredByGoogleStyle() {
  return {
    poweredByGoogleLogo: { width: '100%', height: 15, aspectRatio: 8 },
  } satisfies StyleGroup;
}
