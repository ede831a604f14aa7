import { AdsenseAPI } from '@cloud/api/adsense_api';
import { BrandAPI } from '@cloud/api/brand_api';
import { ListData } from '@cloud/http/list_data';
import { CAdsense } from '@cloud/models/c_adsense';
import { CBrand } from '@cloud/models/c_brand';
import { CBrandClassify } from '@cloud/models/c_brand_classify';
import { BrandClassify } from '@core/model/brand_classify';
import { flushPromises } from '@core/testing/flush_promises';

import { BrandsPageState } from './brands_page_state';

const classify = (id: number, name: string, adsCode = '') =>
  new BrandClassify(CBrandClassify.fromJson({ id, name, adsCode }));
const brands = (...ids: number[]) =>
  ListData.make(
    ids.map((id) => ({ id, name: `品牌${id}` })),
    CBrand.fromJson,
  );

/** Brand requests that answer when the test says so. */
function deferredBrands() {
  const pending = new Map<
    number,
    { resolve: (l: ListData<CBrand>) => void; reject: (e: Error) => void }
  >();
  const spy = jest
    .spyOn(BrandAPI, 'brands')
    .mockImplementation(
      ({ categoryId }) =>
        new Promise((resolve, reject) => pending.set(categoryId, { resolve, reject })),
    );
  return { spy, pending };
}

afterEach(() => jest.restoreAllMocks());

describe('start', () => {
  it('chooses the first category and lists its brands of the chosen city', async () => {
    jest
      .spyOn(BrandAPI, 'classifies')
      .mockResolvedValue(
        ListData.make([{ id: 1, name: '服饰鞋包', adsCode: 'B001-100' }], CBrandClassify.fromJson),
      );
    const ads = jest
      .spyOn(AdsenseAPI, 'list')
      .mockResolvedValue(ListData.make([{ id: 641, pic: 'p' }], CAdsense.fromJson));
    const list = jest.spyOn(BrandAPI, 'brands').mockResolvedValue(brands(201, 202));
    const s = new BrandsPageState();
    await s.start();
    expect(list).toHaveBeenCalledWith({ cityId: 320200, categoryId: 1 });
    expect(ads).toHaveBeenCalledWith('B001-100');
    expect([s.selected?.id, s.brands.map((b) => b.id), s.banner.map((a) => a.id)]).toEqual([
      1,
      [201, 202],
      [641],
    ]);
  });

  it('with no categories asks for no brands and shows no placeholder', async () => {
    jest
      .spyOn(BrandAPI, 'classifies')
      .mockResolvedValue(ListData.make([], CBrandClassify.fromJson));
    const list = jest.spyOn(BrandAPI, 'brands');
    const s = new BrandsPageState();
    await s.start();
    expect([list.mock.calls.length, s.selected, s.showsNoData]).toEqual([0, null, false]);
  });
});

describe('choosing a category', () => {
  it('asks no adverts for a category without an advert place, and nothing for the chosen one', async () => {
    const ads = jest.spyOn(AdsenseAPI, 'list');
    const list = jest.spyOn(BrandAPI, 'brands').mockResolvedValue(brands(214));
    const s = new BrandsPageState();
    const home = classify(6, '家居生活');
    await s.didClickBrandClassify(home);
    await s.didClickBrandClassify(home);
    expect([ads.mock.calls.length, list.mock.calls.length, s.banner]).toEqual([0, 1, []]);
  });

  it('drops a late answer for a category no longer chosen, without a "no data" flash', async () => {
    const { pending } = deferredBrands();
    const s = new BrandsPageState();
    void s.didClickBrandClassify(classify(1, '服饰鞋包'));
    void s.didClickBrandClassify(classify(2, '美妆个护'));
    pending.get(1)!.resolve(brands(201));
    await flushPromises();
    expect([s.brands, s.loading, s.showsNoData]).toEqual([[], true, false]);
    pending.get(2)!.resolve(brands(205));
    await flushPromises();
    expect([s.brands.map((b) => b.id), s.loading]).toEqual([[205], false]);
  });

  it('a category without brands, or whose brands fail, shows "no data" once answered', async () => {
    const { pending } = deferredBrands();
    const s = new BrandsPageState();
    void s.didClickBrandClassify(classify(3, '数码家电'));
    expect(s.showsNoData).toBe(false);
    pending.get(3)!.resolve(brands());
    await flushPromises();
    expect(s.showsNoData).toBe(true);
    void s.didClickBrandClassify(classify(4, '母婴童装'));
    pending.get(4)!.reject(new Error('down'));
    await flushPromises();
    expect(s.showsNoData).toBe(true);
  });

  it('shows a category’s last banner at once when chosen again', async () => {
    jest.spyOn(BrandAPI, 'brands').mockResolvedValue(brands(201));
    const ads = jest
      .spyOn(AdsenseAPI, 'list')
      .mockResolvedValueOnce(ListData.make([{ id: 641, pic: 'p' }], CAdsense.fromJson))
      .mockReturnValue(new Promise(() => undefined));
    const s = new BrandsPageState();
    const fashion = classify(1, '服饰鞋包', 'B001-100');
    await s.didClickBrandClassify(fashion);
    await s.didClickBrandClassify(classify(6, '家居生活'));
    void s.didClickBrandClassify(fashion);
    expect([ads.mock.calls.length, s.banner.map((a) => a.id)]).toEqual([2, [641]]);
  });

  it.each([
    ['推荐', true],
    ['推荐品牌', false],
    ['服饰鞋包', false],
  ])('the heading "推荐品牌" for a category named %p: %p', async (name, shown) => {
    jest.spyOn(BrandAPI, 'brands').mockResolvedValue(brands());
    const s = new BrandsPageState();
    await s.didClickBrandClassify(classify(9, name));
    expect(s.showsRecommendHeading).toBe(shown);
  });
});
