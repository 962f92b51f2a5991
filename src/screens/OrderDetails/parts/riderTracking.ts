import type { Order } from '../../../api/types';
import { brandConfig } from '../../../services/brandConfig';
import { embeddablePageUrl } from '../../../services/pageAddress';

/**
 * The rider's live-position page when it may be shown: an `https:` address, or an `http:` one on
 * the brand's own host (a local service). Any other address is refused and counts as none.
 */
export function riderTrackingAddress(order: Pick<Order, 'riderTrackingUrl'>, brandDomain: string = brandConfig.domainName): string | undefined {
  return embeddablePageUrl(order.riderTrackingUrl, brandDomain);
}
