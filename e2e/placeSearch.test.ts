/** The place search as a guest reaches it from the Location screen in map mode: suggestions, the pick and the way back. */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { expectNoSeriousViolations } from './accessibility';
import { useHarness } from './harness';
import { ARABIC, control, homeShown, LONG } from './orderFlow';

const browserHarness = useHarness();
const TOKEN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const SHOTS = process.env.TMPDIR ?? '/tmp';

/** The place search, opened from the map-mode search box of the Location screen. */
async function openPlaceSearch(page: Page): Promise<void> {
  await homeShown(page);
  await page.getByRole('button', { name: /^(Order Now|اطلب الآن)$/ }).first().click();
  await page.getByTestId('place-search-row').click();
  await page.getByTestId('place-search-input').waitFor(LONG);
}

test('a guest types a place, sees its suggestions, picks one and is back on the Location screen', async () => {
  const harness = browserHarness();
  await control(harness, 'switches', { mapMode: true });
  const app = await harness.openApp('/');
  const { page } = app;
  await openPlaceSearch(page);
  assert.equal(await page.title(), 'Set Your Location');
  // The input has the focus: typing goes straight into it.
  await page.keyboard.type('Mar');
  await page.getByText('Marina Walk').waitFor(LONG);
  const searches = app.requestsTo('/order-online/api/suggestions?');
  assert.deepEqual(searches.map((request) => new URL(request.url()).searchParams.get('query')), ['M', 'Ma', 'Mar']);
  const tokens = new Set(searches.map((request) => new URL(request.url()).searchParams.get('sessionToken')));
  assert.equal(tokens.size, 1);
  assert.match([...tokens][0] ?? '', TOKEN);
  await page.screenshot({ path: join(SHOTS, 'place-search-en.png') });
  await expectNoSeriousViolations(page, 'the place search');

  await page.keyboard.type('ina Zanzibar');
  await page.getByText('Sorry.. ! We’re unable to find your location. Please try again or search another').waitFor(LONG);
  await page.getByTestId('place-search-input').fill('Marina');
  await page.getByText('Marina Walk').waitFor(LONG);
  await page.getByText('Marina Walk').click();
  await page.getByTestId('place-search-input').waitFor({ state: 'detached', ...LONG });
  await page.getByTestId('place-search-row').waitFor(LONG);
  const [resolve] = app.requestsTo('/order-online/api/suggestions/reverse-geocode');
  const resolveQuery = new URL(resolve.url()).searchParams;
  assert.deepEqual([resolveQuery.get('placeId'), resolveQuery.get('sessionToken')], ['place-marina-walk', [...tokens][0]]);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await control(harness, 'switches', { mapMode: false });
  await app.close();
});

test('right to left, the place search reads from the right and passes axe', async () => {
  const harness = browserHarness();
  await control(harness, 'switches', { mapMode: true });
  const app = await harness.openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', language), JSON.stringify(ARABIC));
  await page.reload();
  await openPlaceSearch(page);
  await page.getByTestId('place-search-input').fill('Downtown');
  await page.getByText('Burj Khalifa').waitFor(LONG);
  const input = await page.getByTestId('place-search-input').evaluate((element) => getComputedStyle(element).textAlign);
  assert.equal(input, 'right');
  await page.screenshot({ path: join(SHOTS, 'place-search-ar.png') });
  await expectNoSeriousViolations(page, 'the place search in Arabic');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await control(harness, 'switches', { mapMode: false });
  await app.close();
});
