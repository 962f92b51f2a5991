/** Ordering for later from the Location screen, in list mode and in map mode, as a new guest does it. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness, type AppPage } from './harness';
import { control, homeShown, LONG } from './orderFlow';

/**
 * Two walks take a guest from Home to the menu with a pre-order window, one as takeaway and one as
 * delivery to a point on the map. Each ends by comparing the last session request with a window
 * worked out from the outlet answers the page itself received, so no date is written into the
 * tests. Both read the requests recorded on the app handle, so they first wait for a menu item
 * before looking at what was sent. The map walk also turns on a switch in the service and turns it
 * off again whatever the outcome.
 */
const browserHarness = useHarness();

/**
 * One window as the service offers it. Windows of the same day share `epochSeconds`; `start` and
 * `end` are offsets added to it.
 */
interface OfferedSlot {
  epochSeconds: number;
  start: number;
  end: number;
}

/** The slot picker's first day and its first window; resolves with the window's text. */
async function pickFirstSlot(page: Page): Promise<string> {
  const sheet = page.getByRole('dialog', { name: 'Set your Delivery Date & Time' });
  await sheet.waitFor(LONG);
  await sheet.getByTestId('slot-day').first().click();
  const firstWindow = sheet.getByTestId('slot-time').first();
  // Read before the click, so the text shown as chosen can be compared with the row that was
  // picked.
  const windowText = (await firstWindow.innerText()).trim();
  await firstWindow.click();
  await sheet.getByTestId('slot-chosen').getByText(windowText).waitFor(LONG);
  await expectNoSeriousViolations(page, 'the slot picker with a chosen window');
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();
  return windowText;
}

/** The earliest day's first window of `outletId`, in absolute times, as the session should carry it. */
async function firstOfferedSlot(app: AppPage, outletId: number) {
  // Answers about the single outlet are tried first, then the location lookups; the loop below
  // returns from the first one that lists windows.
  const outletAnswers = app.requestsTo(`/order-online/api/outlets/${outletId}`).concat(app.requestsTo('/outlets/location-outlets-by-latlng'));
  for (const request of outletAnswers) {
    const body = await (await request.response())!.json();
    // The two kinds of answer differ in shape: one `outlet`, or a list searched by id. An answer
    // with neither gives undefined and is passed over.
    const outlet = body.outlet ?? (body.outlets ?? []).find((entry: { outletId: number }) => entry.outletId === outletId);
    if (!outlet?.preOrderSlots) continue;
    const offered: OfferedSlot[] = outlet.preOrderSlots;
    // The list need not be sorted by day. With days 200, 100, 100 the smallest is 100, and the
    // first entry listed for it is taken; if that entry has start 36 and end 72, the result is
    // start 136 and end 172.
    const firstDay = Math.min(...offered.map((slot) => slot.epochSeconds));
    const first = offered.find((slot) => slot.epochSeconds === firstDay)!;
    return { end: firstDay + first.end, start: firstDay + first.start, epochSeconds: firstDay };
  }
  throw new Error(`no answer listed the pre-order windows of outlet ${outletId}`);
}

/**
 * Needs at least one session call to have been sent, and relies on the requests being listed in
 * sending order. The app also starts a session when it loads, so only the newest call carries the
 * guest's choice.
 */
function lastSession(app: AppPage) {
  const sessions = app.requestsTo('/order-online/api/session/initiate/v2');
  return sessions[sessions.length - 1].postDataJSON().sessionData;
}

test('takeaway from the closed Corniche outlet for later: the slot picker’s first window opens the menu, and the session carries it', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByText('Explore Menu').first().waitFor(LONG);
  const tooltip = page.getByTestId('tooltip-outside');
  // The tooltip is optional: it is closed if present at this moment, and its absence is no
  // failure.
  if (await tooltip.count()) await tooltip.first().click();

  await page.getByRole('button', { name: 'Order Now' }).first().click();
  await page.getByTestId('order-type-1').click();
  await page.getByTestId('takeaway-outlet').filter({ hasText: 'Velomarin Corniche' }).click();
  await page.getByTestId('order-later').click();

  const sheet = page.getByRole('dialog', { name: 'Set your Delivery Date & Time' });
  await sheet.waitFor(LONG);
  // Asking for a time before a day is chosen raises a message; after its OK the date tab must
  // still be the selected one.
  await sheet.getByRole('tab', { name: 'SET A TIME' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  assert.equal(await sheet.getByRole('tab', { name: 'SCHEDULE A DATE' }).getAttribute('aria-selected'), 'true');
  const dayRows = sheet.getByTestId('slot-day');
  assert.equal(await dayRows.count(), 3, 'three days of pre-order windows');
  // Kept now for the format check at the end, because the rows give way to the windows once a day
  // is chosen.
  const dayTexts = await dayRows.allInnerTexts();
  // By keyboard: the chosen day gives way to its windows, and focus to their tab.
  await dayRows.first().focus();
  await page.keyboard.press('Enter');
  await sheet.getByTestId('slot-time').first().waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'slot-tab-time');
  // Back to the days, so the same choice is also made with the pointer.
  await sheet.getByTestId('slot-tab-date').click();
  await dayRows.first().click();
  const firstWindow = sheet.getByTestId('slot-time').first();
  const windowText = (await firstWindow.innerText()).trim();
  await firstWindow.click();
  await sheet.getByTestId('slot-chosen').getByText(windowText).waitFor(LONG);
  await sheet.getByRole('button', { name: 'CONTINUE' }).click();

  // The menu being drawn shows that the session was accepted; reading the last session earlier
  // could pick up the one from the app's start.
  await page.getByTestId('item-card-401').waitFor(LONG);
  assert.equal(await page.getByTestId('order-type-2').count(), 0, 'the Location screen has closed');
  const sent = lastSession(app);
  assert.equal(sent.orderType, 1);
  assert.equal(sent.preOrder, true);
  assert.equal(sent.isPreOrderTimeSlotChanged, true);
  assert.deepEqual(sent.preOrderTimeSlot, await firstOfferedSlot(app, 103));
  // Accepts a text such as "Mon, Jan 5th", but not "Monday, Jan 5th" or a day without its ending.
  assert.ok(dayTexts.length === 3 && dayTexts.every((text) => /^\w{3}, \w{3} \d{1,2}(st|nd|rd|th)$/.test(text.trim())), dayTexts.join(' | '));
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});

