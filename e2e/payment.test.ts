/** The payment vendor's pages in a real browser: a form posted to the vendor's origin, the result posted back. */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { startHarness, type Harness } from './harness';

let harness: Harness;

before(async () => {
  harness = await startHarness();
});

after(async () => {
  await harness?.close();
});

test('the vendor page takes the posted form and its return page posts the result to the embedding page', async () => {
  // A plain page of the brand origin stands in for the app's payment view.
  const app = await harness.openApp('/assets/loyalty.html');
  const api = app.context.request;
  const base = `${harness.service.url}/order-online/api`;
  const post = async (method: 'post' | 'put', path: string, data: unknown) => {
    const response = await api[method](path.startsWith('/order-online/') ? harness.service.url + path : base + path, { data });
    assert.equal(response.status(), 200, `${path}: ${await response.text()}`);
    return response.json();
  };
  const platform = { os: 'web', version: '1', meta: {} };
  await post('post', '/session/initiate/v2?isoCode=en-IN', { domainName: 'localhost', sessionData: { sourceId: 20, platform } });
  await post('post', '/session/initiate/v2?isoCode=en-IN', {
    domainName: 'localhost',
    sessionData: { sourceId: 20, platform, orderType: 1, outlet: { outletId: 102 }, city: {}, preOrder: false, preOrderTimeSlot: null, outletSelected: true, refreshCart: true },
  });
  await post('post', '/users/login', { username: '501234567', password: 'demo1234' });
  await post('put', '/cart/cartItems', { outletProductSkuId: 10200401, addons: [] });
  const { qxOrderId, paymentData } = await post('post', '/orders', { paymentDetails: { paymentMode: 1, vendorId: 1, paymentOptions: null } });
  assert.notEqual(new URL(paymentData.url).origin, harness.service.url);

  await app.page.evaluate((payment) => {
    const messages: string[] = [];
    (window as unknown as { paymentMessages: string[] }).paymentMessages = messages;
    window.addEventListener('message', (event) => {
      if (event.origin === window.location.origin) messages.push(String(event.data));
    });
    const data = { ...payment.data, callback_url: `${window.location.origin}/order-online/api/payment/process`, channel: 2 };
    const script = `
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = ${JSON.stringify(payment.url)};
      for (const [name, value] of [['data', ${JSON.stringify(JSON.stringify(data))}], ['X_Dovrin_Signature', ${JSON.stringify(payment.X_Dovrin_Signature)}], ['_token', ${JSON.stringify(payment._token)}]]) {
        const input = document.createElement('input');
        input.type = 'hidden';
        input.name = name;
        input.value = value;
        form.appendChild(input);
      }
      document.body.appendChild(form);
      form.submit();`;
    const frame = document.createElement('iframe');
    frame.srcdoc = `<!doctype html><body><script>${script}<\/script></body>`;
    document.body.appendChild(frame);
  }, paymentData);

  const vendor = app.page.frameLocator('iframe');
  assert.equal(await vendor.getByTestId('vendor-amount').textContent(), '12.00 AED');
  await vendor.getByTestId('vendor-success').click();
  await app.page.waitForFunction(() => (window as unknown as { paymentMessages: string[] }).paymentMessages.length > 0);
  const messages = await app.page.evaluate(() => (window as unknown as { paymentMessages: string[] }).paymentMessages);
  assert.deepEqual(messages.map((m) => JSON.parse(m)), [{ message: 'SUCCESS', details: { reference_no: qxOrderId } }]);

  await post('post', '/order-online/orders/callback', { data: JSON.parse(messages[0]) });
  const order = await (await api.get(`${base}/orders/${qxOrderId}`)).json();
  assert.equal(order.currentState, 'PENDING');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
