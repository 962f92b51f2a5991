import { apiEndpoints } from '../../../api/apiEndpoints';
import { apiService, RequestFailure } from '../../../api/apiService';
import type { PaymentResultMessage } from '../../../api/types';

/**
 * The waits before the second, third and fourth try of the order callback. The guest has been
 * charged by then, so one lost request must not leave the order unconfirmed; the service takes a
 * repeated callback as harmless.
 */
export const CALLBACK_RETRY_WAITS_MS = [1000, 2000, 4000] as const;

/** A failure that another try may not meet: no answer (the network or the time limit) or a 5xx. */
function isPassing(failure: unknown): boolean {
  return failure instanceof RequestFailure && (failure.status === null || failure.status >= 500);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Tells the ordering service that the vendor reported this order paid, with the same body at every
 * try. Fails, as the request layer's calls do, with the error text of the last failure.
 */
export async function confirmPaidOrder(message: PaymentResultMessage): Promise<void> {
  for (let tried = 0; ; tried += 1) {
    const wait: number | undefined = CALLBACK_RETRY_WAITS_MS[tried];
    try {
      // Only the last try may alert the guest: a failure that a later try gets past is never shown.
      await apiService.postApiWithStatus(apiEndpoints.PROCESS_ORDER, { data: message }, {}, {}, {}, { withoutServerErrorAlert: wait !== undefined });
      return;
    } catch (failure) {
      if (wait === undefined || !isPassing(failure)) throw failure instanceof RequestFailure ? failure.reason : failure;
      await pause(wait);
    }
  }
}
