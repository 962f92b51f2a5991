/**
 * First-load benchmark: Lighthouse (mobile, default settings) on the Home page of a new guest,
 * served with the local ordering service, as medians of 5 runs. With `BARE_APP_DIST=<folder>`
 * (a built bare Expo app) the bare app is measured too, served gzip-compressed, the two runs
 * alternating so that a busy machine slows both alike.
 *
 *   npm run benchmark:first-load
 *   BARE_APP_DIST=../bare-expo-app/dist npm run benchmark:first-load
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startService } from '../server/app';
import { ensureWebBuild } from '../server/webBuild';
import { chromiumPath } from '../e2e/harness';

const RUNS = 5;
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

/** Serves a built app folder, gzip-compressed, with every unknown address answering its page. */
async function serveFolder(folder: string): Promise<{ url: string; server: Server }> {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`BARE_APP_DIST has no index.html: ${root}`);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    const candidate = normalize(join(root, path));
    const file = candidate.startsWith(root + sep) && existsSync(candidate) && statSync(candidate).isFile() ? candidate : index;
    const type = extname(file).toLowerCase();
    let body: Buffer = readFileSync(file);
    const headers: Record<string, string> = { 'content-type': TYPES[type] ?? 'application/octet-stream', 'cache-control': file === index ? 'no-cache' : 'public, max-age=31536000, immutable' };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
      body = gzipped.get(file)!;
      headers['content-encoding'] = 'gzip';
      headers.vary = 'Accept-Encoding';
    }
    response.writeHead(200, headers).end(body);
  });
  await new Promise<void>((done) => server.listen(0, 'localhost', done));
  return { url: `http://localhost:${(server.address() as AddressInfo).port}/`, server };
}

/** One Lighthouse run in a fresh browser profile: a new guest. */
async function measure(url: string): Promise<Figures> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: CHROME_FLAGS, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.code} ${runtimeError.message}`);
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
    };
  } finally {
    await chrome.kill();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medians(runs: Figures[]): Figures {
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return { performance: of('performance'), accessibility: of('accessibility'), bestPractices: of('bestPractices'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), tbtMs: of('tbtMs') };
}

function row(label: string, figures: Figures): string {
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return `| ${label} | ${figures.performance} | ${figures.accessibility} | ${figures.bestPractices} | ${seconds(figures.fcpMs)} | ${seconds(figures.lcpMs)} | ${Math.round(figures.tbtMs)} ms |`;
}

async function main(): Promise<void> {
  await ensureWebBuild({ log: (text) => console.log(text) });
  const running = await startService({ settings: { port: 0, vendorPort: 0 }, testControls: false });
  const bareFolder = process.env.BARE_APP_DIST?.trim();
  const bare = bareFolder ? await serveFolder(bareFolder) : null;
  const targets = [{ label: 'Velomarin Home, new guest', url: `${running.url}/` }, ...(bare ? [{ label: 'bare Expo app', url: bare.url }] : [])];
  const runs = new Map<string, Figures[]>(targets.map((target) => [target.label, []]));
  try {
    for (let round = 1; round <= RUNS; round += 1) {
      for (const target of targets) {
        const figures = await measure(target.url);
        runs.get(target.label)!.push(figures);
        console.log(`run ${round}/${RUNS} ${target.label}: ${JSON.stringify(figures)}`);
      }
    }
  } finally {
    await running.close();
    await new Promise((done) => (bare ? bare.server.close(done) : done(undefined)));
  }
  console.log(`\nLighthouse 12.2.3, mobile, default settings; medians of ${RUNS} runs\n`);
  console.log('| | performance | accessibility | best practices | first contentful paint | largest contentful paint | total blocking time |');
  console.log('|---|---|---|---|---|---|---|');
  for (const target of targets) console.log(row(target.label, medians(runs.get(target.label)!)));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
