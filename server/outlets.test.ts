/** @jest-environment node */
import { useTestService } from './testing/client';

const svc = useTestService();

/**
 * Slot starts divided by this come out in minutes after midnight, so the expectations can be
 * written as hours times 60.
 */
const MINUTE = 60_000;
const at = (hour: number, minute = 0) => new Date(2027, 0, 4, hour, minute).getTime();
/**
 * `Date` rolls day numbers over by itself and works in local time, as `preOrderSlots` does, so
 * these midnights equal the `epochSeconds` values exactly.
 */
const midnight = (offset: number) => new Date(2027, 0, 4 + offset).getTime();

/**
 * `epochSeconds` holds the day's local midnight in milliseconds, despite its name; `start` and
 * `end` are milliseconds counted from that midnight.
 */
interface Slot {
  epochSeconds: number;
  start: number;
  end: number;
}

async function slotsOf(outletId: number): Promise<Slot[]> {
  const answer = await svc().guest().call('GET', `/outlets/${outletId}?orderType=1`);
  expect(answer.status).toBe(200);
  return answer.body.outlet.preOrderSlots;
}

/** The days in the order the list gives them, each with its windows' starts (minutes after midnight) in list order. */
function days(slots: Slot[]): { day: number; starts: number[] }[] {
  const listed: { day: number; starts: number[] }[] = [];
  for (const slot of slots) {
    let entry = listed.find(({ day }) => day === slot.epochSeconds);
    if (!entry) listed.push((entry = { day: slot.epochSeconds, starts: [] }));
    entry.starts.push(slot.start / MINUTE);
  }
  return listed;
}

describe('pre-order slots of the outlets taking pre-orders', () => {
  // A window counts only when it starts after now. At 15:10 the first one left is 15:30, minute
  // 930. At 22:40 the last start, 22:30, has gone, so today drops out and the offsets become 1, 2
  // and 3.
  it.each([
    ['in the morning: today with all its windows, and the next two days', at(8), [0, 1, 2], 10 * 60],
    ['in the afternoon: the rest of today, and the next two days', at(15, 10), [0, 1, 2], 15 * 60 + 30],
    ['after the last window of the day: the next three days', at(22, 40), [1, 2, 3], 10 * 60],
  ])('%s; the third day comes first, each day in time order', async (_case, now, [first, second, third], firstStart) => {
    svc().clock.now = now;
    for (const outletId of [101, 103]) {
      const slots = await slotsOf(outletId);
      const listed = days(slots);
      expect(listed.map(({ day }) => day)).toEqual([third, first, second].map(midnight));
      // Index 1 is the earliest day, because the list puts the third day in front of it.
      expect(listed[1].starts[0]).toBe(firstStart);
      for (const { starts } of listed) {
        expect(starts).toEqual([...starts].sort((a, b) => a - b));
        expect(starts[starts.length - 1]).toBe(22 * 60 + 30);
      }
      expect(slots.every((slot) => slot.epochSeconds + slot.start > now && slot.end - slot.start === 30 * MINUTE)).toBe(true);
    }
  });
});
