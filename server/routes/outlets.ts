/** Outlets by locality, by id and by position; place suggestions and resolved places. */
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound } from '../errors';
import { bodyOf, numberParam, queryOf } from '../http';
import { nearestLocality, outletsServing } from '../outlets';
import { API, type Runtime } from '../runtime';

export function outletRoutes(app: FastifyInstance, rt: Runtime): void {
  const { service } = rt;
  const brand = () => service.fixtures.brand;

  const outletOfLocality = (locationId: number | undefined) => {
    const locality = brand().localities.find((l) => l.locationId === locationId);
    const outlet = locality && service.outlet(locality.outletId);
    if (!locality || !outlet) throw notFound("We don't serve in your location");
    return { outlet: service.outletAnswer(outlet, locality.locationId) };
  };

  app.get(`${API}/outlets/outlets-by-location`, async (request) => outletOfLocality(numberParam(queryOf(request).locationId)));
  app.get(`${API}/outlets/outlet-by-locationId`, async (request) => outletOfLocality(numberParam(queryOf(request).locationId)));

  app.get(`${API}/outlets/outlets-by-latlng`, async (request) => {
    const query = queryOf(request);
    const lat = numberParam(query.lat);
    const lng = numberParam(query.lng);
    if (lat === undefined || lng === undefined) throw badRequest('lat and lng are required');
    const orderType = numberParam(query.orderType) === 2 ? 2 : 1;
    const point = { lat, lng };
    const groups = new Map<number, { cityId: number; cityName: string; outletsWithDeliveryDetails: Record<string, unknown>[] }>();
    for (const outlet of outletsServing(brand().outlets, point, orderType)) {
      const locality = nearestLocality(brand().localities, outlet.outletId, point);
      const group = groups.get(outlet.city.cityId) ?? { ...outlet.city, outletsWithDeliveryDetails: [] };
      groups.set(outlet.city.cityId, group);
      group.outletsWithDeliveryDetails.push({
        ...service.outletAnswer(outlet, locality?.locationId),
        locationId: locality?.locationId ?? outlet.locationId,
        locationName: locality?.locationName ?? '',
      });
    }
    return { result: { result: { cityOutlets: [...groups.values()] } } };
  });

  app.post(`${API}/outlets/location-outlets-by-latlng`, async (request) => {
    const body = bodyOf(request);
    const lat = numberParam(body.lat);
    const lng = numberParam(body.lng);
    if (lat === undefined || lng === undefined) return { outlets: [] };
    const orderType = numberParam(body.orderType) === 2 ? 2 : 1;
    const point = { lat, lng };
    return {
      outlets: outletsServing(brand().outlets, point, orderType).map((outlet) =>
        service.outletAnswer(outlet, orderType === 2 ? nearestLocality(brand().localities, outlet.outletId, point)?.locationId : undefined),
      ),
    };
  });

  app.get<{ Params: { outletId: string } }>(`${API}/outlets/:outletId`, async (request) => {
    const outlet = service.outlet(numberParam(request.params.outletId));
    if (!outlet) throw notFound('Outlet not found');
    return { outlet: service.outletAnswer(outlet) };
  });

  app.get(`${API}/suggestions`, async (request) => {
    const words = (queryOf(request).query ?? '').toLowerCase().split(/\s+/).filter(Boolean).slice(0, 10);
    if (words.length === 0) return [];
    return brand()
      .places.filter((place) => {
        const haystack = `${place.locationName} ${place.locality} ${place.city} ${place.state}`.toLowerCase();
        return words.every((word) => haystack.includes(word));
      })
      .slice(0, 10)
      .map((place) => ({ placeId: place.placeId, mainText: place.locationName, secondaryText: `${place.locality}, ${place.city}` }));
  });

  app.get(`${API}/suggestions/reverse-geocode`, async (request) => {
    const placeId = queryOf(request).placeId;
    if (!placeId) throw badRequest('placeId is required');
    const place = brand().places.find((p) => p.placeId === placeId);
    if (place) return [place];
    // Ids from the device's own geocoder are unknown here: they resolve to the configured device place.
    return service.switches.strictPlaces ? [] : [{ placeId, ...brand().devicePlace }];
  });
}
