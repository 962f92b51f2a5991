/** The web export is a build for users: it writes no store actions or service answers to the console. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';

const browserHarness = useHarness();

test('a first start writes neither store actions nor service answers to the console', async () => {
  const harness = browserHarness();
  const context = await harness.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const written: string[] = [];
    page.on('console', (message) => written.push(message.text()));
    const fontsAnswered = page.waitForResponse((response) => response.url().includes('/api/pdDashboardSettings'));
    await page.goto(harness.service.url);

    // The configuration is stored just before its actions are dispatched.
    await page.waitForFunction(() => window.localStorage.getItem('appConfig') !== null, undefined, { timeout: 30_000 });
    await fontsAnswered;
    await page.evaluate(() => console.log('probe after loading'));

    assert.ok(written.includes('probe after loading'), 'the console is being read');
    const leaks = written.filter((text) => /^(action|GET|GET answer|GET failed|fcmData|Session could not be created)\b/.test(text));
    assert.deepEqual(leaks, []);
    assert.ok(!written.some((text) => text.includes('FETCH_CONFIGURATION')), 'no action types in the console');
  } finally {
    await context.close();
  }
});
