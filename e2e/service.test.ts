/** The service as the browser reaches it: the app page on any path and the session over HTTP. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { RunningService } from '../server/app';
import { startLocalService } from './harness';

let running: RunningService;

before(async () => {
  running = await startLocalService();
});

after(async () => {
  await running?.close();
});

test('every page address answers the app page, service addresses answer JSON', async () => {
  for (const path of ['/', '/order-online/track/VM10001']) {
    const response = await fetch(new URL(path, running.url));
    assert.equal(response.status, 200, path);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await response.text(), /<div id="root">/);
  }
  const missing = await fetch(new URL('/order-online/api/no-such-call', running.url));
  assert.equal(missing.status, 404);
  assert.equal((await missing.json()).message, 'Not found');
});

test('session creation sets the only cookie and answers the configuration', async () => {
  const response = await fetch(new URL('/order-online/api/session/initiate/v2?isoCode=en-IN', running.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ domainName: 'localhost', sessionData: { sourceId: 20, platform: { os: 'web', version: '1', meta: {} } } }),
  });
  assert.equal(response.status, 200);
  const cookies = response.headers.getSetCookie();
  assert.equal(cookies.length, 1);
  assert.match(cookies[0], /^qx_session=[^;]+; Path=\/; .*HttpOnly; SameSite=Lax$/);
  const body = await response.json();
  assert.ok(body.initialState.kivoConfig.labels.default);
  assert.equal(body.menu, undefined, 'no landing data before an outlet is chosen');

  const sync = await fetch(new URL('/kivo/v1/trundel/device/sync', running.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: cookies[0].split(';')[0] },
    body: JSON.stringify({ productId: 10, brandId: 1, deviceId: 'web-1', deviceToken: null, platform: 1 }),
  });
  assert.equal(sync.status, 200);
  assert.equal(sync.headers.get('set-cookie'), null);
});
