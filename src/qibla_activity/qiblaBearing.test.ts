import { describe, expect, it } from 'vitest';
import { qiblaBearing } from './qiblaBearing';

describe('qiblaBearing', () => {
  it.each([
    ['the null island', 0.0, 0.0, 58.508],
    ['London', 51.5074, -0.1278, 118.987],
    ['Jakarta', -6.2088, 106.8456, 295.152],
    ['a point due north of the Kaaba', 60, 39.8261818, 180],
  ])('%s → %f°', (_name, latitude, longitude, bearing) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 3);
  });

  it('stays within 0 up to 360 all round the globe', () => {
    for (let lat = -80; lat <= 80; lat += 20) {
      for (let lon = -180; lon <= 180; lon += 15) {
        const b = qiblaBearing(lat, lon);
        expect(b).toBeGreaterThanOrEqual(0);
        expect(b).toBeLessThan(360);
      }
    }
  });
});
