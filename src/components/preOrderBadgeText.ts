import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { PreOrderTimeSlot } from '../api/types';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);

/** Delivery: "Jan 2nd , 7:30 PM": the slot's day, then its start in the locale's short time. */
export function deliveryPreOrderText(slot: Partial<PreOrderTimeSlot>): string {
  return `${dayjs(slot.epochSeconds).format('MMM Do')} , ${dayjs(slot.start).format('LT')}`;
}

/** Takeaway: "Jan 2nd, 7:30 pm": the slot's start in one piece, 12-hour clock, lower-case marker. */
export function takeawayPreOrderText(slot: Partial<PreOrderTimeSlot>): string {
  return dayjs(slot.start).format('MMM Do, h:mm a');
}
