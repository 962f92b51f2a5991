import type { OutletRecord, PreOrderTimeSlot } from '../../api/types';
import { listOf } from '../../services/valueChecks';

/**
 * The slot picker's days: their keys in display order, and each day's windows
 * with absolute `start` and `end` (milliseconds; `epochSeconds` is still the day).
 */
export interface PreOrderDays {
  dates: string[];
  datesMap: Record<string, PreOrderTimeSlot[]>;
}

/**
 * The held outlet's pre-order windows grouped by day. The day key is the
 * window's `epochSeconds` as text; a day keeps its windows in the outlet's
 * order; the keys are sorted as texts, which orders days of equal digit count
 * by time. The outlet's own windows stay as received, so the times come out
 * the same at every opening.
 */
export function preOrderDays(outlet: OutletRecord): PreOrderDays {
  const datesMap: Record<string, PreOrderTimeSlot[]> = {};
  for (const slot of listOf(outlet.preOrderSlots)) {
    const dayKey = String(slot.epochSeconds);
    const absolute = { ...slot, start: slot.epochSeconds + slot.start, end: slot.epochSeconds + slot.end };
    (datesMap[dayKey] ??= []).push(absolute);
  }
  return { dates: Object.keys(datesMap).sort(), datesMap };
}
