/*
 * Drives the map app sheet through a rendered overlay host, first directly and then through
 * navigateToLocation. Each test opens the sheet inside act, presses a row or the barrier, lets the
 * timers run and then checks the promise. The platform is an in-memory one, so an opened map link
 * can be read back from its launcher.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nodeDeviceInfo } from '@platform/device/device_info';
import { MemoryUrlLauncher } from '@platform/launcher/memory_url_launcher';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { EasyOverlayHost } from '../../third/easy_library/easy_overlay_host';
import { EasyToast } from '../../third/easy_library/easy_toast';
import { EasyMapType } from '../../utils/easy_map_type';
import { navigateToLocation } from '../../utils/map_navigation';
import { SheetStack } from '../dialog/sheet_stack';
import { chooseMapApp } from './map_app_sheet';

let platform: MemoryPlatform;
beforeEach(() => {
  jest.useFakeTimers();
  // The toast state is shared between tests, so a message left from an earlier one has to be
  // cleared.
  EasyToast.state.current = null;
  platform = createMemoryPlatform({
    device: { ...nodeDeviceInfo, platform: 'android' },
    launcher: new MemoryUrlLauncher(['androidamap://', 'baidumap://']),
  });
  PlatformServices.install(platform);
});
afterEach(async () => {
  await act(async () => {
    // The sheet stack is shared too: sheets left open are closed and their timers run while the
    // fake timers are still installed.
    for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Moves the fake clock on by 500 ms inside act, so that closing a sheet and the state updates it
 * causes are done before the answer is checked.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));

describe('chooseMapApp', () => {
  it('asks under "提示" with one action per app in the order given, and answers the tapped one', async () => {
    await render(<EasyOverlayHost />);
    let answer: Promise<EasyMapType | null> = Promise.resolve(null);
    await act(async () => {
      // The promise is kept rather than awaited, since it settles only after a row is pressed;
      // awaiting it here would hang the test.
      answer = chooseMapApp([EasyMapType.tencent, EasyMapType.amap], 'cash_result.map_sheet');
    });
    const sheet = screen.getByTestId('cash_result.map_sheet');
    // Tencent comes first because it was given first, and the cancel row follows the apps.
    expect(sheet).toHaveTextContent('提示请选择导航软件腾讯地图高德地图取消');
    await fireEvent.press(screen.getByTestId('cash_result.map_sheet.amap'));
    await settle();
    await expect(answer).resolves.toBe(EasyMapType.amap);
  });

  it('answers null on its "取消" row', async () => {
    await render(<EasyOverlayHost />);
    // Starts as a non-null answer, so the null expected below has to come from the sheet.
    let answer: Promise<EasyMapType | null> = Promise.resolve(EasyMapType.amap);
    await act(async () => {
      answer = chooseMapApp([EasyMapType.amap], 'store_detail.map_sheet');
    });
    await fireEvent.press(screen.getByTestId('store_detail.map_sheet.cancel'));
    await settle();
    await expect(answer).resolves.toBeNull();
  });

  it('answers null when dismissed', async () => {
    await render(<EasyOverlayHost />);
    let answer: Promise<EasyMapType | null> = Promise.resolve(EasyMapType.amap);
    await act(async () => {
      // With no id given, the rows' test ids start with "map_app_sheet".
      answer = chooseMapApp([EasyMapType.baidu]);
    });
    expect(screen.getByTestId('map_app_sheet.baidu')).toHaveTextContent('百度地图');
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await settle();
    await expect(answer).resolves.toBeNull();
  });
});

describe('navigateToLocation', () => {
  it('hands the position to the app picked on the sheet', async () => {
    await render(<EasyOverlayHost />);
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = navigateToLocation({ lng: 120.3, lat: 31.5 });
    });
    // Other buttons, such as the cancel row, may be present, so the check asks only that these two
    // are among them.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      expect.arrayContaining(['map_app_sheet.amap', 'map_app_sheet.baidu']),
    );
    await fireEvent.press(screen.getByTestId('map_app_sheet.baidu'));
    await settle();
    await done;
    // The link puts latitude first: lng 120.3 and lat 31.5 become "31.5,120.3".
    expect(platform.launcher.opened).toEqual([
      'baidumap://map/direction?destination=31.5,120.3&coord_type=bd09ll&mode=driving',
    ]);
  });

  it.each([
    ['no position', null],
    ['a position at 0, 0', { lng: 0, lat: 0 }],
  ])('refuses %s without asking', async (_name, location) => {
    // Passed in place of the sheet, so the test can count that it was never asked; 0, 0 is refused
    // just like a missing position.
    const choose = jest.fn(async () => EasyMapType.amap);
    await navigateToLocation(location, choose);
    expect([choose.mock.calls.length, EasyToast.state.current?.text]).toEqual([
      0,
      '店铺位置存在异常！',
    ]);
  });
});
