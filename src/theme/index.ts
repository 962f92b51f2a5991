export { AppTheme, getConfig, getStyle, initStyle } from './AppTheme';
export type { AppStyles } from './AppTheme';
export { hexToRgbA, isHexColor, safeColor } from './colors';
export type * from './configTypes';
export { config, createDefaultConfig, defaultColors } from './defaultConfig';
export { appFonts } from './fonts';
export type { Labels, OrderStateTexts } from './labels';
export { createScaleUtils, hp, moderateScale, scale, ScaleUtils } from './scale';
export type { ScaleHelpers } from './scale';
