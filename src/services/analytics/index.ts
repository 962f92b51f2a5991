export { analyticsNames } from './analyticsNames';
export type { AnalyticsEvent, AnalyticsKind, AnalyticsScreen } from './analyticsNames';
export { analyticsService, track } from './analyticsService';
export { clevertap } from './clevertap';
export type { AnalyticsProvider } from './clevertap';
