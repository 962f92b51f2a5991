import { useEffect, useRef, useState } from 'react';

import { appApi } from '../../../api/appApi';
import type { LoyaltyCalculation } from '../../../api/types';

/**
 * The loyalty calculation of this visit: asked for when `wanted` holds and nothing has been
 * received yet (an empty answer counts as received). The rule runs after every drawing, so a
 * failed request (only logged) is tried again at the next change; one request at a time, and an
 * answer after the screen has gone is dropped.
 */
export function useCheckoutLoyalty(wanted: boolean): LoyaltyCalculation {
  const [held, setHeld] = useState<{ received: boolean; calculation: LoyaltyCalculation }>({ received: false, calculation: {} });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!wanted || held.received || inFlight.current) return;
    inFlight.current = true;
    appApi
      .getLoyalty()
      .then((answer) => {
        if (mounted.current) setHeld({ received: true, calculation: answer ?? {} });
      })
      .catch((failure: unknown) => {
        console.log('[Checkout] loyalty calculation failed', failure);
      })
      .finally(() => {
        inFlight.current = false;
      });
  });
  return held.calculation;
}
