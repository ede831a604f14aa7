import { EggTapSeries } from './egg_button';

/** Taps at the given times; answers the series length after each tap and the triggers. */
function run(times: number[]) {
  const series = new EggTapSeries(5, 1000);
  const fired: number[] = [];
  const taps = times.map((t) => {
    const r = series.handleOnTap(t);
    if (r.fired !== null) fired.push(r.fired);
    return r.taps;
  });
  return { taps, fired };
}

describe('EggTapSeries', () => {
  it('fires once after five taps 0.9 s apart and starts empty again', () => {
    expect(run([0, 900, 1800, 2700, 3600, 4500])).toEqual({ taps: [1, 2, 3, 4, 0, 1], fired: [5] });
  });

  it('starts a new series after a pause of exactly 1 s', () => {
    expect(run([0, 500, 1500, 1600, 1700, 1800])).toEqual({ taps: [1, 2, 1, 2, 3, 4], fired: [] });
  });
});
