import type { brand as BrandRecord, Language } from '../../../api/types';
import type { IconName } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { listOf } from '../../../services/valueChecks';

/** A row of the My Account group: a route to open, or the language sheet. */
export interface AccountEntry {
  key: string;
  label: string | undefined;
  icon: IconName;
  /** Route to open; none for the language sheet. */
  screenName?: string;
  loginRequired: boolean;
  params?: Record<string, unknown>;
  /** The count shown beside the label. */
  badgeText?: string;
}

export interface AccountEntryState {
  signedIn: boolean;
  brand: BrandRecord | undefined;
  languages: Language[] | null | undefined;
}

/** The guest's points for the badge: 0 unless signed in with the brand's loyalty details. */
export function pointCount({ signedIn, brand }: AccountEntryState): number {
  const points = brand?.loyaltyConfig?.userInfo?.points;
  return signedIn && typeof points === 'number' ? points : 0;
}

/** My Orders, Manage Address, Points for a brand with loyalty, Languages when more than one is offered. */
export function accountEntries(state: AccountEntryState): AccountEntry[] {
  const labels = labelTexts('MORE');
  const entries: AccountEntry[] = [
    { key: 'orders', label: labels.MY_ORDERS, icon: 'basket', screenName: 'OrderHistory Screen', loginRequired: true, params: {} },
    { key: 'addresses', label: labels.MANAGE_ADDRESS, icon: 'home-outline', screenName: 'AddressList Screen', loginRequired: true, params: { isUserAddressPage: true } },
  ];
  if (state.brand?.loyaltyConfig) {
    entries.push({ key: 'points', label: labels.POINTS, icon: 'star', screenName: 'Loyalty Screen', loginRequired: true, badgeText: String(pointCount(state)) });
  }
  if (listOf(state.languages).length > 1) entries.push({ key: 'languages', label: labels.LANGUAGES, icon: 'language', loginRequired: false });
  return entries;
}