test('map mode: a place found by search, refined by dragging the map, ordered for later with a slot from the picker', async () => {
  const harness = browserHarness();
  // The switch is held by the service, not the page, so it outlives this app and has to be put
  // back in the `finally` block.
  await control(harness, 'switches', { mapMode: true });
  const app = await harness.openApp('/');
  const { page } = app;
  try {
    await homeShown(page);
    await page.getByRole('button', { name: 'Order Now' }).first().click();
    await page.getByTestId('place-search-row').click();
    await page.getByTestId('place-search-input').fill('Marina');
    await page.getByText('Marina Walk').click();

    const mapSheet = page.getByTestId('map-sheet');
    await mapSheet.waitFor(LONG);
    await page.getByTestId('map-outlet-result').filter({ hasText: 'Velomarin Marina' }).waitFor(LONG);
    // The first lookup must use the found place itself, with order type 2 for delivery.
    const [placeLookup] = app.requestsTo('/outlets/location-outlets-by-latlng');
    assert.deepEqual(placeLookup.postDataJSON(), { lat: 25.079, lng: 55.1405, orderType: 2 });

    // The map has closed in on the place (its deepest tiles are drawn); the guest drags it a little,
    // and the pin, fixed at its centre, marks another point.
    await page.locator('img.leaflet-tile-loaded[src*="/map-tiles/19/"]').first().waitFor(LONG);
    const map = (await page.getByTestId('location-map').boundingBox())!;
    // Listening starts before the drag, so an answer that comes quickly is not missed.
    const geocoded = page.waitForResponse((response) => response.url().includes('/maps/api/geocode/json'));
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
    await page.mouse.down();
    // Eight steps of 7.5 by 5 pixels give the map a run of moves to follow, as a real drag does,
    // instead of one jump.
    await page.mouse.move(map.x + map.width / 2 + 60, map.y + map.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    // The new point is taken from the page's own geocoding request: "25.1,55.2" becomes [25.1,
    // 55.2].
    const pinPoint = new URL((await geocoded).url()).searchParams.get('latlng')!.split(',').map(Number);
    assert.notDeepEqual(pinPoint, [25.079, 55.1405], 'the pin moved with the map');
    await page.getByTestId('overlay').waitFor({ state: 'detached', ...LONG });
    // `count` does not wait, so this holds only once the overlay above has gone.
    assert.equal(await page.getByTestId('order-choice').count(), 0, 'no order choice until the outlet of the new point is known');
    await expectNoSeriousViolations(page, 'the Location screen in map mode with its sheet');

    await page.getByTestId('map-continue').click();
    await mapSheet.waitFor({ state: 'detached', ...LONG });
    await page.getByTestId('order-later').click();
    const lookups = app.requestsTo('/outlets/location-outlets-by-latlng');
    const pinLookup = lookups[lookups.length - 1].postDataJSON();
    // The newest lookup must ask for the dragged point, not for the place found by search.
    assert.deepEqual([pinLookup.lat, pinLookup.lng], pinPoint);
    await pickFirstSlot(page);

    await page.getByTestId('item-card-402').waitFor(LONG);
    const sent = lastSession(app);
    assert.equal(sent.orderType, 2);
    assert.equal(sent.isNewDas, true);
    assert.equal(sent.preOrder, true);
    assert.equal(sent.isPreOrderTimeSlotChanged, true);
    assert.equal(sent.outlet.outletId, 101);
    // The searched place's id stays in the session although the pin has moved away from it.
    assert.equal(sent.location.placeId, 'place-marina-walk');
    assert.deepEqual(sent.preOrderTimeSlot, await firstOfferedSlot(app, 101));
    assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  } finally {
    await control(harness, 'switches', { mapMode: false });
    await app.close();
  }
});
