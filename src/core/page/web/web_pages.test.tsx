import { act, render, screen } from '@testing-library/react-native';

import { ASSETS_WEBVIEW_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';

import { ServiceConfig } from '../../config/service_config';
import { AppConstantURL } from '../../constant/app_constant_url';
import { CoreAssetBundle, PRIVACY_ASSET } from '../../utils/core_asset_bundle';
import { AssetsWebviewPage } from './assets_webview_page';
import { HtmlPolicyType } from './html_policy_type';
import { isInsideWebBase, REFUSED_ADDRESS_TEXT, WebPage } from './web_page';

const BASE = 'https://web.example.test';
let platform: MemoryPlatform;
let launched: string[];

beforeAll(() => {
  ServiceConfig.defaultConfig = new ServiceConfig('', '', '', '', '', BASE);
});
beforeEach(() => {
  jest.useFakeTimers();
  platform = createMemoryPlatform();
  PlatformServices.install(platform);
  launched = [];
  jest.spyOn(platform.launcher, 'open').mockImplementation(async (url) => {
    launched.push(url);
    return true;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CoreAssetBundle.clearOverrides();
});

describe('isInsideWebBase', () => {
  it.each([
    [`${BASE}/social/community`, BASE, true],
    [`${BASE}`, BASE, true],
    [`${BASE}/social/about?x=1#top`, `${BASE}/social`, true],
    [`${BASE}/socialist`, `${BASE}/social`, false],
    ['https://evil.example.test/social/community', BASE, false],
    ['https://web.example.test.evil.test/', BASE, false],
    ['http://web.example.test/social/community', BASE, false],
    ['https://web.example.test:8443/', BASE, false],
    ['javascript:alert(1)', BASE, false],
    ['tel:4008200000', BASE, false],
    ['not a url', BASE, false],
  ])('%s under %s: %p', (url, base, inside) => {
    expect(isInsideWebBase(url, base)).toBe(inside);
  });
});

describe('AppConstantURL', () => {
  it("builds the app pages on the default set's web server", () => {
    expect(AppConstantURL.Context_URL).toBe(`${BASE}/social/community`);
    expect(AppConstantURL.buildShareUrl(123)).toBe(
      `${BASE}/social/toshare?aid=123&cid=123&uid=null&source=invite`,
    );
    expect(AppConstantURL.buildShareUrl(0)).toContain('aid=0&cid=0');
  });

  it('a set saved from the environment switch does not move them', async () => {
    await new ServiceConfig(
      'http://10.0.0.2:8087',
      'http://10.0.0.2:9000',
      'http://10.0.0.2:9000',
      'http://10.0.0.2:9099',
      '10.0.0.2:34567',
      'http://10.0.0.2:9000',
    ).save();
    expect(AppConstantURL.ABOUT_URL).toBe(`${BASE}/social/about`);
  });
});

describe('WebPage', () => {
  const open = async (url: string) => {
    await render(<WebPage route={{ params: { url, title: '社区公约' } }} />);
    await act(async () => jest.advanceTimersByTime(0));
  };

  it('shows an app page with scripts, and sends links off the web server outside the app', async () => {
    await open(`${BASE}/social/community`);
    expect(screen.getByText('社区公约')).toBeTruthy();
    const view = platform.webView.last!;
    expect(view.source).toEqual({ uri: `${BASE}/social/community` });
    expect(view.javaScriptEnabled).toBe(true);
    expect(view.shouldStartLoad!(`${BASE}/social/about`)).toBe(true);
    expect(view.shouldStartLoad!('https://evil.example.test/')).toBe(false);
    expect(launched).toEqual(['https://evil.example.test/']);
  });

  it.each([
    'https://evil.example.test/phish',
    'http://web.example.test/social/community',
    'javascript:alert(1)',
    'tel:4008200000',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'velandi://store/mainPage?storeId=1',
    '',
  ])(
    'refuses the address %p: nothing shown, nothing handed to the system, the page closes',
    async (url) => {
      jest.spyOn(AppNavigator, 'canPop').mockReturnValue(true);
      const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
      const toast = jest.spyOn(EasyToast, 'show').mockImplementation(() => undefined);
      await open(url);
      expect(platform.webView.last).toBeNull();
      expect(launched).toEqual([]);
      expect(toast).toHaveBeenCalledWith(REFUSED_ADDRESS_TEXT);
      expect(pop).toHaveBeenCalled();
    },
  );
});

describe('AssetsWebviewPage', () => {
  it('shows the bundled document under its title, without scripts, its links outside', async () => {
    CoreAssetBundle.override(PRIVACY_ASSET, '<h1>隐私政策正文</h1>');
    await render(<AssetsWebviewPage route={{ params: { type: HtmlPolicyType.privacy } }} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    const view = platform.webView.last!;
    expect(view.source).toEqual({ html: '<h1>隐私政策正文</h1>' });
    expect(view.javaScriptEnabled).toBe(false);
    expect(view.shouldStartLoad!('https://example.test/')).toBe(false);
    expect(launched).toEqual(['https://example.test/']);
  });

  it('openPolicy pushes the page once its document is read, and nothing when it is missing', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    CoreAssetBundle.override(PRIVACY_ASSET, '<p>x</p>');
    await AssetsWebviewPage.openPolicy(HtmlPolicyType.privacy);
    expect(push).toHaveBeenCalledWith(ASSETS_WEBVIEW_ROUTE, { type: 'privacy' });
    CoreAssetBundle.override(PRIVACY_ASSET, null);
    await expect(AssetsWebviewPage.openPolicy(HtmlPolicyType.privacy)).rejects.toThrow(
      'Unable to load asset',
    );
    expect(push).toHaveBeenCalledTimes(1);
  });
});
