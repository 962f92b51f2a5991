import type { Labels } from './labels';

export type ColorKey =
  | 'primaryColor'
  | 'secondaryColor'
  | 'navTextColor'
  | 'labelColor'
  | 'homeSectionHeaderColor'
  | 'menuSection'
  | 'menuText'
  | 'cardOverlayColor'
  | 'cardOverlayText'
  | 'tabBarColor'
  | 'tabBarActiveColor'
  | 'tabBarInActiveColor'
  | 'tabText'
  | 'navBarTextColor'
  | 'cardBackgroundColor'
  | 'borderColor'
  | 'primaryTextColor'
  | 'secondaryTextColor'
  | 'cardHeaderColor'
  | 'cardHeaderColor2'
  | 'appBackgroundColor'
  | 'bottomBarBackgroundColor'
  | 'screenDefaultBackgroundColor'
  | 'screenDefaultTextColor'
  | 'warningTextColor'
  | 'prominentColor';

export type ColorGroup = Record<ColorKey, string>;

export type TabRootScreen = 'Home' | 'Menu' | 'Cart' | 'More';

export interface TabEntry {
  text: string;
  /** Address of an SVG picture. */
  icon: string;
  rootScreen: TabRootScreen;
}

export interface LayoutGroup {
  /** "normalBanner", "fullPageSlider" or "fullPage3rdSlider". */
  homeBannerLayout: string;
  /** "overlayWidth", "overlayPartialWidth" or "2x2". */
  homeMenuCategoryLayout: string;
  /** "left", "right" or "full". */
  homeContentCardImage: string;
  showActivitySection: boolean;
  homeTabView: boolean;
  tabs: TabEntry[];
  /** `menuCard`: "left", "full" or "2x2". */
  menuPage: { menuCard: string; carouselMenu: boolean };
  /** `addonType`: "title" or "tile". */
  itemPage: { addonType: string };
  /** Only the remote configuration supplies it. */
  showWatermark?: boolean;
}

/** Default font family of each text style. */
export type TextStyleKey = 'c1' | 'c2' | 'label' | 'p1' | 'p2' | 's1' | 's2' | 'h7' | 'h8';
export type TypographyGroup = Record<TextStyleKey, string>;

export interface LinksGroup {
  loyaltyPageLink: string;
  brandLogoLink?: string;
  androidAppUrl?: string;
  iosAppUrl?: string;
}

export interface AssetsGroup {
  placeholderImage: string;
}

export interface SocialMediaEntry {
  link: string;
  icon: string;
}

export interface WhatsNewEntry {
  title: string;
  description: string;
  /** Coupon code. */
  code?: string;
  imageLink: string;
  link: string;
}

/** A page of a configuration section, opened in the information page viewer. */
export interface InfoPage {
  label: string;
  description?: string;
  link?: string;
  /** HTML text. */
  content?: string;
  /** Address of an SVG picture. */
  logoLink?: string;
}

export interface InfoSection {
  name: string;
  label: string;
  description?: string;
  pages: InfoPage[];
}

export interface AppVersionSettings {
  androidVersionSettings?: {
    androidSupportedVersions?: string[];
    androidLatestSupportedVersion?: string;
    androidBetaVersions?: string[];
  };
  iosVersionSettings?: {
    iosSupportedVersions?: string[];
    iosLatestSupportedVersion?: string;
    iosBetaVersions?: string[];
  };
}

export interface ConfigFeatures {
  maps?: { android?: boolean; ios?: boolean };
}

/** The live configuration record: the built-in groups plus whatever remote configurations added. */
export interface AppConfig {
  color: ColorGroup;
  layout: LayoutGroup;
  typography: TypographyGroup;
  links: LinksGroup;
  assets: AssetsGroup;
  labels: Labels;
  banner?: string[];
  dotStyle?: Record<string, unknown>;
  socialMedia?: SocialMediaEntry[];
  whatsNew?: WhatsNewEntry[];
  sections?: InfoSection[];
  features?: ConfigFeatures;
  appVersionSettings?: AppVersionSettings;
}

type DeepPartial<T> = T extends (infer E)[]
  ? DeepPartial<E>[]
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> | null }
    : T;

/** The session's app configuration, as the ordering service sends it (labels already lifted out of `default`). */
export type RemoteAppConfig = DeepPartial<AppConfig>;

/** One brand font of the dashboard-settings service. */
export interface BrandFont {
  Name?: string;
}

export type BrandFontKey =
  | 'caption1'
  | 'caption2'
  | 'label'
  | 'paragraph1'
  | 'paragraph2'
  | 'subtitle1'
  | 'subtitle2'
  | 'heading7'
  | 'heading8';

/** The brand fonts by text style; empty while loading or after an error. */
export type TypographyConfig = Partial<Record<BrandFontKey, BrandFont | null>>;
