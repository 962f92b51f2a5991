import { geocoding } from '../geocoding';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
});

function answer(status: number, body: unknown) {
  const fetch = jest.fn(async (_url: string) => ({ ok: status >= 200 && status < 300, status, json: async () => body }));
  global.fetch = fetch as never;
  return fetch;
}

it('looks a position up with the key given at start-up', async () => {
  geocoding.init('key-1');
  const results = [{ place_id: 'p1', address_components: [{ long_name: 'Main Street', types: ['route'] }] }];
  const fetch = answer(200, { status: 'OK', results });
  await expect(geocoding.from(12.5, 77.25)).resolves.toEqual({ status: 'OK', results });
  expect(fetch.mock.calls[0][0]).toBe('https://maps.googleapis.com/maps/api/geocode/json?latlng=12.5%2C77.25&key=key-1');
});

it.each([
  ['the service refuses the key', 200, { status: 'REQUEST_DENIED', results: [] }],
  ['the service fails', 500, {}],
])('fails when %s', async (_case, status, body) => {
  geocoding.init('key-1');
  answer(status, body);
  await expect(geocoding.from(1, 2)).rejects.toThrow();
});

it('gives no results for a place the service does not know', async () => {
  geocoding.init('key-1');
  answer(200, { status: 'ZERO_RESULTS', results: [] });
  await expect(geocoding.from(0, 0)).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
});
