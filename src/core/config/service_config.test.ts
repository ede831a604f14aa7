import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { SERVICE_CONFIG_KEYS, ServiceConfig } from './service_config';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
});

const custom = {
  'http.api_url': 'https://mall.example.com',
  'http.oss_url': 'https://files.example.com',
  'im.assets_url': 'https://bucket.example.com',
  'im.api_url': 'http://10.0.0.5:9099',
  'im.socket_url': 'im.example.com:34567',
  'web.url': 'https://web.example.com/app',
};

function store(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) platform.preferences.values.set(k, v);
}

describe('ServiceConfig.read', () => {
  it('uses the devserver preset in a development build when nothing is saved', async () => {
    const config = await ServiceConfig.read();
    expect(config).toBe(ServiceConfig.defaultConfig);
    expect(config.isOffline).toBe(true);
    expect(config.apiURL).toBe('http://127.0.0.1:8087');
    expect(config.imApiURL).toBe('http://127.0.0.1:9099');
    expect([config.imSocketAddress, config.imSocketPort]).toEqual(['127.0.0.1', 34567]);
  });

  it('takes a complete saved set', async () => {
    store(custom);
    const config = await ServiceConfig.read();
    expect(config.kind).toBe('custom');
    expect(config.webURL).toBe('https://web.example.com/app');
    expect([config.imSocketAddress, config.imSocketPort]).toEqual(['im.example.com', 34567]);
  });

  it.each([
    ['one value empty', { 'web.url': '' }],
    ['an address without scheme', { 'http.api_url': 'mall.example.com' }],
    ['a socket without port', { 'im.socket_url': 'im.example.com' }],
    ['a socket port out of range', { 'im.socket_url': 'im.example.com:70000' }],
    ['a script address', { 'http.api_url': 'javascript:alert(1)' }],
  ])('ignores the whole saved set with %s', async (_, change) => {
    store({ ...custom, ...change });
    expect(await ServiceConfig.read()).toBe(ServiceConfig.defaultConfig);
  });

  it('writes all six keys and reads them back as equal to the preset they copy', async () => {
    await ServiceConfig.fromValues(ServiceConfig.debug).save();
    expect(Object.fromEntries(platform.preferences.values)).toEqual({
      [SERVICE_CONFIG_KEYS.apiURL]: 'http://127.0.0.1:8087',
      [SERVICE_CONFIG_KEYS.ossURL]: 'http://127.0.0.1:9000',
      [SERVICE_CONFIG_KEYS.imAssetsURL]: 'http://127.0.0.1:9000',
      [SERVICE_CONFIG_KEYS.imApiURL]: 'http://127.0.0.1:9099',
      [SERVICE_CONFIG_KEYS.imSocketURL]: '127.0.0.1:34567',
      [SERVICE_CONFIG_KEYS.webURL]: 'http://127.0.0.1:9000',
    });
    const back = await ServiceConfig.read();
    expect(back).not.toBe(ServiceConfig.debug);
    expect([back.isOffline, back.isOnline]).toEqual([true, false]);
  });
});

describe('socket address', () => {
  it.each([
    ['im.example.com:34567', 'im.example.com', 34567],
    ['im.example.com', 'im.example.com', 0],
    ['im.example.com:abc', 'im.example.com', 0],
    ['', '', 0],
  ])('%j gives %j and %j', (socket, host, port) => {
    const config = new ServiceConfig('', '', '', '', socket, '');
    expect([config.imSocketAddress, config.imSocketPort]).toEqual([host, port]);
  });

  it('an empty set is null', () => {
    expect(new ServiceConfig().isNull).toBe(true);
    expect(ServiceConfig.debug.isNull).toBe(false);
  });
});
