/** @jest-environment node */
import { send, useTestService } from './testing/client';

const svc = useTestService();

async function geocode(latlng: string) {
  const answer = await send(`${svc().running.url}/maps/api/geocode/json?latlng=${encodeURIComponent(latlng)}&key=unused`, 'GET', {}, undefined);
  return { status: answer.status, body: JSON.parse(answer.text) };
}

/** Points of the fixture localities, one point no outlet serves, and where the app's calls lead from each. */
const POINTS = [
  { name: 'Dubai Marina', query: 'Marina', lat: 25.0795, lng: 55.1401, placeId: 'place-marina-walk', street: 'Marina Walk', outlets: [101] },
  { name: 'JBR', query: 'JBR', lat: 25.0771, lng: 55.1325, placeId: 'place-jbr-beach', street: 'JBR The Walk', outlets: [101] },
  { name: 'Downtown Dubai', query: 'Downtown', lat: 25.1965, lng: 55.2751, placeId: 'place-burj-khalifa', street: 'Burj Khalifa', outlets: [102] },
  { name: 'Business Bay', query: 'Business Bay', lat: 25.1875, lng: 55.2625, placeId: 'place-bay-avenue', street: 'Bay Avenue', outlets: [102] },
  { name: 'Hatta, served by no outlet', query: 'Hatta', lat: 24.8, lng: 56.131, placeId: 'place-hatta-dam', street: 'Hatta Dam', outlets: [] },
];

describe('the places of the fixture localities', () => {
  it.each(POINTS)('$name: suggested, geocoded from a nearby point, resolved, and matched to the outlets that deliver there', async (point) => {
    const guest = svc().guest();
    const suggestions = await guest.call('GET', `/suggestions?cache=1&query=${encodeURIComponent(point.query)}&sessionToken=t`);
    expect(suggestions.body.map((s: { placeId: string }) => s.placeId)).toEqual([point.placeId]);

    const { status, body } = await geocode(`${point.lat},${point.lng}`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results).toHaveLength(1);
    const [result] = body.results;
    expect(result.place_id).toBe(point.placeId);
    // The address editor keeps the components that are none of these types as the street text.
    const areaTypes = ['sublocality_level_1', 'locality', 'administrative_area_level_2', 'administrative_area_level_1', 'country', 'postal_code'];
    const street = result.address_components.filter((c: { types: string[] }) => !c.types.some((t) => areaTypes.includes(t)));
    expect(street.map((c: { long_name: string }) => c.long_name)).toEqual([point.street]);
    expect(result.address_components.find((c: { types: string[] }) => c.types.includes('country')).long_name).toBe('United Arab Emirates');

    const place = (await guest.call('GET', `/suggestions/reverse-geocode?cache=1&placeId=${result.place_id}`)).body[0];
    expect(place.placeId).toBe(point.placeId);
    const delivering = await guest.call('POST', '/outlets/location-outlets-by-latlng?brandId=1', { ...place.geometry, orderType: 2 });
    expect(delivering.body.outlets.map((o: { outletId: number }) => o.outletId)).toEqual(point.outlets);
  });

  it('suggests nothing for a text no place matches', async () => {
    expect((await svc().guest().call('GET', '/suggestions?cache=1&query=Marina%20Zanzibar&sessionToken=t')).body).toEqual([]);
  });
});

describe('the reverse geocoder', () => {
  it.each([
    ['more than 2 km from every place', '25.1000,55.1800'],
    ['in the open sea', '0.5,0.5'],
  ])('answers ZERO_RESULTS for a point %s', async (_case, latlng) => {
    expect(await geocode(latlng)).toEqual({ status: 200, body: { status: 'ZERO_RESULTS', results: [] } });
  });

  it('names the nearest of two places within reach', async () => {
    // Between Marina Walk and JBR The Walk, nearer to JBR.
    expect((await geocode('25.0778,55.1340')).body.results[0].place_id).toBe('place-jbr-beach');
  });

  it.each(['', '25.08', '25.08,', 'north,east', '95,55', '25,190', '1,2,3'])('refuses the position "%s"', async (latlng) => {
    const { body } = await geocode(latlng);
    expect(body).toMatchObject({ status: 'INVALID_REQUEST', results: [] });
  });
});

describe('the map tiles', () => {
  it('draws a tile of the grid as a picture naming its coordinates', async () => {
    const answer = await send(`${svc().running.url}/map-tiles/15/21406/14271.svg`, 'GET', {}, undefined);
    expect(answer.status).toBe(200);
    expect(answer.text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(answer.text).toContain('15/21406/14271');
  });

  it.each([
    ['a column outside the grid', '/map-tiles/2/4/1.svg'],
    ['a row outside the grid', '/map-tiles/0/0/1.svg'],
    ['a zoom deeper than drawn', '/map-tiles/23/0/0.svg'],
    ['another picture type', '/map-tiles/3/1/1.png'],
    ['a number that is not whole', '/map-tiles/3/1.5/1.svg'],
    ['a negative number', '/map-tiles/3/-1/1.svg'],
    ['no tile at all', '/map-tiles/3'],
  ])('answers 404 for %s', async (_case, path) => {
    const answer = await send(`${svc().running.url}${path}`, 'GET', {}, undefined);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ status: 404 });
  });
});
