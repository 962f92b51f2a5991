/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startService, type RunningService } from './app';

interface RawAnswer {
  status: number;
  type: string;
  text: string;
}

/** A request whose path is sent exactly as written (no URL parsing or re-encoding). */
function raw(base: string, method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

let running: RunningService;
let dist: string;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velomarin-dist-'));
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
  writeFileSync(join(dist, '.velomarin-build-stamp'), 'stamp-secret\n');
  writeFileSync(join(dist, '_expo', '.env'), 'TOKEN=stamp-secret\n');
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  running = await startService({ settings: { port: 0, vendorPort: 0 }, distDir: dist });
});
afterAll(async () => {
  await running?.close();
  rmSync(dist, { recursive: true, force: true });
});

const bigHeader = { 'x-filler': 'a'.repeat(20 * 1024) };

describe('error answers', () => {
  it.each([
    ['a malformed percent-escape on a page address', 'brand', 'GET', '/%E0%A4%A', {}, 400, undefined],
    ['a malformed percent-escape on a service address', 'brand', 'GET', '/order-online/api/menu%zz', {}, 400, undefined],
    ['a malformed percent-escape on a picture address', 'brand', 'GET', '/assets/%zz.png', {}, 400, undefined],
    ['a missing picture', 'brand', 'GET', '/assets/none.png', {}, 404, undefined],
    ['an unknown service address', 'brand', 'GET', '/order-online/api/no-such-call', {}, 404, undefined],
    ['an oversized header', 'brand', 'GET', '/', bigHeader, 431, undefined],
    ['an unknown address on the vendor origin', 'vendor', 'GET', '/no-such-page', {}, 404, undefined],
    ['an unknown method on the vendor origin', 'vendor', 'DELETE', '/pay', {}, 404, undefined],
    ['a malformed percent-escape on the vendor origin', 'vendor', 'GET', '/pay%zz', {}, 400, undefined],
    ['an oversized header on the vendor origin', 'vendor', 'GET', '/pay', bigHeader, 431, undefined],
    ['an incomplete payment request', 'vendor', 'POST', '/pay', { 'content-type': 'application/x-www-form-urlencoded' }, 400, undefined],
    ['a payment request that cannot be verified', 'vendor', 'POST', '/pay', { 'content-type': 'application/x-www-form-urlencoded' }, 400, 'data=%7B%22reference_no%22%3A%22VM1%22%7D'],
    ['an invalid payment result', 'brand', 'POST', '/order-online/api/payment/process', { 'content-type': 'application/x-www-form-urlencoded' }, 400, 'result=SUCCESS'],
  ])('%s answers JSON {message, status}', async (_case, origin, method, path, headers, status, body) => {
    const answer = await raw(origin === 'brand' ? running.url : running.vendorUrl, method, path, headers, body);

    expect(answer.status).toBe(status);
    expect(answer.type).toMatch(/^application\/json/);
    const parsed = JSON.parse(answer.text);
    expect(Object.keys(parsed)).toEqual(['message', 'status']);
    expect(parsed).toEqual({ message: expect.stringMatching(/\S/), status });
  });
});

describe('files of the web export', () => {
  it('serves the export but no file whose name starts with a dot', async () => {
    expect(await raw(running.url, 'GET', '/_expo/app.js')).toMatchObject({ status: 200, text: 'console.log(1)' });
    for (const path of ['/.velomarin-build-stamp', '/_expo/.env', '/%2Evelomarin-build-stamp', '/_expo/%2eenv']) {
      const answer = await raw(running.url, 'GET', path);
      expect(answer.text).not.toContain('stamp-secret');
      expect(answer.text).toBe('<div id="root"></div>');
    }
  });
});

it('a page address before the web app is built answers JSON {message, status}', async () => {
  const empty = mkdtempSync(join(tmpdir(), 'velomarin-empty-'));
  const unbuilt = await startService({ settings: { port: 0, vendorPort: 0 }, distDir: empty });
  try {
    const answer = await raw(unbuilt.url, 'GET', '/');
    expect(answer).toMatchObject({ status: 503, type: expect.stringMatching(/^application\/json/) });
    expect(JSON.parse(answer.text)).toEqual({ message: expect.stringContaining('npm run web:export'), status: 503 });
  } finally {
    await unbuilt.close();
    rmSync(empty, { recursive: true, force: true });
  }
});
