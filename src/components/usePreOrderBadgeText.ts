import { useEffect, useState } from 'react';

import type { PreOrderTimeSlot } from '../api/types';
import { loadPreOrderBadgeText } from './preOrderBadgeTextLoader';

type BadgeTexts = Awaited<ReturnType<typeof loadPreOrderBadgeText>>;

/** Kept once fetched, so later badges draw at once. */
let badgeTexts: BadgeTexts | undefined;

/** The header's badge for a pre-order slot: nothing without a slot, nor while its formatting comes. */
export function usePreOrderBadgeText(kind: 'delivery' | 'takeaway' | 'none', slot: Partial<PreOrderTimeSlot> | undefined): string | undefined {
  const [texts, setTexts] = useState(badgeTexts);
  const wanted = slot !== undefined;

  useEffect(() => {
    if (!wanted || texts) return;
    let current = true;
    loadPreOrderBadgeText().then(
      (loaded) => {
        badgeTexts = loaded;
        if (current) setTexts(loaded);
      },
      (error: unknown) => console.log('[Header] slot badge formatting not loaded', error),
    );
    return () => {
      current = false;
    };
  }, [wanted, texts]);

  if (!slot || !texts) return undefined;
  return kind === 'delivery' ? texts.deliveryPreOrderText(slot) : texts.takeawayPreOrderText(slot);
}
