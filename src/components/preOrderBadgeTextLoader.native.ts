import * as preOrderBadgeText from './preOrderBadgeText';

/** The slot badges' date formatting; phones carry it in their one bundle (the browser fetches it, preOrderBadgeTextLoader.ts). */
export const loadPreOrderBadgeText = async (): Promise<typeof preOrderBadgeText> => preOrderBadgeText;
