/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startService, type RunningService } from './app';
import { securityHeaders, sourcesOf } from './securityHeaders';
import { Guest, send } from './testing/client';
import { precompressBuild } from './webBuild';

function get(url: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: { headers: IncomingHttpHeaders; body: Buffer }): string {
  const encoding = answer.headers['content-encoding'];
  const body = encoding === 'br' ? brotliDecompressSync(answer.body) : encoding === 'gzip' ? gunzipSync(answer.body) : answer.body;
  return body.toString('utf8');
}

const SCRIPT = `console.log(${JSON.stringify('Velomarin '.repeat(2000))});`;
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef.js';
const FONT_PATH = '/assets/node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.94d168f7.ttf';
const PAGE = `<!DOCTYPE html><html><head><title>Velomarin</title></head><body><div id="root"></div>${'<!-- padding -->'.repeat(100)}<script src="${SCRIPT_PATH}" defer></script></body></html>`;

const WOFF2 = Buffer.concat([Buffer.from('wOF2'), Buffer.alloc(1000, 3)]);

let dist: string;
let running: RunningService;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'velomarin-dist-'));
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, FONT_PATH, '..'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(dist, FONT_PATH), Buffer.alloc(4096, 7));
  writeFileSync(join(dist, `${FONT_PATH}.woff2`), WOFF2);
  await precompressBuild(dist);
  running = await startService({ settings: { port: 0, vendorPort: 0 }, distDir: dist });
});
afterAll(async () => {
  await running.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('what the web app is served with', () => {
  it.each([
    ['the page, brotli', '/', 'br, gzip, deflate', 'br', 'no-cache', PAGE],
    ['a page address, gzip', '/order-online/track/VM10001', 'gzip', 'gzip', 'no-cache', PAGE],
    ['the hashed script, brotli', SCRIPT_PATH, 'gzip;q=0.5, br', 'br', 'public, max-age=31536000, immutable', SCRIPT],
    ['the hashed script, gzip only', SCRIPT_PATH, 'gzip, br;q=0', 'gzip', 'public, max-age=31536000, immutable', SCRIPT],
    ['the hashed script, uncompressed', SCRIPT_PATH, 'identity', undefined, 'public, max-age=31536000, immutable', SCRIPT],
  ])('%s', async (_name, path, acceptEncoding, encoding, cacheControl, content) => {
    const answer = await get(running.url + path, { 'accept-encoding': acceptEncoding });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decoded(answer)).toBe(content);
    if (encoding) expect(answer.body.length).toBeLessThan(Buffer.byteLength(content) / 4);
  });

  it("sends a font's WOFF2 copy in place of the TrueType file, whatever the browser accepts", async () => {
    const font = await get(running.url + FONT_PATH, { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-type']).toBe('font/woff2');
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.body.equals(WOFF2)).toBe(true);
  });

  it("caches the export's hashed assets for long, the service's own pictures not", async () => {
    expect((await get(running.url + FONT_PATH)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await get(`${running.url}/assets/logo.svg`)).headers['cache-control']).toBe('no-cache');
  });

  it('compresses the service answers as the browser asks', async () => {
    const guest = new Guest(running.url);
    await guest.startUp();
    await guest.commit({ orderType: 1, outletId: 102 });
    for (const [accept, encoding] of [
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['', undefined],
    ] as const) {
      const answer = await get(`${running.url}/order-online/api/menu?cache=1`, { cookie: guest.cookie, ...(accept ? { 'accept-encoding': accept } : {}) });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(JSON.parse(decoded(answer)).menu.length).toBeGreaterThan(0);
    }
  });

  it('sends the security headers, with a policy that lets the app reach what it needs', async () => {
    const { headers } = await get(`${running.url}/`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = Object.fromEntries(
      String(headers['content-security-policy'])
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'frame-ancestors': ["'self'"],
      'frame-src': ["'self'", running.vendorUrl, 'https:'],
      'form-action': ["'self'", running.vendorUrl],
      'connect-src': ["'self'"],
      'img-src': expect.arrayContaining(["'self'", 'data:']),
    });
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    expect(policy).not.toHaveProperty('upgrade-insecure-requests');
  });

  it.each([
    ['https://{s}.tile.example.org/{z}/{x}/{y}.png', ['https://*.tile.example.org']],
    ['https://tiles.example.com:8443/{z}/{x}/{y}.png?key=1', ['https://tiles.example.com:8443']],
    ['/tiles/{z}/{x}/{y}.png', []],
    ['', []],
    [undefined, []],
  ])('names the server of %p', (template, sources) => {
    expect(sourcesOf(template)).toEqual(sources);
  });

  it('lets in the tile server and the geocoder the build names', () => {
    const options = securityHeaders({ service: running.service, brandPort: 0, vendorPort: 0 }, { EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tiles.test/{z}/{x}/{y}.png', EXPO_PUBLIC_GEOCODING_BASE_URL: 'https://maps.googleapis.com' });
    const directives = (options.contentSecurityPolicy as { directives: Record<string, unknown[]> }).directives;
    expect(directives.imgSrc).toContain('https://*.tiles.test');
    expect(directives.connectSrc).toEqual(["'self'", 'https://maps.googleapis.com']);
  });
});

describe("the vendor's brand origin", () => {
  async function vendorPageFor(service: RunningService, callbackOrigin: string, host?: string) {
    const guest = new Guest(service.url);
    await guest.startUp();
    await guest.commit({ orderType: 1, outletId: 102 });
    await guest.signIn();
    await guest.add(401);
    const { paymentData } = (await guest.call('POST', '/orders', { paymentDetails: { paymentMode: 1, vendorId: 1, paymentOptions: null } })).body;
    const data = { ...paymentData.data, callback_url: `${callbackOrigin}/order-online/api/payment/process`, channel: 2 };
    const form = new URLSearchParams({ data: JSON.stringify(data), X_Dovrin_Signature: paymentData.X_Dovrin_Signature, _token: paymentData._token }).toString();
    return send(paymentData.url, 'POST', { 'content-type': 'application/x-www-form-urlencoded', ...(host ? { host } : {}) }, form);
  }

  it("is the service's own origin, whatever Host the request names", async () => {
    const port = new URL(running.url).port;
    expect((await vendorPageFor(running, `http://elsewhere.test:${port}`, `elsewhere.test:${new URL(running.vendorUrl).port}`)).status).toBe(400);
    expect((await vendorPageFor(running, running.url)).status).toBe(200);
  });

  it('comes from the setting when it is given', async () => {
    const shop = await startService({ settings: { port: 0, vendorPort: 0, brandOrigin: 'https://shop.velomarin.test' }, distDir: dist });
    try {
      expect((await vendorPageFor(shop, 'https://shop.velomarin.test')).status).toBe(200);
      expect((await vendorPageFor(shop, shop.url)).status).toBe(400);
    } finally {
      await shop.close();
    }
  });
});
