/** The page's direction and address as the browser shows them. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';
import { ARABIC } from './orderFlow';

/**
 * A recorder injected into the page notes direction and language at the app's first drawing, and
 * the test reads the note after each of two reloads. The first runs before the test stores a
 * language, the second with Arabic stored.
 */
const browserHarness = useHarness();

// Records the document's direction and language at the moment the app first draws into #root.
const RECORD_FIRST_DRAWING = () => {
  // The whole document is watched because `#root` may not exist yet when the script runs.
  // Disconnecting at the first child keeps later changes out of the record.
  const seen = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.childElementCount === 0) return;
    seen.disconnect();
    (window as unknown as { firstDrawing: object }).firstDrawing = { dir: document.documentElement.dir, lang: document.documentElement.lang };
  });
  seen.observe(document, { childList: true, subtree: true });
};

test('the page takes the stored language direction before the app first draws, and stays at "/"', async () => {
  const harness = browserHarness();
  const app = await harness.openApp('/');
  const { page } = app;
  // Init scripts run only on later page loads, hence the reload; this one then runs again on the
  // second reload.
  await page.addInitScript(RECORD_FIRST_DRAWING);
  await page.reload();
  await page.waitForFunction(() => 'firstDrawing' in window, undefined, { timeout: 30_000 });
  assert.deepEqual(await page.evaluate(() => (window as unknown as { firstDrawing: object }).firstDrawing), { dir: 'ltr', lang: 'en' });

  await page.evaluate((language) => window.localStorage.setItem('appLanguage', JSON.stringify(language)), ARABIC);
  // Set up before the reload, since the request may leave while the page is still loading.
  const arabicSession = page.waitForRequest((request) => request.url().includes('/session/initiate/v2?isoCode=ar-AE'), { timeout: 30_000 });
  await page.reload();
  // The reload gives a new `window`, so the earlier record cannot satisfy this wait.
  await page.waitForFunction(() => 'firstDrawing' in window, undefined, { timeout: 30_000 });
  assert.deepEqual(await page.evaluate(() => (window as unknown as { firstDrawing: object }).firstDrawing), { dir: 'rtl', lang: 'ar-AE' });
  await arabicSession;
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
