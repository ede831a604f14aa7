import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { QoGlobal } from '@core/app/qo_global';
import { AppNotifier } from '@core/state/app_notifier';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { NotifierProvider } from '@framework/state/notifier_provider';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';

import { MessageSettingPage } from './message_setting_page';
import { PersionalSettingPage } from './persional_setting_page';

const SWITCHES = ['consume', 'interact', 'im', 'system'] as const;

let env: CoreTestEnv<MemoryPlatform>;
beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
});
afterEach(() => {
  env.detach();
  jest.restoreAllMocks();
});

async function show(page: React.ReactElement, app: AppNotifier = env.app) {
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <NotifierProvider notifiers={[env.login, app, env.im]}>{page}</NotifierProvider>
    </SafeAreaProvider>,
  );
}
const isOn = (id: string) => screen.getByTestId(id).props.value as boolean;

/** The profile as the next start of the app reads it. */
async function restart(): Promise<AppNotifier> {
  await act(async () => undefined);
  QoGlobal._reset();
  await QoGlobal.instance.initAfterPolicy();
  return new AppNotifier();
}

it('a fresh profile shows every switch on', async () => {
  await show(<MessageSettingPage />);
  expect(SWITCHES.map((k) => isOn(`message_setting.${k}.switch`))).toEqual([
    true,
    true,
    true,
    true,
  ]);
});

it('turning one message switch off keeps the others and survives a restart', async () => {
  await show(<MessageSettingPage />);
  await fireEvent(screen.getByTestId('message_setting.im.switch'), 'valueChange', false);
  expect(SWITCHES.map((k) => isOn(`message_setting.${k}.switch`))).toEqual([
    true,
    true,
    false,
    true,
  ]);
  const app = await restart();
  expect(app.msgSeting.toJson()).toEqual({
    interact: true,
    consume: true,
    im: false,
    system: true,
  });
});

it('the recommendation switch flips what the profile holds, whatever it reports', async () => {
  await show(<PersionalSettingPage />);
  expect(isOn('persional_setting.persional.switch')).toBe(true);
  await fireEvent(screen.getByTestId('persional_setting.persional.switch'), 'valueChange', true);
  expect(isOn('persional_setting.persional.switch')).toBe(false);
  expect((await restart()).isPersional).toBe(false);
});
