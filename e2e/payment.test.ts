/** The payment vendor's pages in a real browser: a form posted to the vendor's origin, the result posted back. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Guest, type Answer } from '../server/testing/client';
import { useHarness } from './harness';

const browserHarness = useHarness();

test('the vendor page takes the posted form and its return page posts the result to the embedding page', async () => {
  const harness = browserHarness();
  // A plain page of the brand origin stands in for the app's payment view.
  const app = await harness.openApp('/assets/loyalty.html');
  const guest = new Guest(harness.service.url);
  const ok = async (call: Promise<Answer>) => {
    const answer = await call;
    assert.equal(answer.status, 200, JSON.stringify(answer.body));
    return answer.body;
  };
  await ok(guest.startUp());
  await ok(guest.commit({ orderType: 1, outletId: 102 }));
  await ok(guest.signIn());
  await ok(guest.add(401));
  const { qxOrderId, paymentData } = await ok(guest.call('POST', '/orders', { paymentDetails: { paymentMode: 1, vendorId: 1, paymentOptions: null } }));
  assert.notEqual(new URL(paymentData.url).origin, harness.service.url);

  await app.page.evaluate((payment) => {
    const messages: string[] = [];
    (window as unknown as { paymentMessages: string[] }).paymentMessages = messages;
    window.addEventListener('message', (event) => {
      if (event.origin === window.location.origin) messages.push(String(event.data));
    });
    const data = { ...payment.data, callback_url: `${window.location.origin}/order-online/api/payment/process`, channel: 2 };
    // The page's policy runs no inline scripts, in the frame either: the embedding page posts the form, as the app does.
    const frame = document.createElement('iframe');
    frame.srcdoc = '<!doctype html><body></body>';
    frame.addEventListener(
      'load',
      function () {
        const doc = frame.contentDocument;
        if (!doc) return;
        const form = doc.createElement('form');
        form.method = 'POST';
        form.action = payment.url;
        for (const [name, value] of [['data', JSON.stringify(data)], ['X_Dovrin_Signature', payment.X_Dovrin_Signature], ['_token', payment._token]]) {
          const input = doc.createElement('input');
          input.type = 'hidden';
          input.name = name;
          input.value = value;
          form.appendChild(input);
        }
        doc.body.appendChild(form);
        form.submit();
      },
      { once: true },
    );
    document.body.appendChild(frame);
  }, paymentData);

  const vendor = app.page.frameLocator('iframe');
  assert.equal(await vendor.getByTestId('vendor-amount').textContent(), '12.00 AED');
  await vendor.getByTestId('vendor-success').click();
  await app.page.waitForFunction(() => (window as unknown as { paymentMessages: string[] }).paymentMessages.length > 0);
  const messages = await app.page.evaluate(() => (window as unknown as { paymentMessages: string[] }).paymentMessages);
  assert.deepEqual(messages.map((m) => JSON.parse(m)), [{ message: 'SUCCESS', details: { reference_no: qxOrderId } }]);

  await ok(guest.call('POST', '/order-online/orders/callback', { data: JSON.parse(messages[0]) }));
  const order = (await guest.call('GET', `/orders/${qxOrderId}`)).body;
  assert.equal(order.currentState, 'PENDING');
  assert.deepEqual(app.pageErrors.map((e) => e.message), []);
  await app.close();
});
