/** The header's outlet prompt after a cold start in Arabic: drawn in the brand's Arabic texts. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';
import { ARABIC, control, LONG, startTakeaway } from './orderFlow';

/**
 * A takeaway session and a stored Arabic language are prepared on an open page, then a reload
 * makes the app start again from both. The session answer is altered on its way to the page, so
 * the prompt can show the Arabic texts only by reading them from the configuration.
 */
const browserHarness = useHarness();

const PROMPT_TEXTS = { SET_OUTLET_PREFERENCES: 'تفضيلات الفرع', TAKEAWAY_DESCRIPTION: 'تم اختيار الفرع لطلبك', CHANGE_OUTLET: 'تغيير الفرع', CLOSE: 'إغلاق' };

test('after a cold start in Arabic the outlet prompt reads the Arabic labels of the configuration', async () => {
  await control(browserHarness(), 'reset');
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.getByTestId('home-tab-bar').waitFor(LONG);
  await startTakeaway(page, 'ar-AE');
  await page.evaluate((language) => window.localStorage.setItem('appLanguage', language), JSON.stringify(ARABIC));
  // The brand's Arabic texts of the prompt, as a configuration that translates them sends them.
  await page.route('**/session/initiate/v2*', async (route) => {
    const answer = await route.fetch();
    const session = await answer.json();
    const { labels } = session.initialState.kivoConfig;
    // The labels may sit under `default` or directly in `labels`; the change goes to whichever is
    // there.
    const section = labels.default ?? labels;
    // Spread last, the prompt's texts win over labels of the same key, and the other Home labels
    // stay.
    section.home = { ...section.home, ...PROMPT_TEXTS };
    await route.fulfill({ response: answer, json: session });
  });

  await page.reload();
  const prompt = page.getByTestId('outlet-prompt');
  await prompt.waitFor(LONG);
  for (const text of Object.values(PROMPT_TEXTS)) await prompt.getByText(text, { exact: true }).waitFor();
  // Checked after the Arabic texts are visible, so a zero cannot come from a prompt not yet drawn.
  assert.equal(await prompt.getByText('Set Outlet Preferences').count(), 0, 'no built-in English prompt');
  assert.deepEqual(app.pageErrors.map((error) => error.message), []);
  await app.close();
});
