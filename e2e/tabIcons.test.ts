/** The tab bar's icons, fetched from the brand's configuration and drawn as the page's own SVG elements. */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useHarness } from './harness';
import { control, homeShown, LONG } from './orderFlow';

const browserHarness = useHarness();

const HOSTILE_ICON = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" onload="window.iconRan = 'onload'">
  <script>window.iconRan = 'script'</script>
  <foreignObject width="24" height="24"><div xmlns="http://www.w3.org/1999/xhtml">page</div></foreignObject>
  <a href="javascript:window.iconRan = 'link'"><rect width="24" height="24"/></a>
  <path d="M2 2 H22 V22 Z" onclick="window.iconRan = 'click'" fill="red"/>
</svg>`;

test('a fetched tab icon is drawn with its drawing elements only; its scripts, handlers and links are left out', async () => {
  await control(browserHarness(), 'reset');
  const app = await browserHarness().openApp('/');
  const { page } = app;
  await page.route(/\/assets\/tab-menu\.svg$/, (route) => route.fulfill({ contentType: 'image/svg+xml', body: HOSTILE_ICON }));
  await page.route(/\/assets\/tab-cart\.svg$/, (route) => route.fulfill({ contentType: 'image/svg+xml', body: 'not a drawing' }));
  await page.reload();
  await homeShown(page);
  const tabBar = page.getByTestId('home-tab-bar');
  const menuTab = tabBar.getByRole('button', { name: 'Menu' });
  const drawn = menuTab.getByTestId('remote-svg-icon');
  await drawn.locator('path').waitFor({ state: 'attached', ...LONG });
  assert.deepEqual(await drawn.evaluate((svg) => [...svg.querySelectorAll('*')].map((element) => element.localName)), ['path']);
  assert.equal(await drawn.locator('path').getAttribute('onclick'), null);
  await drawn.locator('path').dispatchEvent('click');
  // Markup that is no drawing shows the app's own icon.
  await tabBar.getByTestId('remote-svg-fallback').locator('circle').first().waitFor({ state: 'attached', ...LONG });
  assert.equal(await page.evaluate(() => (window as { iconRan?: string }).iconRan), undefined);
  assert.deepEqual(app.pageErrors, []);
});
