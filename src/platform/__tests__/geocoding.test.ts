/** @jest-environment node */
import { useTestService } from '../../../server/testing/client';
import { startHttpStandIn, type HttpStandIn } from '../../../test/httpStandIn';

type Geocoding = typeof import('../geocoding').geocoding;

/** The geocoding client of a build whose geocoding base address is `base`. */
function clientAt(base: string): Geocoding {
  process.env.EXPO_PUBLIC_GEOCODING_BASE_URL = base;
  let client: Geocoding | undefined;
  jest.isolateModules(() => {
    client = require('../geocoding').geocoding;
  });
  delete process.env.EXPO_PUBLIC_GEOCODING_BASE_URL;
  return client as Geocoding;
}

describe('against the local ordering service, with no maps key', () => {
  const service = useTestService();

  it('resolves a position near a fixture place into that place', async () => {
    const geocoding = clientAt(service().running.url);
    geocoding.init('');
    const answer = await geocoding.from(25.1965, 55.2751);
    expect(answer.status).toBe('OK');
    expect(answer.results[0]).toMatchObject({
      place_id: 'place-burj-khalifa',
      address_components: expect.arrayContaining([{ long_name: 'Downtown Dubai', short_name: 'Downtown Dubai', types: ['sublocality_level_1', 'sublocality', 'political'] }]),
    });
  });

  it('gives no results far from every place', async () => {
    const geocoding = clientAt(service().running.url);
    await expect(geocoding.from(10, 10)).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
  });
});

describe('the request and its failures', () => {
  let standIn: HttpStandIn;
  beforeAll(async () => {
    standIn = await startHttpStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  it.each([
    ['with the maps key given at start-up', 'key-1', 'latlng=12.5%2C77.25&key=key-1'],
    ['without a key when none is given', '', 'latlng=12.5%2C77.25'],
  ])('asks the configured base address %s', async (_case, key, query) => {
    const results = [{ place_id: 'p1', address_components: [{ long_name: 'Main Street', types: ['route'] }] }];
    standIn.route('GET /maps/api/geocode/json', () => ({ body: { status: 'OK', results } }));
    const geocoding = clientAt(`${standIn.origin}/`);
    geocoding.init(key);
    await expect(geocoding.from(12.5, 77.25)).resolves.toEqual({ status: 'OK', results });
    expect(standIn.requests.map((r) => r.target)).toEqual([`/maps/api/geocode/json?${query}`]);
  });

  it.each([
    ['the service refuses the key', 200, { status: 'REQUEST_DENIED', results: [] }],
    ['the service fails', 500, {}],
  ])('fails when %s', async (_case, status, body) => {
    standIn.route('GET /maps/api/geocode/json', () => ({ status, body }));
    await expect(clientAt(standIn.origin).from(1, 2)).rejects.toThrow();
  });

  const street = { long_name: 'Main Street', types: ['route'] };
  it.each([
    ['a result without its place id', { status: 'OK', results: [{ address_components: [street] }] }],
    ['components that are not a list', { status: 'OK', results: [{ place_id: 'p1', address_components: street }] }],
    ['a component name that is not text', { status: 'OK', results: [{ place_id: 'p1', address_components: [{ long_name: 7, types: ['route'] }] }] }],
    ['results that are not a list', { status: 'OK', results: { place_id: 'p1' } }],
    ['no status', { results: [] }],
    ['a page in place of the answer', '<html>Gateway</html>'],
  ])('fails on an answer with %s', async (_case, body) => {
    standIn.route('GET /maps/api/geocode/json', () => ({ body }));
    await expect(clientAt(standIn.origin).from(1, 2)).rejects.toBeTruthy();
  });

  it('leaves out results and components that are not records, keeping extra fields', async () => {
    const result = { place_id: 'p1', address_components: [null, street], geometry: { location: { lat: 1, lng: 2 } } };
    standIn.route('GET /maps/api/geocode/json', () => ({ body: { status: 'OK', results: ['p0', result, null] } }));
    await expect(clientAt(standIn.origin).from(1, 2)).resolves.toEqual({ status: 'OK', results: [{ ...result, address_components: [street] }] });
  });
});
