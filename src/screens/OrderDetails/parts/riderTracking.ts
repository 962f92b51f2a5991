import type { Order } from '../../../api/types';
import { brandConfig } from '../../../services/brandConfig';
import { usablePaymentUrl } from '../../Checkout/parts/paymentPage';

/**
 * The rider's live-position page when it may be shown: an `https:` address, or an `http:` one on
 * the brand's own host (a local service), by the rule the payment page's address follows. Any
 * other address is refused and counts as none.
 */
export function riderTrackingAddress(order: Pick<Order, 'riderTrackingUrl'>, brandDomain: string = brandConfig.domainName): string | undefined {
  return usablePaymentUrl(order.riderTrackingUrl, brandDomain);
}

/** Pages the rider's web view may go on to: web pages only, never another scheme. */
export function isLoadableRiderPage(address: unknown): boolean {
  return typeof address === 'string' && /^https?:\/\//i.test(address);
}
