import { number, union, type GenericSchema } from 'valibot';

import { amount, flag, id, maybe, maybeList, maybeRecord, record, recordList, text } from './schemaParts';
import type { OutletRecord, PreOrderTimeSlot } from './types';

/** A pre-order window of an outlet: a day and the window's start and end as offsets from it. */
export const preOrderSlotSchema: GenericSchema<unknown, PreOrderTimeSlot> = record({
  epochSeconds: number(),
  start: number(),
  end: number(),
});

/** An outlet as the outlet checks, the session and an order's `outlet` give it. */
export const outletRecordSchema: GenericSchema<unknown, OutletRecord> = record({
  outletId: id,
  outletName: text,
  outletOpen: flag,
  active: flag,
  preOrder: flag,
  preOrderSlots: maybeList(preOrderSlotSchema),
  deliverySettings: maybeList(record({ status: flag, minOrderAmount: amount, locationId: id })),
  locationId: id,
  configId: id,
  city: maybeRecord({ cityId: id, cityName: text }),
  address: text,
  latitude: amount,
  longitude: amount,
  outletPhone: text,
});

/** The answer of the outlet checks: the outlet serving the asked place, or none. */
export const outletAnswerSchema = record({ outlet: maybe(outletRecordSchema) });

/** The outlets that serve a point, nearest first. */
export const outletsAnswerSchema = record({ outlets: maybeList(outletRecordSchema) });

const nearbyEntrySchema = record({
  outletId: id,
  outletName: text,
  locationId: id,
  locationName: text,
  cityId: id,
  cityName: text,
  outletData: maybeRecord({ outletId: id }),
});

/**
 * The outlets near a position, in either of the service's two forms: grouped by city under
 * `result.result.cityOutlets`, or a plain list whose entries name their outlet in `outletData`.
 */
export const nearbyOutletsAnswerSchema = record({
  result: maybe(
    union([
      record({
        result: maybeRecord({
          cityOutlets: maybeList(record({ cityId: id, cityName: text, outletsWithDeliveryDetails: maybeList(nearbyEntrySchema) })),
        }),
      }),
      recordList(nearbyEntrySchema),
    ]),
  ),
});
