import { brandConfig } from '../services/brandConfig';
import type { AppConfig, ColorGroup } from './configTypes';
import { createDefaultLabels } from './labels';

/** Pictures and pages the brand's ordering site serves for the built-in configuration. */
function brandAsset(name: string): string {
  return `${brandConfig.domainName}/assets/${name}`;
}

/**
 * The built-in colours. Frozen and never merged into: safe colour fallbacks read them
 * whatever remote configurations have done to the live record.
 */
export const defaultColors: Readonly<ColorGroup> = Object.freeze({
  primaryColor: '#333333',
  secondaryColor: '#ee1bc0',
  navTextColor: '#d999e5',
  labelColor: '#010109',
  homeSectionHeaderColor: '#c5c4ba',
  menuSection: '#ebfb04',
  menuText: '#000505',
  cardOverlayColor: '#f79308',
  cardOverlayText: '#000a00',
  tabBarColor: '#02caed',
  tabBarActiveColor: '#1bf40b',
  tabBarInActiveColor: '#100f0e',
  tabText: '#f67904',
  navBarTextColor: '#ffffff',
  cardBackgroundColor: '#fefffa',
  borderColor: '#010909',
  primaryTextColor: '#f8fcfc',
  secondaryTextColor: '#0d13d9',
  cardHeaderColor: '#cff7f6',
  cardHeaderColor2: '#0a0b0a',
  appBackgroundColor: '#fffffa',
  bottomBarBackgroundColor: '#f9f7fd',
  screenDefaultBackgroundColor: '#d0d2d2',
  screenDefaultTextColor: '#1410f4',
  warningTextColor: '#EC5B62',
  prominentColor: '#14902c',
});

/** A fresh copy of the built-in configuration. */
export function createDefaultConfig(): AppConfig {
  return {
    color: { ...defaultColors },
    layout: {
      homeBannerLayout: 'normalBanner',
      homeMenuCategoryLayout: 'overlayWidth',
      homeContentCardImage: 'left',
      showActivitySection: true,
      homeTabView: false,
      tabs: [
        { text: 'Home', icon: brandAsset('icons/home.svg'), rootScreen: 'Home' },
        { text: 'Menu', icon: brandAsset('icons/pizza.svg'), rootScreen: 'Menu' },
        { text: 'Cart', icon: brandAsset('icons/shopping-cart.svg'), rootScreen: 'Cart' },
        { text: 'More', icon: brandAsset('icons/ellipsis.svg'), rootScreen: 'More' },
      ],
      menuPage: { menuCard: 'left', carouselMenu: false },
      itemPage: { addonType: 'title' },
    },
    typography: {
      c1: 'OpenSans-SemiBold',
      c2: 'OpenSans-SemiBold',
      label: 'OpenSans-SemiBold',
      p1: 'OpenSans-Regular',
      p2: 'OpenSans-Regular',
      s1: 'OpenSans-SemiBold',
      s2: 'OpenSans-SemiBold',
      h7: 'OpenSans-Bold',
      h8: 'OpenSans-SemiBold',
    },
    links: { loyaltyPageLink: brandAsset('loyalty.html') },
    assets: { placeholderImage: brandAsset('placeholder.png') },
    labels: createDefaultLabels(),
  };
}

/**
 * The app's one live configuration record. `getConfig` merges remote configurations into
 * it in place, so it holds the built-in values until then and the merged ones after.
 */
export const config: AppConfig = createDefaultConfig();
