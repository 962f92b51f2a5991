/** The slot badges' date formatting (dayjs), fetched with the first badge: in the browser it is a file of its own. */
export const loadPreOrderBadgeText = () => import('./preOrderBadgeText');
