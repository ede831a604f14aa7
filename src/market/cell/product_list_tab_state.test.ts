import { ProductAPI } from '@cloud/api/product_api';
import { ListData } from '@cloud/http/list_data';
import { CProduct } from '@cloud/models/c_product';
import { QoGlobal } from '@core/app/qo_global';
import { ProductCategory } from '@core/model/product_category';
import { AppNotifier } from '@core/state/app_notifier';
import { RegionCity } from '@uikit/widget/picker/region_city';

import { ProductListTabState } from './product_list_tab_state';

function category(id: number, name: string, children: ProductCategory[] = []): ProductCategory {
  const c = new ProductCategory();
  c.id = id;
  c.name = name;
  c.children = children;
  return c;
}

const dresses = category(101, '连衣裙');
const coats = category(102, '外套');
const women = category(1, '女装', [dresses, coats]);

afterEach(() => jest.restoreAllMocks());

describe('the sub-category in effect', () => {
  it.each([
    ['the given one', coats, true, coats],
    ['the first child with selectFirst', undefined, true, dresses],
    ['none without selectFirst', undefined, false, null],
  ])('%s', (_, given, selectFirst, expected) => {
    expect(new ProductListTabState(women, given, selectFirst).subCategory).toBe(expected);
  });

  it('none for a category without children', () => {
    expect(new ProductListTabState(category(9, '空'), null, true).subCategory).toBeNull();
  });
});

describe('loading a page', () => {
  function reply(count: number) {
    const list = new ListData<CProduct>();
    list.list = Array.from({ length: count }, (_, i) =>
      CProduct.fromJson({ id: 5000 + i, name: `P${i}`, storeId: 2001, storeName: 'S' }),
    );
    return list;
  }

  it('asks for the page of the category in the default city without the app notifier', async () => {
    const products = jest.spyOn(ProductAPI, 'products').mockResolvedValue(reply(2));
    const items = await new ProductListTabState(women, coats, true).onLoadData(false, 3);
    expect(products).toHaveBeenCalledWith({
      categoryId: 1,
      cityCode: '320200',
      page: 3,
      subcategoryId: 102,
    });
    expect(items.map((p) => [p.id, p.store.id])).toEqual([
      [5000, 2001],
      [5001, 2001],
    ]);
  });

  it('uses the chosen city', async () => {
    const app = new AppNotifier();
    app.profile.city = new RegionCity(330100, '杭州市');
    jest.spyOn(AppNotifier, 'provider', 'get').mockReturnValue(app);
    const products = jest.spyOn(ProductAPI, 'products').mockResolvedValue(reply(0));
    await new ProductListTabState(women, null, false).onLoadData(true, 1);
    expect(products).toHaveBeenCalledWith(
      expect.objectContaining({ cityCode: '330100', subcategoryId: null }),
    );
    expect(QoGlobal.instance).toBeTruthy();
  });
});
