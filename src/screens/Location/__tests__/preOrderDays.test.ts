import type { OutletRecord } from '../../../api/types';
import { preOrderDays } from '../preOrderDays';

const HOUR = 3_600_000;
const day = (date: number) => new Date(2030, 0, date).getTime();
const slot = (date: number, fromHour: number, toHour: number) => ({ epochSeconds: day(date), start: fromHour * HOUR, end: toHour * HOUR });

describe('the pre-order days of the held outlet', () => {
  it.each([
    ['no slot list', {}, [], {}],
    ['an empty slot list', { preOrderSlots: [] }, [], {}],
    [
      'days given out of order come sorted; each day keeps its windows in the outlet’s order, made absolute',
      { preOrderSlots: [slot(9, 12, 13), slot(7, 19, 20), slot(9, 10, 11), slot(8, 10, 11), slot(7, 11, 12)] },
      [String(day(7)), String(day(8)), String(day(9))],
      {
        [day(7)]: [
          { epochSeconds: day(7), start: day(7) + 19 * HOUR, end: day(7) + 20 * HOUR },
          { epochSeconds: day(7), start: day(7) + 11 * HOUR, end: day(7) + 12 * HOUR },
        ],
        [day(8)]: [{ epochSeconds: day(8), start: day(8) + 10 * HOUR, end: day(8) + 11 * HOUR }],
        [day(9)]: [
          { epochSeconds: day(9), start: day(9) + 12 * HOUR, end: day(9) + 13 * HOUR },
          { epochSeconds: day(9), start: day(9) + 10 * HOUR, end: day(9) + 11 * HOUR },
        ],
      },
    ],
    [
      'day keys sort as texts, not as numbers: 100, then 5, then 90',
      { preOrderSlots: [{ epochSeconds: 90, start: 1, end: 2 }, { epochSeconds: 100, start: 1, end: 2 }, { epochSeconds: 5, start: 1, end: 2 }] },
      ['100', '5', '90'],
      {
        100: [{ epochSeconds: 100, start: 101, end: 102 }],
        5: [{ epochSeconds: 5, start: 6, end: 7 }],
        90: [{ epochSeconds: 90, start: 91, end: 92 }],
      },
    ],
  ])('%s', (_case, outlet, dates, datesMap) => {
    expect(preOrderDays(outlet as OutletRecord)).toEqual({ dates, datesMap });
  });

  it('leaves the outlet’s own slots as received, so a second opening gives the same times', () => {
    const outlet: OutletRecord = { preOrderSlots: [slot(7, 11, 12)] };
    const first = preOrderDays(outlet);
    expect(outlet.preOrderSlots).toEqual([slot(7, 11, 12)]);
    expect(preOrderDays(outlet)).toEqual(first);
  });
});
