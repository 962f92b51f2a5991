/** The app in the browser under the service's page policy, with its files compressed and cached as they should be. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';
import { control, homeShown, LONG, openCheckoutWithItem, openSignedIn, pay } from './orderFlow';

const browserHarness = useHarness();

const policyRefusals = (texts: string[]) => texts.filter((text) => /Content Security Policy/i.test(text));

test("Home, the cart, the checkout and the vendor's page run with nothing refused by the page policy", async () => {
  await control(browserHarness(), 'reset');
  const app = await openSignedIn(browserHarness());
  const { page } = app;
  await openCheckoutWithItem(page);
  await pay(page, 'Card (Velopay)');
  await page.frameLocator('iframe[data-testid="payment-frame"]').getByTestId('vendor-amount').waitFor(LONG);
  assert.deepEqual(policyRefusals(app.consoleErrors), []);
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});

test('a first visit gets its script compressed and long cached, the page itself revalidated, and its fonts as WOFF2 cut down to Latin, shown at once', async () => {
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await homeShown(page);
  const page0 = await app.requests.find((request) => request.resourceType() === 'document')!.response();
  assert.equal(page0?.headers()['cache-control'], 'no-cache');
  const scripts = app.requests.filter((request) => request.resourceType() === 'script' && request.url().includes('/_expo/'));
  assert.ok(scripts.length > 0);
  for (const script of scripts) {
    const headers = (await script.response())!.headers();
    assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/, script.url());
    assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
  }
  const fonts = app.requests.filter((request) => request.resourceType() === 'font');
  assert.equal(fonts.length, 3);
  for (const font of fonts) {
    const response = (await font.response())!;
    assert.equal(response.headers()['content-type'], 'font/woff2', font.url());
    // Cut down to the characters the page declares them for: the full faces are about 60 KB each.
    assert.ok((await response.body()).length < 30 * 1024, font.url());
  }
  const faces = await page.evaluate(() =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .flatMap((rule) => (rule instanceof CSSFontFaceRule ? [[rule.style.getPropertyValue('font-display'), rule.style.getPropertyValue('unicode-range')]] : [])),
  );
  assert.equal(faces.length, 3);
  for (const [display, range] of faces) {
    assert.equal(display, 'swap');
    assert.match(range, /^U\+0-17F, /i);
  }
  await app.close();
});
