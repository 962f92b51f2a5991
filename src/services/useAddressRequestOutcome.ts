import { useCallback, useEffect, useRef } from 'react';

/** The home slice's view of the address request under way. */
export interface AddressRequestState {
  showAddressLoading: boolean;
  lastAddressUpdatedTime: number | undefined;
  addressError: string | undefined;
}

export interface AddressRequestHandlers {
  /** The request ended without a failure (an add or edit also moves `lastAddressUpdatedTime`). */
  succeeded?: () => void;
  /** The request failed with the text the home slice keeps. */
  failed: (text: string) => void;
}

interface Pending {
  sawLoading: boolean;
  lastAddressUpdatedTime: number | undefined;
  addressError: string | undefined;
}

/**
 * Tells a screen how the add, edit or delete it dispatched ended, read from the home slice:
 * call the returned `expectAnswer` right before dispatching.
 */
export function useAddressRequestOutcome(state: AddressRequestState, handlers: AddressRequestHandlers): () => void {
  const pending = useRef<Pending | null>(null);
  const latest = useRef({ state, handlers });
  latest.current = { state, handlers };
  const { showAddressLoading, lastAddressUpdatedTime, addressError } = state;

  useEffect(() => {
    const request = pending.current;
    if (!request) return;
    if (showAddressLoading) {
      request.sawLoading = true;
      return;
    }
    const saved = lastAddressUpdatedTime !== request.lastAddressUpdatedTime;
    const failedAgain = addressError !== undefined && addressError !== request.addressError;
    if (!saved && !failedAgain && !request.sawLoading) return;
    pending.current = null;
    if (!saved && addressError !== undefined) latest.current.handlers.failed(addressError);
    else latest.current.handlers.succeeded?.();
  }, [showAddressLoading, lastAddressUpdatedTime, addressError]);

  return useCallback(() => {
    const { lastAddressUpdatedTime: updated, addressError: error } = latest.current.state;
    pending.current = { sawLoading: false, lastAddressUpdatedTime: updated, addressError: error };
  }, []);
}
