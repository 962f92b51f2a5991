/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { cookieStore } from '../cookieStore';

const brand = 'http://Brand.example:8080';

afterEach(() => cookieStore.clearAll());

describe('cookie store', () => {
  it.each([
    ['qx_session=abc; Path=/; HttpOnly', { qx_session: 'abc' }],
    [' spaced = a=b ; Secure', { spaced: 'a=b' }],
    ['empty=', { empty: '' }],
  ])('keeps the name and value of %p', async (header, cookies) => {
    await cookieStore.setFromResponse(brand, header);

    expect(cookieStore.cookiesFor(brand)).toEqual(cookies);
  });

  it('replaces a cookie of the same name and keeps others, per domain', async () => {
    await cookieStore.setFromResponse(brand, 'a=1');
    await cookieStore.setFromResponse(brand, 'b=2');
    await cookieStore.setFromResponse(`${brand}/order-online/`, 'a=3');

    expect(cookieStore.cookiesFor('http://brand.example:8080/any/path')).toEqual({ a: '3', b: '2' });
    expect(cookieStore.cookiesFor('http://brand.example:9090')).toEqual({});
  });

  it.each(['no-pair', '=value', ''])('rejects the header %p', async (header) => {
    await expect(cookieStore.setFromResponse(brand, header)).rejects.toThrow('name=value');
    expect(cookieStore.cookiesFor(brand)).toEqual({});
  });

  it('sends kept cookies only to their own domain', async () => {
    const seen: (string | undefined)[] = [];
    const server = http.createServer((req, res) => {
      seen.push(req.headers.cookie);
      res.end('{}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      await cookieStore.setFromResponse(`http://127.0.0.1:${port}`, 'qx_session=abc');
      await cookieStore.setFromResponse(`http://127.0.0.1:${port}`, 'theme=dark');
      await axios.get(`http://127.0.0.1:${port}/order-online/api/menu`);
      await axios.get(`http://localhost:${port}/order-online/api/menu`);
    } finally {
      server.close();
    }

    expect(seen).toEqual(['qx_session=abc; theme=dark', undefined]);
  });
});
