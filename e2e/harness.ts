/**
 * Browser test harness: the local ordering service on free ports, the web build (built once when
 * stale), and Debian's Chromium driven by playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { startService, type RunningService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';

const LAUNCH_FLAGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

let axeSource: string | undefined;

/**
 * Puts axe-core into the page once. Evaluated through the browser's debugging channel: the page's
 * policy runs no inline scripts, so a script tag would be refused.
 */
export async function addAxe(page: Page): Promise<void> {
  if (await page.evaluate(() => 'axe' in window)) return;
  axeSource ??= readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');
  await page.evaluate(axeSource);
}

/** Chromium from CHROMIUM_PATH or PATH; a missing browser fails the run, it never skips it. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH. Install it with `apt-get install -y chromium`, or set CHROMIUM_PATH to its executable.');
  }
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors of the page. */
  pageErrors: Error[];
  /** Texts the page logged with console.error. */
  consoleErrors: string[];
  /** Every request the page made, in order. */
  requests: Request[];
  /** Requests whose address contains `part`. */
  requestsTo(part: string): Request[];
  close(): Promise<void>;
}

export interface Harness {
  service: RunningService;
  browser: Browser;
  /** Opens the app at `path` in a fresh browser profile (no cookies, no storage). */
  openApp(path?: string): Promise<AppPage>;
  close(): Promise<void>;
}

/** The web build (built first when stale) served with the local ordering service on free ports. */
export async function startLocalService(): Promise<RunningService> {
  await ensureWebBuild({ quiet: true });
  return startService({ settings: { port: 0, vendorPort: 0 } });
}

export async function startHarness(): Promise<Harness> {
  const executablePath = chromiumPath();
  const service = await startLocalService();
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_FLAGS });
  } catch (error) {
    await service.close();
    throw error;
  }
  const pages = new Set<AppPage>();

  return {
    service,
    browser,
    async openApp(path = '/') {
      // Reduced motion holds Home's endless button pulse still, so the accessibility checks read
      // its colours at rest rather than in whatever frame of the pulse they land on.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });
      const page = await context.newPage();
      const appPage: AppPage = {
        page,
        context,
        pageErrors: [],
        consoleErrors: [],
        requests: [],
        requestsTo: (part) => appPage.requests.filter((r) => r.url().includes(part)),
        async close() {
          pages.delete(appPage);
          await context.close();
        },
      };
      page.on('pageerror', (error) => appPage.pageErrors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error') appPage.consoleErrors.push(message.text());
      });
      page.on('request', (request) => appPage.requests.push(request));
      pages.add(appPage);
      await page.goto(new URL(path, service.url).href);
      return appPage;
    },
    async close() {
      for (const appPage of [...pages]) await appPage.close();
      await browser.close();
      await service.close();
    },
  };
}

/** One harness for the whole test file, closed after its last test. */
export function useHarness(): () => Harness {
  let harness: Harness | undefined;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness?.close());
  return () => {
    if (!harness) throw new Error('The browser harness has not started');
    return harness;
  };
}
