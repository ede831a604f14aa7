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

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function layer() {
  const onAddFavorite = jest.fn();
  const onSingleTap = jest.fn();
  await render(<TikTokVideoGesture onAddFavorite={onAddFavorite} onSingleTap={onSingleTap} />);
  const area = screen.getByTestId('video.tap_layer');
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
      if (i > 0) await wait(gap);
      await tap(50 + i, 80);
    }
    expect(onAddFavorite).toHaveBeenCalledTimes(hearts);
    expect(screen.queryAllByTestId('video.heart')).toHaveLength(hearts);
    await wait(600);
    expect(onSingleTap).toHaveBeenCalledTimes(singles);
  });

  it('adds the favourite at the second touch-down, before the finger lifts', async () => {
    const { onAddFavorite } = await layer();
    const area = screen.getByTestId('video.tap_layer');
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 10, locationY: 10 } });
    await fireEvent(area, 'responderRelease', { nativeEvent: {} });
    await wait(200);
    await fireEvent(area, 'responderGrant', { nativeEvent: { locationX: 120, locationY: 300 } });
    expect(onAddFavorite).toHaveBeenCalledTimes(1);
    // The heart is centred on the touch point.
    expect(screen.getByTestId('video.heart')).toHaveStyle({ left: 70, top: 250 });
  });
});

describe('the heart animation', () => {
  it.each([
    [0, 0, 1.1],
    [0.05, 0.495, 1.05],
    [0.5, 0.99, 1],
    [0.9, 0.49, 1.5],
    [0.998, 0, 1.99],
    [1, 0, 2],
  ])('at %f: opacity %f, scale %f', (v, opacity, scale) => {
    expect(heartOpacity(v)).toBeCloseTo(opacity, 2);
    expect(heartScale(v)).toBeCloseTo(scale, 2);
  });

  it('leans by up to 18° either way', () => {
    expect(heartTilt(() => 0)).toBeCloseTo(-Math.PI / 10);
    expect(heartTilt(() => 0.5)).toBe(0);
    expect(heartTilt(() => 0.9999)).toBeLessThan(Math.PI / 10);
  });
});
