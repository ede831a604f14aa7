import { DistanceFormatter } from './distance_formatter';

describe('DistanceFormatter', () => {
  it.each([
    [1.25, '1.3km', '1.3km'],
    [0, '0.0km', '0.0km'],
    [12, '12.0km', '12.0km'],
    [-1, '-1.0km', ''],
    [null, '0.0km', ''],
    [Number.NaN, '0.0km', ''],
  ])('%p is %p, and %p when only known distances are written', (d, km, known) => {
    expect(DistanceFormatter.km(d)).toBe(km);
    expect(DistanceFormatter.knownKm(d)).toBe(known);
  });
});
