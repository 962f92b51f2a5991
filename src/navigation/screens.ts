import type { ComponentType } from 'react';

import StartScreen from '../screens/Start';
import type { ScreenExport } from './routes';

/** A screen's loader: yields its store-connected component (each screen takes its own route props). */
export type ScreenLoader = () => ComponentType<any>;

/** The screens built so far; a route whose screen is missing here is not registered. */
export const screens: Partial<Record<ScreenExport, ScreenLoader>> = {
  HomeScreen: () => StartScreen,
};
