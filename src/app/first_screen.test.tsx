/*
 * Runs the first screen against in-memory services, following it from the consent read through the
 * first frame to the loaded app. Work due after the first frame is queued until a test draws that
 * frame, so the screen can be checked on both sides of it. The consent dialog's state is one
 * shared object, which is reset before each test. The last group runs the default services' own
 * first-frame wait on fake timers instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EarlyPolicy } from '@core/library/early_policy';
import { POLICY_TITLE } from '@core/library/policy_dialog_view';
import { MemoryPreferences } from '@platform/preferences/memory_preferences';

import {
  defaultFirstScreenServices,
  FirstScreen,
  FirstScreenState,
  type FirstScreenServices,
} from './first_screen';

function TheApp() {
  return <Text>the app</Text>;
}

/**
 * Entries of `over` are spread last, so they replace the defaults: a first run on Android with
 * nothing stored and an app that loads at once.
 */
function services(over: Partial<FirstScreenServices> = {}) {
  const frames: (() => void)[] = [];
  const s = {
    platform: 'android',
    preferences: new MemoryPreferences(),
    exit: jest.fn(),
    loadApp: jest.fn(async () => TheApp),
    afterFirstFrame: (fn: () => void) => void frames.push(fn),
    ...over,
  } satisfies FirstScreenServices;
  // Emptying the queue with `splice(0)` keeps a second draw from running the same callbacks again.
  // The async `act` also lets the promise of `loadApp` settle, so the app or the failure is
  // rendered when it returns.
  const drawFrame = () => act(async () => frames.splice(0).forEach((fn) => fn()));
  return { s, drawFrame };
}

/** Started as the entry does, before the first render. */
async function start(s: FirstScreenServices) {
  const state = new FirstScreenState(s);
  state.start();
  // The consent is read through a promise. Letting it settle here means the dialog is already open
  // at the first render; otherwise the first frame would come without it.
  await act(async () => undefined);
  await render(<FirstScreen state={state} />);
  return state;
}

/**
 * A stored consent stands for a later start: the flag is the string 'true', not a boolean.
 */
const LATER = { is_show_policy: 'true' };

beforeEach(() => EarlyPolicy.shared._reset());

describe('FirstScreen', () => {
  it('on a first run shows the consent in the first frame, and fetches the app after it', async () => {
    const { s, drawFrame } = services();
    await start(s);
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    // By now the screen's effect has called `shown()`, but that only queued the load.
    expect(s.loadApp).not.toHaveBeenCalled();

    await drawFrame();
    expect(s.loadApp).toHaveBeenCalledTimes(1);
    // The app starts underneath; the copy stays until the app's own dialog takes its place.
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    await act(async () => void EarlyPolicy.shared.claim());
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
  });

  it.each([
    ['the consent was given', { preferences: new MemoryPreferences({ is_show_policy: 'true' }) }],
    ['iOS, where the splash page asks for none', { platform: 'ios' }],
  ])('shows no dialog when %s', async (_, over) => {
    const { s, drawFrame } = services(over);
    await start(s);
    await drawFrame();
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
  });

  // The last column follows `drawsLaunchCopy` before any frame is drawn: web with the dialog gives
  // false, web without it gives true, and Android gives true even with the dialog. After the frame
  // all three draw the picture.
  it.each([
    ["a first start on the web leaves the first frame's picture to the page", 'web', {}, false],
    ['a later start on the web draws its own picture from the first frame', 'web', LATER, true],
    ['a first start on Android draws its own picture from the first frame', 'android', {}, true],
  ])('%s', async (_, platform, saved, inFirstFrame) => {
    // The load never settles, because a loaded app would take the place of the launch picture
    // checked below.
    const { s, drawFrame } = services({
      platform,
      preferences: new MemoryPreferences(saved),
      loadApp: jest.fn(() => new Promise<never>(() => undefined)),
    });
    await start(s);
    // The web page's own picture stands under the dialog until the app's copy takes over.
    expect(screen.queryByTestId('launch_background') !== null).toBe(inFirstFrame);
    await drawFrame();
    expect(screen.getByTestId('launch_background')).toBeTruthy();
  });

  it('"同意" on the copy takes it away and keeps the answer for the app', async () => {
    const { s } = services();
    await start(s);
    await fireEvent.press(screen.getByText('同意'));
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
    // Agreeing on the copy writes nothing to the store; the answer waits in the shared state until
    // it is claimed.
    expect(await s.preferences.getString('is_show_policy')).toBeNull();
    expect(EarlyPolicy.shared.claim()).toMatchObject({ agreed: true, onScreen: false });
  });

  it('"暂不使用" on the copy ends the app and stores nothing', async () => {
    const { s } = services();
    await start(s);
    await fireEvent.press(screen.getByText('暂不使用'));
    expect(s.exit).toHaveBeenCalledWith(0);
    // The faked exit returns, so the dialog is still mounted, and the claim below notifies it,
    // hence the `act`.
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    expect((await act(async () => EarlyPolicy.shared.claim())).agreed).toBe(false);
  });

  it('offers to try again when the app cannot be fetched', async () => {
    const loadApp = jest
      .fn<Promise<typeof TheApp>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(TheApp);
    const { s, drawFrame } = services({
      preferences: new MemoryPreferences({ is_show_policy: 'true' }),
      loadApp,
    });
    await start(s);
    await drawFrame();
    expect(screen.getByText('好像没有网络')).toBeTruthy();
    // A retry loads directly instead of waiting for another frame, so no `drawFrame` is needed
    // here.
    await fireEvent.press(screen.getByTestId('first_screen.retry'));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(loadApp).toHaveBeenCalledTimes(2);
  });
});

describe('the first frame', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    // Frame callbacks are only recorded, so each test decides whether a frame ever comes.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
  });
  afterEach(() => {
    // Undone in reverse order: the spy was laid after the timers were faked, so it goes first.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs what waits for it once, after the frame', () => {
    const fn = jest.fn();
    defaultFirstScreenServices().afterFirstFrame(fn);
    frames.forEach((cb) => cb(0));
    // The frame callback sets a zero-delay timer, which runs only when the clock is advanced, even
    // by 0.
    jest.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // This passes the 250 ms fallback timer, which still fires but must find the work already
    // done.
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('does not wait for a frame that a page in the background never draws', () => {
    const fn = jest.fn();
    defaultFirstScreenServices().afterFirstFrame(fn);
    // The recorded frame is never run, so only the fallback is left: at 249 ms it is 1 ms short.
    jest.advanceTimersByTime(249);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
