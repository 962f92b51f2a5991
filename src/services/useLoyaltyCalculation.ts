import { useEffect, useRef, useState } from 'react';

import { appApi } from '../api/appApi';
import type { LoyaltyCalculation } from '../api/types';

/**
 * The loyalty calculation of a screen's visit (Cart, Checkout): asked for once `wanted` holds
 * (loyalty on, a signed-in guest, a non-empty cart) and held for the rest of the visit, an empty
 * answer included. One request at a time; a failure is only logged, so the next update tries
 * again; an answer after the screen has gone is dropped.
 */
export function useLoyaltyCalculation(wanted: boolean): LoyaltyCalculation {
  const [held, setHeld] = useState<{ received: boolean; calculation: LoyaltyCalculation }>({ received: false, calculation: {} });
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Runs after every drawing of the screen: a failed request is tried again at the next update.
  useEffect(() => {
    if (!wanted || held.received || inFlight.current) return;
    inFlight.current = true;
    appApi
      .getLoyalty()
      .then((answer) => {
        if (mounted.current) setHeld({ received: true, calculation: answer ?? {} });
      })
      .catch((failure) => {
        console.log('[Loyalty] calculation failed', failure);
      })
      .finally(() => {
        inFlight.current = false;
      });
  });
  return held.calculation;
}
