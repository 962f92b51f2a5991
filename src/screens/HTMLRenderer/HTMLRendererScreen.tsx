import { HTMLRendererScreenContainer } from './HTMLRendererScreenContainer';

/** The registry's loader yields the store-connected screen. */
export const HTMLRendererScreen = HTMLRendererScreenContainer;
