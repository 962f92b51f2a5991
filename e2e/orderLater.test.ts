/** Ordering for later from the Location screen's list mode, as a new guest does it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';
import { LONG } from './orderFlow';

const browserHarness = useHarness();

test('takeaway from the closed Corniche outlet for later: the slot picker’s first window opens the menu, and the session carries it', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByText('Explore Menu').first().waitFor(LONG);
  const tooltip = page.getByTestId('tooltip-outside');
  if (await tooltip.count()) await tooltip.first().click();

  await page.getByRole('button', { name: 'Order Now' }).first().click();
  await page.getByTestId('order-type-1').click();
  await page.getByTestId('takeaway-outlet').filter({ hasText: 'Velomarin Corniche' }).click();
  await page.getByTestId('order-later').click();

  const sheet = page.getByRole('dialog', { name: 'Set your Delivery Date & Time' });
  await sheet.waitFor(LONG);
  await sheet.getByRole('tab', { name: 'SET A TIME' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await sheet.getByRole('tab', { name: 'SCHEDULE A DATE' }).getAttribute('aria-selected'), 'true');
  const dayRows = sheet.getByTestId('slot-day');
  assert.equal(await dayRows.count(), 3, 'three days of pre-order windows');
  const dayTexts = await dayRows.allInnerTexts();
  await dayRows.first().click();
  const firstWindow = sheet.getByTestId('slot-time').first();
  const windowText = (await firstWindow.innerText()).trim();
  await firstWindow.click();
  await sheet.getByTestId('slot-chosen').getByText(windowText).waitFor(LONG);
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();

  await page.getByTestId('item-card-401').waitFor(LONG);
  assert.equal(await page.getByTestId('order-type-2').count(), 0, 'the Location screen has closed');
  const sessions = app.requestsTo('/order-online/api/session/initiate/v2');
  const sent = sessions[sessions.length - 1].postDataJSON().sessionData;
  assert.equal(sent.orderType, 1);
  assert.equal(sent.preOrder, true);
  assert.equal(sent.isPreOrderTimeSlotChanged, true);
  const [verify] = app.requestsTo('/order-online/api/outlets/103');
  const offered: { epochSeconds: number; start: number; end: number }[] = (await (await verify.response())!.json()).outlet.preOrderSlots;
  const firstDay = Math.min(...offered.map((slot) => slot.epochSeconds));
  const first = offered.find((slot) => slot.epochSeconds === firstDay)!;
  assert.deepEqual(sent.preOrderTimeSlot, { end: firstDay + first.end, start: firstDay + first.start, epochSeconds: firstDay });
  assert.ok(dayTexts.length === 3 && dayTexts.every((text) => /^\w{3}, \w{3} \d{1,2}(st|nd|rd|th)$/.test(text.trim())), dayTexts.join(' | '));
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
