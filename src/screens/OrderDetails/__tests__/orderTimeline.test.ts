/**
 * The order timeline: the four stepper steps an order's state history gives, for every state,
 * for cash and online orders, and the configured group that headlines the stepper.
 */
import type { OrderStateEntry } from '../../../api/types';
import { initStyle } from '../../../theme';
import { createDefaultLabels } from '../../../theme/labels';
import { currentStateGroup, currentStateGroupName, orderTimeline, type progressStep } from '../orderTimeline';

/**
 * Order type ids passed as orderTypeId. With 2 the last two steps are named Dispatched and
 * Delivered. With 1 they are Prepared and Picked Up, and the case with type 3 shows that another
 * id gets the takeaway names too.
 */
const DELIVERY = 2;
const TAKEAWAY = 1;

/** A history of states at 1000, 2000, …; "STATE:reason" tags the entry with a message. */
function history(...states: string[]): OrderStateEntry[] {
  return states.map((text, index) => {
    // Only the first two parts are kept, so a message must not hold a colon itself: "A:b:c" would
    // yield the message "b". Without a colon, message is undefined.
    const [state, message] = text.split(':');
    // An entry without a message has no tags key at all, so the plain cases also exercise the
    // timeline on entries where tags is missing.
    return message === undefined ? { state, stateTime: (index + 1) * 1000 } : { state, stateTime: (index + 1) * 1000, tags: { message } };
  });
}

/** A step as "Name status @time «message»", so a table row reads at a glance. */
function describeStep(step: progressStep): string {
  const time = step.timestamp === undefined ? '' : ` @${step.timestamp}`;
  // An empty message would show up as " «»". An expected text without the quotes therefore proves
  // that the step's message is undefined, not merely blank.
  const message = step.message === undefined ? '' : ` «${step.message}»`;
  // The name is read from the label group attached to the step, so each expected row checks the
  // choice of group and its configured text as well as the status.
  return `${step.state.DISPLAY_NAME} ${step.status}${time}${message}`;
}

/**
 * Takes the states as rest arguments so that a whole scenario fits on one line, and returns one
 * text per step in stepper order. Callers can index the result: [0] is the first step, [3] the
 * last.
 */
function steps(orderTypeId: number, isCOD: boolean, ...states: string[]): string[] {
  return orderTimeline.processProgressSteps({ orderTypeId, isCOD, orderStates: history(...states) }).map(describeStep);
}

// The step names and messages come from the theme's configuration, so it is set up before each
// test. No labels are passed here, which means this call does not undo label overrides made by an
// earlier test.
beforeEach(() => initStyle({ color: {}, layout: {} }, {}));

