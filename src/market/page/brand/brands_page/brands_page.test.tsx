import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdsenseAPI } from '@cloud/api/adsense_api';
import { BrandAPI } from '@cloud/api/brand_api';
import { ListData } from '@cloud/http/list_data';
import { CAdsense } from '@cloud/models/c_adsense';
import { CBrand } from '@cloud/models/c_brand';
import { CBrandClassify } from '@cloud/models/c_brand_classify';
import { PHONE_METRICS } from '@core/testing/safe_area';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';

import { BrandsPage } from './brands_page';

function list<T>(items: T[]): ListData<T> {
  const l = new ListData<T>();
  l.list = items;
  l.count = items.length;
  return l;
}

beforeEach(() => PlatformServices.install(createMemoryPlatform()));
afterEach(() => jest.restoreAllMocks());

it('draws the chosen category: its banner only when it has an advert place', async () => {
  jest
    .spyOn(BrandAPI, 'classifies')
    .mockResolvedValue(
      list([
        CBrandClassify.fromJson({ id: 1, name: '服饰鞋包', adsCode: 'B001-100' }),
        CBrandClassify.fromJson({ id: 6, name: '家居生活', adsCode: '' }),
      ]),
    );
  jest
    .spyOn(AdsenseAPI, 'list')
    .mockResolvedValue(list([CAdsense.fromJson({ id: 641, name: '品牌周', pic: 'p' })]));
  jest
    .spyOn(BrandAPI, 'brands')
    .mockImplementation(async ({ categoryId }) =>
      list([CBrand.fromJson({ id: 200 + categoryId, name: `b${categoryId}` })]),
    );
  await render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <BrandsPage />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(screen.getByTestId('brands.banner')).toBeTruthy();
  expect(screen.getByTestId('brands.brand_201')).toBeTruthy();

  await act(async () => fireEvent.press(screen.getByTestId('brands.classify_6')));
  expect(screen.getByTestId('brands.brand_206')).toBeTruthy();
  expect(screen.queryByTestId('brands.banner')).toBeNull();
});
