import { ExpoVideoController } from './app_video';

// The browser's player, as the web build runs it: its release leaves its timers alone.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer.web'));

describe('ExpoVideoController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function initialized(): Promise<ExpoVideoController> {
    const controller = new ExpoVideoController('http://127.0.0.1/video.mp4');
    // The player settles on its first status event; a view would bring it, none mounts here.
    void controller.initialize();
    await jest.advanceTimersByTimeAsync(0);
    return controller;
  }

  it('leaves no timer running once disposed, so a closed page lets its player go', async () => {
    const controller = await initialized();
    expect(controller.player).not.toBeNull();
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    controller.dispose();

    expect(controller.player).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