// Payment type changes more than the wording: "FAILED" on an online order turns the first step
// into a failed payment, while on a cash order it leaves the first step alone and cancels the
// third.
describe('processProgressSteps', () => {
  const cases: [string, number, boolean, string[], string[]][] = [
    ['an empty delivery history', DELIVERY, true, [], ['Placed clean', 'Accepted clean', 'Dispatched clean', 'Delivered clean']],
    ['an empty takeaway history', TAKEAWAY, false, [], ['Placed clean', 'Accepted clean', 'Prepared clean', 'Picked Up clean']],
    ['a pending order', TAKEAWAY, true, ['PENDING'], ['Placed completed @1000', 'Accepted clean', 'Prepared clean', 'Picked Up clean']],
    [
      'a delivery order placed, accepted and dispatched',
      DELIVERY,
      true,
      ['PENDING', 'ACCEPTED', 'DISPATCHED'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Dispatched completed @3000', 'Delivered clean'],
    ],
    [
      'a delivered delivery order, paid online',
      DELIVERY,
      false,
      ['PAYMENT_INITIATED', 'PENDING', 'ACCEPTED', 'DISPATCHED', 'DELIVERED'],
      ['Placed completed @2000', 'Accepted completed @3000', 'Dispatched completed @4000', 'Delivered completed @5000'],
    ],
    [
      'a takeaway order picked up',
      TAKEAWAY,
      true,
      ['PENDING', 'ACCEPTED', 'PREPARED', 'PICKEDUP'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Prepared completed @3000', 'Picked Up completed @4000'],
    ],
    [
      'a delivery order whose history holds "PREPARED"',
      DELIVERY,
      true,
      ['PENDING', 'ACCEPTED', 'PREPARED'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Dispatched clean', 'Delivered clean'],
    ],
    [
      'tag messages on ordinary steps',
      TAKEAWAY,
      true,
      ['PENDING:Thanks', 'ACCEPTED:Ten minutes'],
      ['Placed completed @1000 «Thanks»', 'Accepted completed @2000 «Ten minutes»', 'Prepared clean', 'Picked Up clean'],
    ],
    [
      'two "ACCEPTED" entries: the later one counts',
      TAKEAWAY,
      true,
      ['PENDING', 'ACCEPTED:first', 'ACCEPTED'],
      ['Placed completed @1000', 'Accepted completed @3000', 'Prepared clean', 'Picked Up clean'],
    ],
    [
      'a failed payment without a tag message',
      DELIVERY,
      false,
      ['PAYMENT_INITIATED', 'PAYMENT_FAILED'],
      ['Failed danger @2000 «Your payment is failed. Please try again»', 'Accepted clean', 'Dispatched clean', 'Delivered clean'],
    ],
    [
      'a failed payment with a tag message',
      DELIVERY,
      false,
      ['PAYMENT_FAILED:Card refused'],
      ['Failed danger @1000 «Card refused»', 'Accepted clean', 'Dispatched clean', 'Delivered clean'],
    ],
    [
      'a failed payment then paid on delivery: the failed group stays, time and message are the pending entry\'s',
      DELIVERY,
      true,
      ['PAYMENT_FAILED', 'PENDING'],
      ['Failed completed @2000', 'Accepted clean', 'Dispatched clean', 'Delivered clean'],
    ],
    ['a declined cash order without a reason', TAKEAWAY, true, ['PENDING', 'DECLINED'], ['Declined with COD danger @2000', 'Accepted clean', 'Prepared clean', 'Picked Up clean']],
    [
      'a declined online order with a reason',
      DELIVERY,
      false,
      ['PENDING', 'DECLINED:Kitchen closed'],
      ['Declined with Payment danger @2000 «Decline Reason: Kitchen closed»', 'Accepted clean', 'Dispatched clean', 'Delivered clean'],
    ],
    [
      'a rejected cash order with a reason reads as declined',
      TAKEAWAY,
      true,
      ['PENDING', 'REJECTED:Out of stock'],
      ['Declined with COD danger @2000 «Decline Reason: Out of stock»', 'Accepted clean', 'Prepared clean', 'Picked Up clean'],
    ],
    [
      'a cash delivery order cancelled before dispatch',
      DELIVERY,
      true,
      ['PENDING', 'ACCEPTED', 'CANCELLED'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Cancelled with COD danger @3000', 'Delivered clean'],
    ],
    [
      'an online delivery order cancelled after dispatch, with a reason',
      DELIVERY,
      false,
      ['PENDING', 'ACCEPTED', 'DISPATCHED', 'CANCELLED:Rider accident'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Dispatched completed @3000', 'Cancelled with Payment danger @4000 «Cancellation Reason: Rider accident»'],
    ],
    [
      'an online takeaway order cancelled before it was prepared, with a reason',
      TAKEAWAY,
      false,
      ['PENDING', 'CANCELLED:No show'],
      ['Placed completed @1000', 'Accepted clean', 'Cancelled with Payment danger @2000 «Cancellation Reason: No show»', 'Picked Up clean'],
    ],
    [
      'a cash takeaway order cancelled after it was prepared',
      TAKEAWAY,
      true,
      ['PENDING', 'ACCEPTED', 'PREPARED', 'CANCELLED'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Prepared completed @3000', 'Cancelled with COD danger @4000'],
    ],
    [
      '"DISPATCHED" and "DELIVERED" complete steps 3 and 4 of a takeaway order too',
      TAKEAWAY,
      true,
      ['PENDING', 'ACCEPTED', 'DISPATCHED', 'DELIVERED'],
      ['Placed completed @1000', 'Accepted completed @2000', 'Prepared completed @3000', 'Picked Up completed @4000'],
    ],
    [
      '"PICKEDUP" completes step 4 of a delivery order',
      DELIVERY,
      false,
      ['PENDING', 'PICKEDUP'],
      ['Placed completed @1000', 'Accepted clean', 'Dispatched clean', 'Delivered completed @2000'],
    ],
    [
      'an order of another type: takeaway steps, but "PREPARED" changes nothing',
      3,
      true,
      ['PENDING', 'PREPARED'],
      ['Placed completed @1000', 'Accepted clean', 'Prepared clean', 'Picked Up clean'],
    ],
    ['a rejected online order without a reason', DELIVERY, false, ['REJECTED'], ['Declined with Payment danger @1000', 'Accepted clean', 'Dispatched clean', 'Delivered clean']],
    [
      'states the timeline does not know change nothing',
      TAKEAWAY,
      false,
      ['CREATED', 'PAYMENT_INITIATED', 'SOMETHING_ELSE'],
      ['Placed clean', 'Accepted clean', 'Prepared clean', 'Picked Up clean'],
    ],
    [
      'a failed online order reads as a failed payment',
      DELIVERY,
      false,
      ['PAYMENT_INITIATED', 'FAILED'],
      ['Failed danger @2000 «Your payment is failed. Please try again»', 'Accepted clean', 'Dispatched clean', 'Delivered clean'],
    ],
    [
      'a failed cash order reads as cancelled, with its reason',
      TAKEAWAY,
      true,
      ['PENDING', 'FAILED:Outlet closed'],
      ['Placed completed @1000', 'Accepted clean', 'Cancelled with COD danger @2000 «Cancellation Reason: Outlet closed»', 'Picked Up clean'],
    ],
  ];

  // The first column only fills "%s" in the test title, hence the unused _name.
  it.each(cases)('%s', (_name, orderTypeId, isCOD, states, expected) => {
    // Compares the whole array, so a missing, extra or reordered step fails, as does a wrong
    // status on a step the case is not about.
    expect(steps(orderTypeId, isCOD, ...states)).toEqual(expected);
  });

  it('reads the reason prefixes and the failed-payment message from the configured labels', () => {
    // Each group overrides a single key, and the names expected below stay the built-in ones, so
    // the merge must reach inside a group without dropping its other keys. The cast to never lets
    // this partial label set past the type checker.
    initStyle(
      {
        color: {},
        layout: {},
        labels: {
          ORDER_STATE: {
            ORDER_DECLINED_COD: { DYNAMIC_PREFIX: 'Why:' },
            ORDER_CANCELLED_NON_COD: { DYNAMIC_PREFIX: 'Late cancel:' },
            ORDER_CANCELLED_COD: { DYNAMIC_PREFIX: 'Early cancel:' },
            ORDER_PAYMENT_FAILED: { MESSAGE: 'Try another card' },
          },
        },
      } as never,
      {},
    );
    expect(steps(DELIVERY, false, 'PAYMENT_FAILED')[0]).toBe('Failed danger @1000 «Try another card»');
    // The order is paid online and is named so, yet its reason prefix is the one configured under
    // ORDER_DECLINED_COD.
    expect(steps(DELIVERY, false, 'DECLINED:x')[0]).toBe('Declined with Payment danger @1000 «Why: x»');
    // Here the prefix follows the step, not the payment type. A cancellation in step 4 reads it
    // from ORDER_CANCELLED_NON_COD even for this cash order, while the name still says COD.
    expect(steps(DELIVERY, true, 'DISPATCHED', 'CANCELLED:y')[3]).toBe('Cancelled with COD danger @2000 «Late cancel: y»');
    // Without a "DISPATCHED" entry the cancellation sits in step 3, index 2, and takes its prefix
    // from ORDER_CANCELLED_COD.
    expect(steps(DELIVERY, true, 'CANCELLED:z')[2]).toBe('Cancelled with COD danger @1000 «Early cancel: z»');
    // The live configuration keeps what is merged into it: put the built-in texts back.
    initStyle({ color: {}, layout: {}, labels: { ORDER_STATE: createDefaultLabels().ORDER_STATE } } as never, {});
    // Confirms that the built-in prefix is back. The restore has to come after the checks on
    // overridden texts and before the test ends, because later tests share the same configuration.
    expect(steps(DELIVERY, true, 'CANCELLED:z')[2]).toBe('Cancelled with COD danger @1000 «Cancellation Reason: z»');
  });

  it('takes a missing or malformed history as empty and skips empty entries', () => {
    const clean = ['Placed clean', 'Accepted clean', 'Dispatched clean', 'Delivered clean'];
    // orderStates is left out altogether here, unlike the table's empty histories, which pass an
    // empty array.
    expect(orderTimeline.processProgressSteps({ orderTypeId: DELIVERY, isCOD: true }).map(describeStep)).toEqual(clean);
    // The null entry must be passed over without throwing, and the entry after it must still
    // count. Its time of 5 shows that stateTime is copied from the entry, not worked out from its
    // position. The empty tag message must come out as no message, since describeStep would
    // otherwise add " «»".
    expect(
      orderTimeline.processProgressSteps({ orderTypeId: DELIVERY, isCOD: true, orderStates: [null, { state: 'PENDING', stateTime: 5, tags: { message: '' } }] as never }).map(describeStep),
    ).toEqual(['Placed completed @5', ...clean.slice(1)]);
  });
});

// These functions look at the current state alone, not the history, and tell cash orders by a
// paymentType of "OFFLINE" instead of an isCOD flag.
describe('currentStateGroup', () => {
  // Columns are case name, order, expected group name and expected display name. Cancelled and
  // declined names end in _COD or _NON_COD, and a missing paymentType counts as online, as the
  // declined online order shows. "REJECTED" shares the declined groups. "ACCEPTED" is split by
  // order type, 2 giving _DELIVERY and 1 giving _TAKEAWAY.
  const groups: [string, { currentState?: string; paymentType?: string; orderTypeId?: number }, string, string | undefined][] = [
    ['a cancelled cash order', { currentState: 'CANCELLED', paymentType: 'OFFLINE' }, 'ORDER_CANCELLED_COD', 'Cancelled with COD'],
    ['a cancelled online order', { currentState: 'CANCELLED', paymentType: 'ONLINE' }, 'ORDER_CANCELLED_NON_COD', 'Cancelled with Payment'],
    ['a declined cash order', { currentState: 'DECLINED', paymentType: 'OFFLINE' }, 'ORDER_DECLINED_COD', 'Declined with COD'],
    ['a declined online order', { currentState: 'DECLINED' }, 'ORDER_DECLINED_NON_COD', 'Declined with Payment'],
    ['a rejected cash order', { currentState: 'REJECTED', paymentType: 'OFFLINE' }, 'ORDER_DECLINED_COD', 'Declined with COD'],
    ['an accepted delivery order', { currentState: 'ACCEPTED', orderTypeId: 2 }, 'ORDER_ACCEPTED_DELIVERY', 'Accepted'],
    ['an accepted takeaway order', { currentState: 'ACCEPTED', orderTypeId: 1 }, 'ORDER_ACCEPTED_TAKEAWAY', 'Accepted'],
    ['a pending order', { currentState: 'PENDING' }, 'ORDER_PENDING', 'Placed'],
    ['a failed payment', { currentState: 'PAYMENT_FAILED' }, 'ORDER_PAYMENT_FAILED', 'Payment Failed'],
    ['a payment begun', { currentState: 'PAYMENT_INITIATED' }, 'ORDER_PAYMENT_INITIATED', 'Payment Initiated'],
    ['a delivered order', { currentState: 'DELIVERED' }, 'ORDER_DELIVERED', 'Delivered'],
    ['a created order (no group)', { currentState: 'CREATED' }, 'ORDER_CREATED', undefined],
    ['a failed online order', { currentState: 'FAILED', paymentType: 'ONLINE' }, 'ORDER_PAYMENT_FAILED', 'Payment Failed'],
    ['a failed cash order', { currentState: 'FAILED', paymentType: 'OFFLINE' }, 'ORDER_CANCELLED_COD', 'Cancelled with COD'],
  ];

  it.each(groups)('%s', (_name, order, name, displayName) => {
    expect(currentStateGroupName(order)).toBe(name);
    // For "CREATED" a name is still built but no group is configured under it. The lookup must
    // then return an object without DISPLAY_NAME, because returning undefined would make this
    // property read throw.
    expect(currentStateGroup(order).DISPLAY_NAME).toBe(displayName);
  });
});
