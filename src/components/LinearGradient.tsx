/**
 * The app's gradient view (expo-linear-gradient: a native gradient on phones,
 * a CSS linear-gradient in the browser). `start` and `end` are fractions of
 * the view's size and may lie outside it (for example y 1.55).
 */
export { LinearGradient } from 'expo-linear-gradient';
export type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
