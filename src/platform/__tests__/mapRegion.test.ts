import { reportedRegion, sameRegion, zoomForRegion, type MapRegion } from '../mapRegion';

const PHONE_MAP = { width: 390, height: 211 };
const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

describe('the web zoom of a region', () => {
  it.each([
    // A world of zoom z is 256 × 2^z pixels wide: 360° over 256 pixels is zoom 0.
    ['the whole world over one tile', region(0, 0, 0, 360), { width: 256, height: 256 }, 20, 0],
    ['half the world over one tile', region(0, 0, 0, 180), { width: 256, height: 256 }, 20, 1],
    ['the tighter of the two fits (latitude here)', region(25.08, 55.14, 0.0922, 0.0421), PHONE_MAP, 20, 11.51],
    ['the tighter of the two fits (longitude here)', region(25.08, 55.14, 0.001, 0.0421), PHONE_MAP, 20, 13.67],
    ["the pin zoom's tiny spans, capped by the largest zoom", region(25.08, 55.14, 0.0005, 0.0005), PHONE_MAP, 18, 18],
    ['spans that cannot be read', region(25.08, 55.14, Number.NaN, 0), PHONE_MAP, 20, 15],
    ['a box not laid out yet', region(25.08, 55.14, 0.0922, 0.0421), { width: 0, height: 0 }, 20, 15],
    ['a span wider than the world', region(0, 0, 0, 720), { width: 128, height: 128 }, 20, 0],
  ])('%s', (_case, shown, size, maxZoom, zoom) => {
    expect(zoomForRegion(shown, size, maxZoom)).toBeCloseTo(zoom, 2);
  });

  it('stays finite at the poles', () => {
    expect(Number.isFinite(zoomForRegion(region(89.9, 0, 1, 1), PHONE_MAP, 20))).toBe(true);
  });
});

describe('the region reported at the end of a move', () => {
  const shown = region(25.0795004, 55.1400997, 0.0922, 0.0421);

  it.each([
    ['a move of the guest (no target)', null, shown],
    ['a move for the caller that ended on its target within a pixel', region(25.0795, 55.1401, 0.05, 0.05), region(25.0795, 55.1401, 0.0922, 0.0421)],
    ['a move for the caller that the guest took elsewhere', region(25.2, 55.3, 0.0922, 0.0421), shown],
  ])('%s', (_case, target, reported) => {
    expect(reportedRegion(shown, target, PHONE_MAP)).toEqual(reported);
  });
});

it('compares regions by their four values', () => {
  expect(sameRegion(region(1, 2, 3, 4), region(1, 2, 3, 4))).toBe(true);
  expect(sameRegion(region(1, 2, 3, 4), region(1, 2, 3, 5))).toBe(false);
});
