/** The app opened as a new user would: session, cookie, device registration, stored configuration. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';

const browserHarness = useHarness();

test('a first start creates the session, keeps its cookie and registers the device with it', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  // The first paint of Home: the header with the place widget over the tab row.
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('header-left').first().waitFor();
  assert.deepEqual(await page.getByTestId('home-tab-bar').getByRole('button').allInnerTexts(), ['Home', 'Menu', 'Cart', 'More']);

  const [session] = app.requestsTo('/order-online/api/session/initiate/v2');
  assert.ok(session, 'the session is created');
  assert.equal(new URL(session.url()).search, '?isoCode=en-IN');
  const sent = session.postDataJSON();
  assert.equal(sent.sessionData.sourceId, 20);
  assert.equal(sent.sessionData.platform.os, 'web');
  assert.equal(sent.sessionData.orderType, undefined);

  const cookies = await app.context.cookies(harness.service.url);
  const cookie = cookies.find((c) => c.name === 'qx_session');
  assert.ok(cookie, 'the browser keeps the session cookie');
  assert.equal(cookie.httpOnly, true);

  const [registration] = app.requestsTo('/kivo/v1/trundel/device/sync');
  assert.ok(registration, 'the device is registered');
  assert.match((await registration.allHeaders()).cookie ?? '', new RegExp(`(^|; )qx_session=${cookie.value}(;|$)`));
  const logged = harness.service.requests;
  const created = logged.findIndex((r) => r.url.startsWith('/order-online/api/session/initiate/v2'));
  const registered = logged.findIndex((r) => r.url === '/kivo/v1/trundel/device/sync');
  assert.ok(created >= 0 && registered > created, 'the registration follows the session answer');
  assert.equal(logged[registered].sessionId, cookie.value);
  assert.deepEqual(Object.keys(registration.postDataJSON()), ['productId', 'brandId', 'deviceId', 'deviceToken', 'platform']);

  const stored = await page.evaluate(() => window.localStorage.getItem('appConfig'));
  assert.ok(stored, 'the configuration is kept on the device');
  const config = JSON.parse(stored);
  assert.equal(config.color.primaryColor, '#0B5D7A');
  assert.ok(config.labels && !('default' in config.labels), 'labels are stored lifted from their default section');

  // The first ordering-service call after the session answer, the restarted page's session, carries its cookie.
  await page.reload();
  await page.getByTestId('home-tab-bar').waitFor({ timeout: 30_000 });
  const [, again] = app.requestsTo('/order-online/api/session/initiate/v2');
  assert.ok(again, 'the reloaded page creates its session');
  assert.ok(app.requests.indexOf(again) > app.requests.indexOf(session));
  const between = app.requests.slice(app.requests.indexOf(session) + 1, app.requests.indexOf(again));
  assert.deepEqual(between.filter((r) => r.url().includes('/order-online/')), [], 'nothing else went to the ordering service before it');
  assert.match((await again.allHeaders()).cookie ?? '', new RegExp(`(^|; )qx_session=${cookie.value}(;|$)`));

  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
