import { QoCommunityKit } from '@community/index';
import { QoGlobal } from '@core/app/qo_global';
import { EarlyPolicy } from '@core/library/early_policy';
import { AMapLocation } from '@core/library/amap_location';
import { QuorlaCoreConfig } from '@core/quorla_core_config';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { Wechat } from '@core/utils/wechat';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { AppDelegate } from './app_delegate';
import { QoApp } from './qo_app';

let order: string[];
let errors: jest.SpyInstance;

function step(name: string, fail = false) {
  return async () => {
    order.push(name);
    if (fail) throw new Error(`${name} broke`);
  };
}

function stubSteps(failing: string | null = null) {
  jest
    .spyOn(QoGlobal.instance, 'initAfterPolicy')
    .mockImplementation(step('global', failing === 'global'));
  jest.spyOn(QuorlaCoreKit.instance, 'init').mockImplementation(async (config, delegate) => {
    order.push(
      `core ${config instanceof QuorlaCoreConfig && config.enabled} ${delegate instanceof AppDelegate}`,
    );
    if (failing === 'core') throw new Error('core broke');
  });
  jest
    .spyOn(QoCommunityKit.instance, 'init')
    .mockImplementation(step('community', failing === 'community'));
  jest.spyOn(Wechat, 'init').mockImplementation(async () => {
    order.push('wechat');
    if (failing === 'wechat') throw new Error('wechat broke');
    return true;
  });
  jest.spyOn(AMapLocation, 'initSDK').mockImplementation(step('amap', failing === 'amap'));
}

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  QoGlobal._reset();
  QuorlaCoreKit._reset();
  QoApp._reset();
  order = [];
  errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  SchemeUtils.instance.delegate = null;
});

describe('QoApp.initAfterPolicy', () => {
  it('starts the global state, the core kit with the app delegate, the community kit, WeChat and the map, in order', async () => {
    stubSteps();
    await QoApp.initAfterPolicy();
    expect(order).toEqual(['global', 'core true true', 'community', 'wechat', 'amap']);
    // The deep links answer through the same delegate the core kit got.
    expect(SchemeUtils.instance.delegate).toBe(QoApp.delegate);
    expect(QoApp.delegate).toBeInstanceOf(AppDelegate);
    expect(QoApp.hasStarted).toBe(true);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['global', ['global']],
    ['core', ['global', 'core true true']],
    ['community', ['global', 'core true true', 'community']],
    ['wechat', ['global', 'core true true', 'community', 'wechat']],
    ['amap', ['global', 'core true true', 'community', 'wechat', 'amap']],
  ])(
    'a failing %s step ends the sequence, is logged, and the start-up still completes',
    async (failing, ran) => {
      stubSteps(failing);
      await expect(QoApp.initAfterPolicy()).resolves.toBeUndefined();
      expect(order).toEqual(ran);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0][0]).toBe(`init app fail, ${failing} broke`);
      // The splash goes on: the app counts as started.
      expect(QoApp.hasStarted).toBe(true);
    },
  );

  it('takes away a copy of the consent dialog that the first screen still shows', async () => {
    stubSteps();
    EarlyPolicy.shared._reset();
    EarlyPolicy.shared.open();
    await QoApp.initAfterPolicy();
    expect(EarlyPolicy.shared.shown).toBe(false);
  });

  it('runs once per run, however often it is asked for', async () => {
    stubSteps();
    await Promise.all([QoApp.initAfterPolicy(), QoApp.initAfterPolicy()]);
    await QoApp.initAfterPolicy();
    expect(order.filter((s) => s === 'global')).toHaveLength(1);
  });
});

describe('QoApp.initBeforePolicy', () => {
  it('reads only the endpoint set: no profile, no other preference', async () => {
    const platform = createMemoryPlatform();
    PlatformServices.install(platform);
    const read = jest.spyOn(platform.preferences, 'getString');
    await QoApp.initBeforePolicy();
    const keys = read.mock.calls.map((c) => c[0]);
    expect(keys.length).toBeGreaterThan(0);
    expect(keys.every((k) => /^(http|im|web)\./.test(k))).toBe(true);
    expect(QoGlobal.instance.profile.user).toBeNull();
  });
});
