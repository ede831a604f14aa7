import { Product } from '@core/model/product';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { freshProducts } from './select_products_listview';
import { SelectedProductNotifier } from './select_products_notifiter';

const product = (id: number) => Object.assign(new Product(), { id, name: `P${id}` });
const ids = (list: readonly Product[]) => list.map((p) => p.id);

let toasts: string[];
beforeEach(() => {
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => jest.restoreAllMocks());

describe('SelectedProductNotifier', () => {
  it('adds in order, removes by id (a copy counts as the same product) and notifies each time', () => {
    const n = new SelectedProductNotifier([]);
    let calls = 0;
    n.addListener(() => calls++);
    n.select(product(1));
    n.select(product(2));
    n.select(product(1));
    expect(ids(n.selected)).toEqual([2]);
    expect(n.isSelected(product(2))).toBe(true);
    expect(calls).toBe(3);
  });

  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('given %p products, a new one is taken: %p', (given, taken) => {
    const n = new SelectedProductNotifier(Array.from({ length: given }, (_, i) => product(i + 1)));
    let calls = 0;
    n.addListener(() => calls++);
    n.select(product(99));
    expect(n.isSelected(product(99))).toBe(taken);
    expect(toasts).toEqual(taken ? [] : ['最多选择5个商品']);
    expect(calls).toBe(taken ? 1 : 0);
    // A chosen one can always be removed, and then there is room again when below 5.
    n.select(product(1));
    n.select(product(98));
    expect(n.isSelected(product(98))).toBe(given - 1 < 5);
  });

  it("leaves the caller's list alone until 发送, then writes the choice into it", () => {
    const caller = [product(1), product(2)];
    const n = new SelectedProductNotifier(caller);
    n.select(product(1));
    n.select(product(3));
    expect(ids(caller)).toEqual([1, 2]);
    const result = n.confirmInto(caller);
    expect(result).toBe(caller);
    expect(ids(caller)).toEqual([2, 3]);
  });
});

describe('freshProducts', () => {
  it('skips products already listed or repeated on the page', () => {
    const shown = [product(1), product(2), product(3)];
    const page = [product(3), product(4), product(4), product(1), product(5)];
    expect(ids(freshProducts(page, shown))).toEqual([4, 5]);
  });
});
