/*
 * Checks where the launch adverts are requested from, without any network: axios is replaced by a
 * spy with a fixed reply. The active server and the release server get different addresses, so the
 * requested URL shows which one was used. Both settings are global and are put back after each
 * test.
 */
import axios from 'axios';

import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CloudSettings } from '../cloud_settings';
import { QoHTTPException } from '../http/qo_http_exception';
import { QuorlaCloudKit } from '../quorla_cloud_kit';
import { TestCloudDelegate } from '../testing/test_cloud_delegate';
import { AdsenseAPI } from './adsense_api';

/**
 * Written out here as well, so a change of the path in the API class makes the test fail.
 */
const ADS = 'api-torvi/api/home/strategy/smsadsense/queryAdsense';

describe('AdsenseAPI.list2 (the launch adverts of the release back end)', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    PlatformServices.install(createMemoryPlatform());
    const delegate = new TestCloudDelegate('http://dev.test:8087');
    // A known token, so that the last check can recognise it in the request header.
    delegate.login('secret-token', 'r', 7);
    QuorlaCloudKit.instance.delegate = delegate;
    // The body is given as JSON text, so the parsing of the reply is part of what is tested.
    request = jest.spyOn(axios, 'request').mockResolvedValue({
      status: 200,
      data: JSON.stringify({ code: 200, msg: null, data: [{ id: 1, name: '启动页' }] }),
    });
  });
  // The delegate and settings are shared by the whole process. Without the reset, a release
  // address from one test would break the check for a missing one.
  afterEach(() => {
    request.mockRestore();
    CloudSettings.reset();
    QuorlaCloudKit.instance.delegate = null;
  });

  it('fails with a clear error and sends nothing while no release server is configured', async () => {
    await expect(AdsenseAPI.list2()).rejects.toEqual(new QoHTTPException('服务器地址未配置'));
    expect(request).not.toHaveBeenCalled();
  });

  it('reads the configured release server, not the active one', async () => {
    CloudSettings.configure({ releaseApiURL: 'https://release.test' });
    expect((await AdsenseAPI.list2()).list[0].name).toBe('启动页');
    // The first argument of the first axios call is the request configuration.
    const [config] = request.mock.calls[0];
    expect(config.url).toBe(`https://release.test/${ADS}?place=K001-100`);
    expect(config.headers.Authorization).toBe('Bearer secret-token');
  });
});
