import { appStrings } from '../appStrings';

it('names the failed payment step "Failed"', () => {
  expect(appStrings.ORDER_PAYMENT_FAILED.DISPLAY_NAME).toBe('Failed');
});

it('has one accepted step, named "Accepted", for takeaway and delivery alike', () => {
  const accepted = Object.entries(appStrings).filter(([group]) => group.startsWith('ORDER_ACCEPTED'));
  expect(accepted.map(([, step]) => step.DISPLAY_NAME)).toEqual(['Accepted']);
});

it('holds eleven groups, four with a message, none with a placeholder', () => {
  const steps = Object.values(appStrings);
  expect(steps).toHaveLength(11);
  expect(Object.entries(appStrings).filter(([, step]) => 'MESSAGE' in step).map(([group]) => group)).toEqual([
    'ORDER_ACCEPTED_TAKEAWAY',
    'ORDER_PAYMENT_FAILED',
    'ORDER_DECLINED_NON_COD',
    'ORDER_CANCELLED_NON_COD',
  ]);
  expect(JSON.stringify(appStrings)).not.toContain('{{{');
});
