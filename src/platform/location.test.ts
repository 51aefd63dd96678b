import { describe, expect, it } from 'vitest';
import { distanceFilter, distanceMetres, type GeoPosition } from './location';

// One metre north is about 1 / 111195 of a degree of latitude.
const north = (metres: number): GeoPosition => ({ latitude: 31 + metres / 111195, longitude: 121 });

describe('distanceFilter', () => {
  it('measures great circles in metres', () => {
    expect(distanceMetres(north(0), north(150))).toBeCloseTo(150, 0);
    // Shanghai to Beijing, about 1068 km.
    expect(distanceMetres({ latitude: 31.2304, longitude: 121.4737 }, { latitude: 39.9042, longitude: 116.4074 }) / 1000).toBeCloseTo(1068, -1);
  });

  it('reports the first position, then only moves of 100 m from the last one reported', () => {
    const seen: number[] = [];
    const report = distanceFilter(100, (p) => seen.push(Math.round((p.latitude - 31) * 111195)));
    // 50 m is dropped; 110 m from the start counts although only 60 m from the last fix.
    for (const metres of [0, 50, 110, 150, 260, 260]) report(north(metres));
    expect(seen).toEqual([0, 110, 260]);
  });
});
