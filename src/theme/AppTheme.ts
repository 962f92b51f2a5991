import { StyleSheet } from 'react-native';
import type { AppConfig, RemoteAppConfig, TypographyConfig } from './configTypes';
import { config } from './defaultConfig';
import { mergeInto } from './merge';
import {
  activityCardStyle,
  bannerStyle,
  buttonStyle,
  categoryCardStyle,
  contentCardStyle,
  globalStyle,
  imageCardStyle,
  layoutStyle,
  sectionHeaderStyle,
} from './styles/kitStyles';
import {
  bottomBarStyle,
  cartStyle,
  categoryStyle,
  checkoutStyle,
  itemStyle,
  loginStyle,
  menuStyle,
  orderTrackStyle,
  poweredByGoogleStyle,
  searchBarStyle,
} from './styles/screenStyles';
import { spacingStyle } from './styles/spacingStyle';
import type { StyleSource } from './styles/styleSource';
import { typographyStyle } from './styles/typographyStyle';

function buildStyles(source: StyleSource, brandFonts: TypographyConfig | null | undefined) {
  // Later groups win over earlier ones on a shared name.
  return {
    ...typographyStyle(brandFonts),
    ...spacingStyle(),
    ...bannerStyle(),
    ...activityCardStyle(source),
    ...buttonStyle(source),
    ...layoutStyle(),
    ...sectionHeaderStyle(source),
    ...globalStyle(source),
    ...categoryCardStyle(source),
    ...contentCardStyle(),
    ...imageCardStyle(source),
    ...bottomBarStyle(source),
    ...itemStyle(source),
    ...menuStyle(source),
    ...categoryStyle(source),
    ...searchBarStyle(source),
    ...cartStyle(source),
    ...loginStyle(),
    ...checkoutStyle(),
    ...orderTrackStyle(),
    ...poweredByGoogleStyle(),
  };
}

/** The flat style record; empty until the first `initStyle`, so any entry may be missing. */
export type AppStyles = Partial<ReturnType<typeof buildStyles>>;

let currentStyles: AppStyles = {};
let rememberedConfig: RemoteAppConfig = {};
/** The remembered configuration already merged into `config`; merging it again would change nothing. */
let mergedConfig: RemoteAppConfig | undefined;

/**
 * Builds the style record from the remote configuration's colours and layout and the brand
 * fonts, and remembers the configuration for `getConfig`. Missing groups read as empty.
 */
export function initStyle(appConfig: RemoteAppConfig, typographyConfig?: TypographyConfig | null): void {
  const source = {
    color: appConfig.color ?? {},
    layout: appConfig.layout ?? {},
  } as StyleSource;
  currentStyles = StyleSheet.create(buildStyles(source, typographyConfig));
  rememberedConfig = appConfig;
  mergedConfig = undefined;
}

/** The current style record. Read it at every drawing; never keep it. */
export function getStyle(): AppStyles {
  return currentStyles;
}

/**
 * The live configuration record, with the configuration last given to `initStyle` merged
 * over the built-in one. The given record itself is never changed.
 */
export function getConfig(): AppConfig {
  if (mergedConfig !== rememberedConfig) {
    const remote = rememberedConfig;
    // Without colours the remote layout is dropped too, so the built-in look shows unchanged.
    mergeInto(config, remote.color ? remote : { ...remote, color: {}, layout: {} });
    mergedConfig = remote;
  }
  return config;
}

export const AppTheme = { initStyle, getStyle, getConfig };
