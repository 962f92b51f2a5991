/** The reverse geocoder (the geocoding client's base address) and the browser map's tiles. */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../errors';
import { isTile, parseLatLng, reverseGeocode, tileSvg } from '../geo';
import { queryOf } from '../http';
import type { Runtime } from '../runtime';

export const GEOCODE_PATH = '/maps/api/geocode/json';
export const TILE_PREFIX = '/map-tiles';

/**
 * Captures the row from a tile name: `12.svg` gives `12`, while `12.png` or a name of eight digits
 * gives no match.
 */
const TILE_FILE = /^(\d{1,7})\.svg$/;

export function geoRoutes(app: FastifyInstance, rt: Runtime): void {
  const brand = () => rt.service.fixtures.brand;

  // Google's reverse lookup, answered from the fixture places; no key is needed here.
  app.get(GEOCODE_PATH, async (request) => {
    const point = parseLatLng(queryOf(request).latlng);
    // Returned as an ordinary answer and not thrown, because the client reads the failure from
    // `status` in the body.
    if (!point) return { status: 'INVALID_REQUEST', results: [], error_message: "Invalid request. Invalid 'latlng' parameter." };
    return reverseGeocode(brand().places, brand().geocoderCountry, point);
  });

  app.get<{ Params: { z: string; x: string; tile: string } }>(`${TILE_PREFIX}/:z/:x/:tile`, async (request, reply) => {
    const { z, x, tile } = request.params;
    const y = TILE_FILE.exec(tile)?.[1];
    // Digits are tested first because `Number('')` is 0: a bad file name would otherwise turn into
    // row 0. It becomes NaN instead, and the refusal is left to `isTile`.
    const [zoom, column, row] = [z, x, y ?? ''].map((part) => (/^\d{1,7}$/.test(part) ? Number(part) : NaN));
    if (!isTile(zoom, column, row)) throw notFound('No such tile');
    // Browsers and shared caches may keep a tile for a day, 86400 seconds.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(tileSvg(zoom, column, row));
  });
}
