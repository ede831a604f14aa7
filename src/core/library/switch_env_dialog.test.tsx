import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { LOG_CONSOLE_ROUTE } from '@logkit/console/log_console';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyLibrary } from '@uikit/third/easy_library/easy_library';
import { EasyOverlayHost } from '@uikit/third/easy_library/easy_overlay_host';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { SheetStack } from '@uikit/widget/dialog/sheet_stack';

import { SERVICE_CONFIG_KEYS, ServiceConfig } from '../config/service_config';
import { DeveloperGate } from './developer_gate';
import { EnvSwitchContainer } from './env_switch_container';
import { LoggerControlContainer } from './logger_control_container';
import { EXIT_DELAY_MS, SAVED_TEXT, saveServiceConfig } from './switch_env_dialog';

let platform: MemoryPlatform;
let toasts: string[];

const custom = (over: Partial<Record<keyof ServiceConfig, string>> = {}) => {
  const v = {
    apiURL: 'http://10.0.0.2:8087',
    ossURL: 'http://10.0.0.2:9000',
    imAssetsURL: 'http://10.0.0.2:9000',
    imApiURL: 'https://im.example.test',
    imSocketURL: '10.0.0.2:34567',
    webURL: 'http://10.0.0.2:9000',
    ...over,
  };
  return new ServiceConfig(v.apiURL, v.ossURL, v.imAssetsURL, v.imApiURL, v.imSocketURL, v.webURL);
};

async function stored(): Promise<string[]> {
  return Promise.all(
    Object.values(SERVICE_CONFIG_KEYS).map(
      async (k) => (await platform.preferences.getString(k)) ?? '',
    ),
  );
}

beforeAll(() => {
  EasyLibrary.context = {};
});
beforeEach(() => {
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
  DeveloperGate.isDevelopmentBuild = () => true;
});
afterEach(async () => {
  await act(async () => {
    for (const e of SheetStack.shared.entries) SheetStack.shared.close(e.id);
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving an endpoint set', () => {
  it('stores the six values, says so, and ends the app 2 s later', async () => {
    expect(await saveServiceConfig(custom())).toBe(true);
    expect(await stored()).toEqual([
      'http://10.0.0.2:8087',
      'http://10.0.0.2:9000',
      'http://10.0.0.2:9000',
      'https://im.example.test',
      '10.0.0.2:34567',
      'http://10.0.0.2:9000',
    ]);
    expect(toasts).toEqual([SAVED_TEXT]);
    jest.advanceTimersByTime(EXIT_DELAY_MS - 1);
    expect(platform.process.exits).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(platform.process.exits).toEqual([0]);
    // The next start reads it back.
    expect((await ServiceConfig.read()).name).toBe('自定义模式');
  });

  it.each([
    ['an emptied address', { apiURL: '' }, '业务服务器地址格式不正确'],
    ['a script address', { webURL: 'javascript:alert(1)' }, '网页服务器地址格式不正确'],
    ['a file address', { ossURL: 'file:///etc/passwd' }, '资源服务器地址格式不正确'],
    ['a socket without a port', { imSocketURL: '10.0.0.2' }, '聊天推送服务器地址格式不正确'],
    ['an address with a space', { imApiURL: 'http://a b' }, '聊天业务服务器地址格式不正确'],
  ])('refuses %s and stores nothing', async (_name, over, text) => {
    expect(await saveServiceConfig(custom(over))).toBe(false);
    expect(toasts).toEqual([text]);
    expect(await stored()).toEqual(['', '', '', '', '', '']);
    jest.advanceTimersByTime(EXIT_DELAY_MS);
    expect(platform.process.exits).toEqual([]);
  });

  it('a store that cannot be written fails, with no toast and no exit', async () => {
    jest.spyOn(platform.preferences, 'setString').mockRejectedValue(new Error('storage'));
    await expect(saveServiceConfig(custom())).rejects.toThrow('storage');
    jest.advanceTimersByTime(EXIT_DELAY_MS);
    expect(toasts).toEqual([]);
    expect(platform.process.exits).toEqual([]);
  });

  it.each([
    ['the development preset', () => ServiceConfig.debug, '线下模式'],
    ['a saved copy of it', () => ServiceConfig.fromValues(ServiceConfig.debug), '线下模式'],
    ['any other set', () => custom(), '自定义模式'],
  ])('calls %s by its mode', (_name, config, name) => {
    expect(config().name).toBe(name);
  });
});

describe('the environment switch dialog', () => {
  async function open() {
    await render(
      <>
        <EnvSwitchContainer testID="logo" child={<Text>Velandi</Text>} />
        <EasyOverlayHost />
      </>,
    );
    for (let i = 0; i < 5; i++) {
      await fireEvent.press(screen.getByTestId('logo'));
      await act(async () => jest.advanceTimersByTime(500));
    }
  }

  it('opens on five quick taps with the stored set, and saves the edited one', async () => {
    await custom().save();
    await open();
    expect(screen.getByText('切换环境')).toBeTruthy();
    expect(screen.getByText('当前环境：自定义模式')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('switch_env.apiURL'), 'http://10.0.0.3:8087');
    await act(async () => {
      await fireEvent.press(screen.getByTestId('switch_env.confirm'));
    });
    expect(toasts).toEqual([SAVED_TEXT]);
    expect((await stored())[0]).toBe('http://10.0.0.3:8087');
    // The assets address has no row: it is the one the dialog was opened with.
    expect((await stored())[2]).toBe('http://10.0.0.2:9000');
  });

  it('"使用线下模式" stores the development preset', async () => {
    await open();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('switch_env.debug'));
    });
    expect((await ServiceConfig.read()).name).toBe('线下模式');
  });

  it('four taps and a pause open nothing; counting starts again', async () => {
    await render(
      <>
        <EnvSwitchContainer testID="logo" child={<Text>Velandi</Text>} />
        <EasyOverlayHost />
      </>,
    );
    for (let i = 0; i < 4; i++) await fireEvent.press(screen.getByTestId('logo'));
    await act(async () => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByTestId('logo'));
    expect(screen.queryByText('切换环境')).toBeNull();
  });
});

describe('the developer gate', () => {
  const device = (appVersion: string, buildNumber: string) => {
    Object.assign(platform.device, { appVersion, buildNumber });
  };

  it.each([
    [true, '1.0.0', '1', true],
    [true, '1.0.0.12', '37', true],
    [true, '1.0.0', '37', false],
    [false, '1.0.0.12', '1', false],
  ])('a development build %p, version %s build %s: open %p', async (dev, version, build, open) => {
    DeveloperGate.isDevelopmentBuild = () => dev;
    device(version, build);
    expect(await DeveloperGate.isOpen()).toBe(open);
  });

  it('five taps on the version open the log console only where the gate is open', async () => {
    const push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    await render(<LoggerControlContainer testID="version" child={<Text>1.0.0</Text>} />);
    const tapFive = async () => {
      for (let i = 0; i < 5; i++) await fireEvent.press(screen.getByTestId('version'));
      await act(async () => undefined);
    };
    device('1.0.0', '37');
    await tapFive();
    expect(push).not.toHaveBeenCalled();
    device('1.0.0', '1');
    await tapFive();
    expect(push).toHaveBeenCalledWith(LOG_CONSOLE_ROUTE);
  });
});
