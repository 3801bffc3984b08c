/*
 * Checks mapPosition with latitudes past the poles, longitudes on and beyond the 180 degree line,
 * whole extra turns and numbers that are not finite.
 */
import { mapPosition } from './map_types';

describe('mapPosition', () => {
  it.each([
    [95, 190, 90, -170],
    [-91, -181, -90, 179],
    [12.5, 180, 12.5, -180],
    [0, -180, 0, -180],
    [-6.2, 106.816666, -6.2, 106.816666],
    [0, 540, 0, -180],
    [0, -540, 0, -180],
    [0, 725, 0, 5],
    [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
  ])('(%p, %p) -> (%p, %p)', (lat, lon, wantLat, wantLon) => {
    const p = mapPosition(lat, lon);
    expect(p.latitude).toBeCloseTo(wantLat, 9);
    expect(p.longitude).toBeCloseTo(wantLon, 9);
    // A value a rounding error below -180 would pass the closeness check yet break the range.
    expect(p.longitude).toBeGreaterThanOrEqual(-180);
    expect(p.longitude).toBeLessThan(180);
  });
});
