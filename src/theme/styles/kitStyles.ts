import { moderateScale, ScaleUtils } from '../scale';
import type { StyleGroup, StyleSource } from './styleSource';

const W = ScaleUtils.width;

const fillParent = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export function bannerStyle() {
  return {
    bannerImageContainer: { width: '100%', height: moderateScale(180) },
    bannerImage: { width: '100%', aspectRatio: 1.845, borderRadius: moderateScale(4) },
    dotStyle: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'grey' },
  } satisfies StyleGroup;
}

export function activityCardStyle({ color }: StyleSource) {
  return {
    activityCard: { backgroundColor: color.cardBackgroundColor, borderRadius: 6, overflow: 'hidden' },
    activityCardSection: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      borderWidth: 1,
      borderColor: color.borderColor,
      borderBottomColor: 'transparent',
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
    },
    activityContentContainer: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
    activityCardImage: { width: moderateScale(77), height: moderateScale(77), borderRadius: 4 },
  } satisfies StyleGroup;
}

export function buttonStyle({ color }: StyleSource) {
  const variationWidth = W / 2 - moderateScale(30);
  return {
    button: { justifyContent: 'center', alignItems: 'center' },
    mediumButton: { paddingVertical: moderateScale(6) },
    largeButton: { paddingVertical: moderateScale(12) },
    thinButton: { paddingVertical: moderateScale(3) },
    variationButton: { backgroundColor: color.primaryColor, width: variationWidth },
    variationButtonInActive: { borderWidth: 1, borderColor: color.primaryColor, width: variationWidth },
  } satisfies StyleGroup;
}

export function layoutStyle() {
  return {
    flexRow: { flexDirection: 'row' },
    flexColumn: { flexDirection: 'column' },
    flexWrap: { flexWrap: 'wrap' },
    flexFull: { flex: 1 },
    fullHeight: { height: '100%' },
    alignCenter: { alignItems: 'center' },
    alignEnd: { alignItems: 'flex-end' },
    alignStart: { alignSelf: 'flex-start' },
    alignSelfEnd: { alignSelf: 'flex-end' },
    justifyCenter: { justifyContent: 'center' },
    justifyEnd: { justifyContent: 'flex-end' },
    justifySpaceAround: { justifyContent: 'space-around' },
    justifySpaceBetween: { justifyContent: 'space-between' },
    borderRadius: { borderRadius: 6 },
    borderRadiusLeft: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6, borderColor: '#000000' },
  } satisfies StyleGroup;
}

export function sectionHeaderStyle({ color }: StyleSource) {
  return {
    sectionHeader: { backgroundColor: color.cardHeaderColor2 },
  } satisfies StyleGroup;
}

export function globalStyle({ color }: StyleSource) {
  return {
    appBackground: { backgroundColor: color.appBackgroundColor },
    appDefaultScreenBackground: { backgroundColor: color.screenDefaultBackgroundColor },
    badgeContainer: {
      backgroundColor: color.secondaryColor,
      borderRadius: 25,
      justifyContent: 'center',
      alignItems: 'center',
      alignSelf: 'flex-start',
    },
    border: { borderWidth: 1, borderColor: color.borderColor },
    borderTop: { borderTopWidth: 1, borderTopColor: color.borderColor },
    borderBottom: { borderBottomWidth: 1, borderBottomColor: color.borderColor },
    borderRight: { borderRightWidth: 1, borderRightColor: color.borderColor },
    cylinderRadius: { borderRadius: 25 },
    socialMediaSection: { backgroundColor: color.cardHeaderColor },
    socialMediaIconContainer: { width: moderateScale(44), height: moderateScale(44) },
    tabItem: { width: '50%', backgroundColor: color.cardHeaderColor, justifyContent: 'center', alignItems: 'center' },
    tabActive: { borderBottomWidth: 6, borderBottomColor: color.secondaryColor },
    tabInActive: { borderBottomWidth: 1, borderBottomColor: color.secondaryColor },
    quantityContainer: { backgroundColor: color.primaryColor },
    quantityDisabledContainer: { backgroundColor: color.borderColor },
    quantityCount: { backgroundColor: color.navTextColor },
    menuSectionHeader: { backgroundColor: color.menuSection },
    overlayLoading: {
      ...fillParent,
      zIndex: 99999999,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: 'rgba(0,0,0,0.3)',
    },
    offerHeaderButton: { backgroundColor: color.navTextColor, borderRadius: 25 },
    tabBarContainer: { backgroundColor: color.tabBarColor },
    sliderButtonContainer: {
      width: moderateScale(40),
      height: moderateScale(40),
      borderRadius: moderateScale(20),
      backgroundColor: 'rgba(0,0,0,0.7)',
    },
    bannerSwipeButton: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.5)',
      zIndex: 11,
    },
  } satisfies StyleGroup;
}

export function categoryCardStyle({ layout }: StyleSource) {
  const squareWidth = W / 2 - 24;
  return {
    overlayCardImage: {
      width: layout.homeMenuCategoryLayout === 'overlayWidth' ? '100%' : moderateScale(289),
      height: moderateScale(130),
    },
    overlayContainerStyle: { ...fillParent, justifyContent: 'center', alignItems: 'center' },
    squareCardContainer: { width: squareWidth },
    squareCardImage: { width: squareWidth, height: squareWidth * 0.75 },
  } satisfies StyleGroup;
}

export function contentCardStyle() {
  return {
    contentCardFullImage: { width: W - 24, height: (W - 24) * 0.75 },
    contentCardSmallImage: { width: moderateScale(157), height: moderateScale(157) * 0.75 },
  } satisfies StyleGroup;
}

export function imageCardStyle({ color }: StyleSource) {
  return {
    itemCardFullWidthImage: {
      width: W - 24,
      height: (W - 24) * 0.75,
      borderTopLeftRadius: 6,
      borderTopRightRadius: 6,
    },
    itemCardLeftImage: { width: moderateScale(134), height: moderateScale(100.5) },
    itemCardSmallImage: { width: W / 2 - 24, height: (W / 2 - 24) * 0.75 },
    itemCard: { backgroundColor: color.cardBackgroundColor },
    itemCardHalf: { backgroundColor: color.cardBackgroundColor, width: W / 2 },
    itemCardContainer: {},
  } satisfies StyleGroup;
}
