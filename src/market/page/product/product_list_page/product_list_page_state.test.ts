import { ProductAPI } from '@cloud/api/product_api';
import { CProductCategory } from '@cloud/models/c_product_category';
import { ProductCategory } from '@core/model/product_category';

import { firstTabIndex, ProductListPageState } from './product_list_page_state';

const tree = CProductCategory.fromJson({
  id: 1,
  name: '女装',
  icon: null,
  children: [
    { id: 101, name: '连衣裙', icon: null },
    { id: 102, name: '外套', icon: null },
  ],
});

afterEach(() => jest.restoreAllMocks());

describe('first tab', () => {
  it.each([
    [102, 1],
    [101, 0],
    [999, 0],
    [null, 0],
  ])('sub-category %p opens tab %p', (sub, index) => {
    expect(firstTabIndex(new ProductCategory(tree), sub)).toBe(index);
  });

  it('a category without children opens tab 0', () => {
    expect(firstTabIndex(new ProductCategory(), 5)).toBe(0);
  });
});

describe('a page opened by its address', () => {
  it('finds its category in the catalogue tree and opens on the sub-category', async () => {
    jest.spyOn(ProductAPI, 'catogories').mockResolvedValue([tree]);
    const state = new ProductListPageState(1, 102);
    await state.load();
    expect(state.title).toBe('女装');
    expect(state.initialIndex).toBe(1);
    expect(state.failed).toBe(false);
  });

  it('says so when the category is unknown or the tree cannot be read', async () => {
    jest.spyOn(ProductAPI, 'catogories').mockResolvedValueOnce([tree]);
    const unknown = new ProductListPageState(7, null);
    await unknown.load();
    expect(unknown.failed).toBe(true);
    jest.spyOn(ProductAPI, 'catogories').mockRejectedValueOnce(new Error('offline'));
    const offline = new ProductListPageState(1, null);
    await offline.load();
    expect(offline.failed).toBe(true);
  });

  it('a page handed its category makes no request', async () => {
    const catogories = jest.spyOn(ProductAPI, 'catogories');
    const state = new ProductListPageState(1, 102, new ProductCategory(tree));
    await state.load();
    expect(catogories).not.toHaveBeenCalled();
    expect(state.initialIndex).toBe(1);
  });
});
