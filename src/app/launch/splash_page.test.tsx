import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CAdsense } from '@cloud/models/c_adsense';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { CacheFileImage } from './cache_file_image';
import { SplashPage } from './splash_page';
import { SplashState, type SplashServices } from './splash_state';

const PIC = 'http://oss.test/placeholder/AD610.svg';

async function state(cached: boolean) {
  const cache = new CacheFileImage();
  if (cached)
    await cache.saveToImage(
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      PIC,
    );
  const ad = new CAdsense();
  ad.pic = PIC;
  const services = {
    platform: 'android',
    cache,
    fetchAdverts: async () => [ad],
    isConsented: async () => true,
    showPolicy: async () => undefined,
    startUp: async () => undefined,
    user: () => null,
    openMainPage: jest.fn(),
    replaceWithMainPage: jest.fn(),
    openLink: async () => undefined,
    checkBindMobile: () => undefined,
  } satisfies SplashServices;
  return { splash: new SplashState(services), services };
}

beforeEach(() => {
  jest.useFakeTimers();
  PlatformServices.install(createMemoryPlatform());
});
afterEach(() => jest.useRealTimers());

describe('SplashPage', () => {
  it('shows the cached advert with its count-down and skip, then leaves for the main page', async () => {
    const { splash, services } = await state(true);
    await render(<SplashPage splashState={splash} />);
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('splash.launch')).toBeTruthy();
    expect(screen.getByTestId('splash.advert').props.source.uri).toMatch(
      /^data:image\/svg\+xml;base64,/,
    );
    expect(screen.queryByText('跳过5s')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('跳过5s')).toBeTruthy();
    expect(screen.getByText('点击了解详情>')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('跳过4s')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('splash.skip'));
    });
    expect(services.replaceWithMainPage).toHaveBeenCalledWith(PIC);
  });

  it('without a cached advert it shows only the launch picture', async () => {
    const { splash } = await state(false);
    await render(<SplashPage splashState={splash} />);
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('splash.advert')).toBeNull();
    expect(screen.queryByTestId('splash.skip')).toBeNull();
  });
});
