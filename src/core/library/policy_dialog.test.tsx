import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { WEB_PAGE_ROUTE } from '@core/core_route_names';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { ServiceConfig } from '../config/service_config';
import { EarlyPolicy } from './early_policy';
import { POLICY_KEY, POLICY_TITLE, PolicyDialog } from './policy_dialog';

const backHandlers: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers.unshift(handler);
  return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
});

let platform: MemoryPlatform;
const callbacks = () => ({ agree: jest.fn(), privacy: jest.fn(), agreement: jest.fn() });

async function show(cb = callbacks()) {
  await render(<EasyOverlayHost />);
  await act(() => PolicyDialog.show(cb.agree, cb.privacy, cb.agreement));
  return cb;
}

beforeAll(() => {
  EasyLibrary.context = {};
});
beforeEach(() => {
  jest.useFakeTimers();
  EarlyPolicy.shared._reset();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});
afterEach(async () => {
  await act(async () => {
    for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('PolicyDialog', () => {
  it('reads a missing flag as no consent, and "true" as consent', async () => {
    expect(await PolicyDialog.isShowd()).toBe(false);
    await PolicyDialog.updateState();
    expect(await platform.preferences.getString(POLICY_KEY)).toBe('true');
    expect(await PolicyDialog.isShowd()).toBe(true);
  });

  it('after consent it shows nothing and calls nothing', async () => {
    await PolicyDialog.updateState();
    const cb = await show();
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
    expect(cb.agree).not.toHaveBeenCalled();
  });

  it('"同意" stores the consent, closes the sheet and goes on', async () => {
    const cb = await show();
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    await fireEvent.press(screen.getByText('同意'));
    expect(cb.agree).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
    expect(await PolicyDialog.isShowd()).toBe(true);
    // The next start asks no more.
    await act(() => PolicyDialog.show(cb.agree, cb.privacy, cb.agreement));
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
  });

  it('"暂不使用", the back button and a tap beside the sheet never give consent', async () => {
    const cb = await show();
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    await act(async () => {
      for (const h of [...backHandlers]) if (h()) break;
    });
    await fireEvent.press(screen.getByText('暂不使用'));
    expect(platform.process.exits).toEqual([0, 0]);
    expect(await platform.preferences.getString(POLICY_KEY)).toBeNull();
    expect(cb.agree).not.toHaveBeenCalled();
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
  });

  it('the links open the two policies and the community rules', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    ServiceConfig.defaultConfig = ServiceConfig.debug;
    const cb = await show();
    await fireEvent.press(screen.getByText('《用户协议》'));
    await fireEvent.press(screen.getByText('《隐私政策》'));
    await fireEvent.press(screen.getByText('《社区公约》'));
    expect(cb.agreement).toHaveBeenCalledTimes(1);
    expect(cb.privacy).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(WEB_PAGE_ROUTE, {
      url: `${ServiceConfig.debug.webURL}/social/community`,
      title: '社区公约',
    });
  });

  it('a store that cannot be read fails the call and shows no dialog', async () => {
    jest.spyOn(platform.preferences, 'getString').mockRejectedValue(new Error('storage'));
    await render(<EasyOverlayHost />);
    await expect(PolicyDialog.show(jest.fn(), jest.fn(), jest.fn())).rejects.toThrow('storage');
    expect(screen.queryByText(POLICY_TITLE)).toBeNull();
  });
});

describe("PolicyDialog taking over the first screen's copy", () => {
  const sheet = () => SheetStack.shared.entries[0];

  it("opens in the copy's place without sliding in, and the copy leaves", async () => {
    EarlyPolicy.shared.open();
    await show();
    expect(EarlyPolicy.shared.shown).toBe(false);
    expect(sheet().inPlace).toBe(true);
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
    // Too late for a copy now: the app asks itself.
    expect(EarlyPolicy.shared.open()).toBe(false);
  });

  it('slides in as usual when the first screen drew no copy', async () => {
    await show();
    expect(sheet().inPlace).toBe(false);
  });

  it('an agreement given on the copy is stored and goes on, with no dialog', async () => {
    EarlyPolicy.shared.open();
    EarlyPolicy.shared.tap('privacy');
    EarlyPolicy.shared.tap('agree');
    expect(EarlyPolicy.shared.shown).toBe(false);
    // Stored only once the app takes over.
    expect(await PolicyDialog.isShowd()).toBe(false);
    const cb = await show();
    expect(cb.agree).toHaveBeenCalledTimes(1);
    expect(cb.privacy).not.toHaveBeenCalled();
    expect(SheetStack.shared.entries).toHaveLength(0);
    expect(await PolicyDialog.isShowd()).toBe(true);
  });

  it('a link tapped on the copy opens once the app can open pages, over its dialog', async () => {
    EarlyPolicy.shared.open();
    EarlyPolicy.shared.tap('privacy');
    EarlyPolicy.shared.tap('agreement');
    const cb = await show();
    expect(cb.agreement).toHaveBeenCalledTimes(1);
    expect(cb.privacy).not.toHaveBeenCalled();
    expect(cb.agree).not.toHaveBeenCalled();
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();
  });
});
