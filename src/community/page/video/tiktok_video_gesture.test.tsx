/*
 * Plays touches on the tap layer under a fake clock and checks when a tap counts as single, when
 * it adds a favourite with a heart, and when a touch taken by the pager counts for nothing.
 * Touches are raw responder events, a grant followed by a release or a terminate, so a case
 * controls the timing to the millisecond. The last group checks the heart's opacity, scale and
 * tilt as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { TikTokVideoGesture } from './tiktok_video_gesture';
import { heartOpacity, heartScale, heartTilt } from './tiktok_video_gesture_state';

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock inside act, so what a timer changes is rendered before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function layer() {
  const onAddFavorite = jest.fn();
  const onSingleTap = jest.fn();
  await render(<TikTokVideoGesture onAddFavorite={onAddFavorite} onSingleTap={onSingleTap} />);
  const area = screen.getByTestId('video.tap_layer');
  // A whole touch with no time between down and up, so a wait after it counts from the lift. The
  // release carries no position because the layer reads it from the grant.
  const tap = async (x = 100, y = 200) => {
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: x, locationY: y } });
    await fireEvent(area, 'responderRelease', { nativeEvent: {} });
  };
  return { onAddFavorite, onSingleTap, tap };
}

describe('TikTokVideoGesture', () => {
  it('decides a lone tap 600 ms after the finger lifts', async () => {
    const { onAddFavorite, onSingleTap, tap } = await layer();
    await tap();
    // One millisecond short of the limit; the next wait reaches 600 exactly.
    await wait(599);
    expect(onSingleTap).not.toHaveBeenCalled();
    await wait(1);
    expect(onSingleTap).toHaveBeenCalledTimes(1);
    expect(onAddFavorite).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('video.heart')).toHaveLength(0);
  });

  it.each([
    // taps, pause between taps (ms), hearts and add-favourites, single taps
    [2, 300, 1, 0],
    [5, 100, 4, 0],
    [2, 700, 0, 2],
  ])('%i taps %i ms apart: %i hearts, %i single taps', async (taps, gap, hearts, singles) => {
    const { onAddFavorite, onSingleTap, tap } = await layer();
    for (let i = 0; i < taps; i++) {
      // Pauses fall only between taps. Five taps 100 ms apart span 400 ms: the first is plain and
      // the other four each draw a heart, all still alive since a heart lasts 1.6 s. At 700 ms
      // apart the first tap is decided alone before the second lands.
      if (i > 0) await wait(gap);
      await tap(50 + i, 80);
    }
    expect(onAddFavorite).toHaveBeenCalledTimes(hearts);
    expect(screen.queryAllByTestId('video.heart')).toHaveLength(hearts);
    // The last tap's wait must run out before single taps are counted; in the 700 ms row the
    // second one is still undecided here.
    await wait(600);
    expect(onSingleTap).toHaveBeenCalledTimes(singles);
  });

  it('adds the favourite when the second touch lifts, with the heart where it landed', async () => {
    const { onAddFavorite, onSingleTap } = await layer();
    const area = screen.getByTestId('video.tap_layer');
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 10 } });
    await fireEvent(area, 'responderRelease', { nativeEvent: {} });
    await wait(200);
    // Lands away from the first tap, to tell the two points apart. The heart's corner checked
    // below is 120 - 50 = 70 and 300 - 50 = 250.
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 120, locationY: 300 } });
    // Held past the wait: still the second half of a double tap once it lifts.
    await wait(700);
    expect(onAddFavorite).not.toHaveBeenCalled();
    await fireEvent(area, 'responderRelease', { nativeEvent: {} });
    expect(onAddFavorite).toHaveBeenCalledTimes(1);
    // The heart is centred on the touch point.
    expect(screen.getByTestId('video.heart')).toHaveStyle({ left: 70, top: 250 });
    // Outlasts anything the first tap could have left pending: a double tap must not report a
    // single one as well.
    await wait(600);
    expect(onSingleTap).not.toHaveBeenCalled();
  });

  it.each([
    ['within the wait', 100],
    ['held past the wait', 800],
  ])(
    'a touch the pager takes after a tap (%s) is no tap: no heart, no like, the first tap stands',
    async (_, held) => {
      const { onAddFavorite, onSingleTap, tap } = await layer();
      const area = screen.getByTestId('video.tap_layer');
      await tap();
      await wait(200);
      await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 100, locationY: 600 } });
      // With the 200 ms before it, a hold of 100 ends 300 ms after the first tap, inside its wait,
      // and a hold of 800 ends at 1000, well past it.
      await wait(held);
      await fireEvent(area, 'responderTerminate', { nativeEvent: {} });
      await wait(600);
      expect(onAddFavorite).not.toHaveBeenCalled();
      expect(screen.queryAllByTestId('video.heart')).toHaveLength(0);
      expect(onSingleTap).toHaveBeenCalledTimes(1);
      // The next tap starts over as a lone tap.
      await tap();
      await wait(600);
      expect(onAddFavorite).not.toHaveBeenCalled();
      expect(onSingleTap).toHaveBeenCalledTimes(2);
    },
  );

  it('a lone touch the pager takes reports nothing', async () => {
    const { onAddFavorite, onSingleTap } = await layer();
    const area = screen.getByTestId('video.tap_layer');
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 100, locationY: 600 } });
    await fireEvent(area, 'responderTerminate', { nativeEvent: {} });
    // Longer than the 600 ms wait, so a tap wrongly left pending would have been reported by now.
    await wait(1000);
    expect(onAddFavorite).not.toHaveBeenCalled();
    expect(onSingleTap).not.toHaveBeenCalled();
  });
});

describe('the heart animation', () => {
  // The rows follow one life by progress, opacity and scale: the heart fades in while shrinking
  // from 1.1 to 1, then fades out while growing to 2.
  it.each([
    [0, 0, 1.1],
    [0.05, 0.495, 1.05],
    [0.5, 0.99, 1],
    [0.9, 0.49, 1.5],
    [0.998, 0, 1.99],
    [1, 0, 2],
  ])('at %f: opacity %f, scale %f', (v, opacity, scale) => {
    // Two digits allow a difference under 0.005, so the table can hold rounded figures.
    expect(heartOpacity(v)).toBeCloseTo(opacity, 2);
    expect(heartScale(v)).toBeCloseTo(scale, 2);
  });

  it('leans by up to 18° either way', () => {
    // The random source is passed in. 0 gives -18°, 0.5 gives no tilt, and a value just under 1
    // stays below +18°.
    expect(heartTilt(() => 0)).toBeCloseTo(-Math.PI / 10);
    expect(heartTilt(() => 0.5)).toBe(0);
    expect(heartTilt(() => 0.9999)).toBeLessThan(Math.PI / 10);
  });
});
