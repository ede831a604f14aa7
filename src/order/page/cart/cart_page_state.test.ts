import { CartAPI } from '@cloud/api/cart_api';
import { ProductAPI } from '@cloud/api/product_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { CCash } from '@cloud/models/c_cash';
import { CProductInfo } from '@cloud/models/c_product_info';
import { CProductSKU } from '@cloud/models/c_product_sku';
import { Cart } from '@core/model/cart';
import { Cash } from '@core/model/cash';
import { shownToast } from '@core/testing/shown_toast';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { bindList } from '../../testing/bind_list';
import { OrderRecords as R } from '../../testing/order_records';
import { cartFigures, storeChecked } from './cart_figures';
import { CartPageState, type CartAttrsRequest, type CartPageHost } from './cart_page_state';

function makeHost(): jest.Mocked<CartPageHost> {
  return {
    openCash: jest.fn(),
    openProduct: jest.fn(),
    openStore: jest.fn(),
    showAttrsDialog: jest.fn((_r: CartAttrsRequest) => Promise.resolve()),
    showOrderAlert: jest.fn(),
  };
}

/** Two stores: 2001 with lines 1 (99.5 × 3) and 2 (10 × 3), 2002 with line 3 (unticked). */
function serverCart() {
  return R.list([
    R.cart(2001, [R.line(1, 99.5, 3), R.line(2, 10, 3, { hasSpecs: 1, sp1: '米白', sp2: 'S' })]),
    R.cart(2002, [R.line(3, 5, 1, { checked: 0 })]),
  ]);
}

let host: jest.Mocked<CartPageHost>;
let state: CartPageState;

async function open(): Promise<Cart[]> {
  jest.spyOn(CartAPI, 'carts').mockResolvedValue(serverCart());
  host = makeHost();
  state = new CartPageState(host);
  await bindList(state.controller, state, { enablePullUp: false }).refresh();
  return state.groups;
}

beforeAll(() => PlatformServices.install(createMemoryPlatform()));
beforeEach(() => {
  EasyToast.state.current = null;
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toolbar figures', () => {
  it('count ticked lines, not pieces, and sum price × quantity', async () => {
    const [a, b] = await open();
    expect(cartFigures([a])).toEqual({ count: 2, total: 99.5 * 3 + 10 * 3, allChecked: true });
    // Store 2002 has an unticked line: "全选" is off, its box too.
    expect(state.figures).toMatchObject({ count: 2, allChecked: false });
    expect([storeChecked(a), storeChecked(b)]).toEqual([true, false]);
  });

  it('tick a store without lines, and leave "全选" off without groups', () => {
    expect(storeChecked(new Cart(R.cart(1, [])))).toBe(true);
    expect(cartFigures([])).toEqual({ count: 0, total: 0, allChecked: false });
  });
});

describe('the server first', () => {
  const cases: [
    string,
    keyof typeof CartAPI,
    (g: Cart[]) => Promise<void>,
    string,
    (g: Cart[]) => unknown,
  ][] = [
    [
      'untick a line',
      'select',
      (g) => state.didClickCheckBox([g[0].items[0]], false),
      '选择失败，请重试！',
      (g) => [g[0].items[0].checked, storeChecked(g[0])],
    ],
    [
      'change a quantity',
      'updateQuantity',
      (g) => state.didClickQuantity(g[0].items[1], 4),
      '修改失败，请重试！',
      (g) => g[0].items[1].quantity,
    ],
    [
      'delete a line',
      'delete',
      (g) => state.didClickDelete(g[0], g[0].items[0]),
      '删除失败，请重试！',
      (g) => g[0].items.map((l) => l.id),
    ],
  ];

  it.each(cases)('%s shows only once the server accepted', async (_n, api, act, _t, read) => {
    const groups = await open();
    const before = read(groups);
    let accept!: () => void;
    jest
      .spyOn(CartAPI, api as 'select')
      .mockReturnValue(new Promise<void>((resolve) => (accept = resolve)));
    const done = act(groups);
    expect(read(groups)).toEqual(before);
    accept();
    await done;
    expect(read(groups)).not.toEqual(before);
    expect(shownToast()).toBeNull();
  });

  it.each(cases)('%s that fails changes nothing and says so', async (_n, api, act, text, read) => {
    const groups = await open();
    const before = read(groups);
    jest.spyOn(CartAPI, api as 'select').mockRejectedValue(new QoHTTPException('网络异常'));
    await act(groups);
    expect([read(groups), shownToast()]).toEqual([before, text]);
  });

  it('ticks every line with "全选" and sends their ids together', async () => {
    await open();
    const select = jest.spyOn(CartAPI, 'select').mockResolvedValue();
    await state.didClickCheckAll();
    expect(select).toHaveBeenCalledWith([1, 2, 3], true);
    expect(state.figures).toMatchObject({ count: 3, allChecked: true });
    await state.didClickCheckAll();
    expect(select).toHaveBeenLastCalledWith([1, 2, 3], false);
    expect(state.figures.count).toBe(0);
  });

  it('drops a store card with its last line, and keeps it while lines remain', async () => {
    const groups = await open();
    jest.spyOn(CartAPI, 'delete').mockResolvedValue();
    await state.didClickDelete(groups[0], groups[0].items[0]);
    expect(state.groups.map((g) => g.id)).toEqual([2001, 2002]);
    await state.didClickDelete(groups[1], groups[1].items[0]);
    expect(state.groups.map((g) => g.id)).toEqual([2001]);
  });
});

describe('ordering', () => {
  it('does nothing while no line is ticked', async () => {
    await open();
    jest.spyOn(CartAPI, 'select').mockResolvedValue();
    await state.didClickCheckBox(
      state.groups.flatMap((g) => g.items),
      false,
    );
    const preview = jest.spyOn(CartAPI, 'previewCash');
    await state.didClickBuy();
    expect(preview).not.toHaveBeenCalled();
  });

  it('reloads on an empty preview, and opens one store straight after 100 ms', async () => {
    await open();
    const carts = jest.spyOn(CartAPI, 'carts');
    jest.spyOn(CartAPI, 'previewCash').mockResolvedValueOnce(R.list([]));
    await state.didClickBuy();
    expect(shownToast()).toBe('购物车为空！');
    await new Promise((r) => setTimeout(r, 0));
    expect(carts).toHaveBeenCalledTimes(2);

    jest.useFakeTimers();
    jest.spyOn(CartAPI, 'previewCash').mockResolvedValue(R.list([R.cart(2001, [])]));
    const cash = jest.spyOn(CartAPI, 'cash').mockResolvedValue(CCash.fromJson({}));
    const buying = state.didClickBuy();
    await jest.advanceTimersByTimeAsync(99);
    expect(host.openCash).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await buying;
    expect(cash).toHaveBeenCalledWith(2001);
    expect(host.openCash).toHaveBeenCalledWith(expect.any(Cash));
    expect(host.showOrderAlert).not.toHaveBeenCalled();
  });

  it('lets the member choose among several stores, and keeps the choice open on a failure', async () => {
    await open();
    const three = R.list([R.cart(1, []), R.cart(2, []), R.cart(3, [])]);
    jest.spyOn(CartAPI, 'previewCash').mockResolvedValue(three);
    await state.didClickBuy();
    const [groups, onOrder] = host.showOrderAlert.mock.calls[0];
    expect(groups.map((g) => g.id)).toEqual([1, 2, 3]);
    jest.spyOn(CartAPI, 'cash').mockRejectedValue(new QoHTTPException('库存不足'));
    await expect(onOrder(groups[1])).resolves.toBe(false);
    expect([shownToast(), host.openCash.mock.calls.length]).toEqual(['下单失败！', 0]);
  });

  it('says so when the preview fails', async () => {
    await open();
    jest.spyOn(CartAPI, 'previewCash').mockRejectedValue(new Error('offline'));
    await state.didClickBuy();
    expect(shownToast()).toBe('下单失败！');
  });
});

describe('changing a variant', () => {
  const sku = (id: number, values: string[], stock = 5) =>
    CProductSKU.fromJson({
      id,
      stock,
      pic: `/p/${id}.svg`,
      promotionPrice: 12,
      ...Object.fromEntries(values.map((v, i) => [`sp${i + 1}`, v])),
    });

  async function openDialog(): Promise<{ request: CartAttrsRequest; closed: () => void }> {
    const groups = await open();
    jest
      .spyOn(ProductAPI, 'productInfo')
      .mockResolvedValue(CProductInfo.fromJson({ favorite: false }));
    jest.spyOn(ProductAPI, 'skuInfo').mockResolvedValue(sku(71, ['米白', 'S']));
    let closed!: () => void;
    host.showAttrsDialog.mockReturnValue(new Promise<void>((resolve) => (closed = resolve)));
    void state.didClickAttr(groups[0].items[1]);
    await new Promise((r) => setTimeout(r, 0));
    return { request: host.showAttrsDialog.mock.calls[0][0], closed };
  }

  it('opens one dialog at a time, with the line’s quantity and SKU', async () => {
    const { request, closed } = await openDialog();
    expect([request.number, request.sku.id, state.isShowAttrsDialog]).toEqual([3, 71, true]);
    await state.didClickAttr(state.groups[0].items[1]);
    expect(host.showAttrsDialog).toHaveBeenCalledTimes(1);
    closed();
    await new Promise((r) => setTimeout(r, 0));
    expect(state.isShowAttrsDialog).toBe(false);
  });

  it('applies the chosen SKU and number once the server accepts them', async () => {
    const { request } = await openDialog();
    const update = jest.spyOn(CartAPI, 'updateAttrs').mockResolvedValue();
    jest.spyOn(ProductAPI, 'skuInfo').mockResolvedValue(sku(72, ['雾蓝', 'M']));
    await request.onRequestSKU(['雾蓝', 'M']);
    request.onNumberChanged(2);
    request.onConfirm();
    await new Promise((r) => setTimeout(r, 0));
    expect(update).toHaveBeenCalledWith(2, 5002, 72, 2001, '店铺2001', 2);
    const line = state.groups[0].items[1];
    expect([line.quantity, line.product.defaultAttrs, line.product.promotionPrice]).toEqual([
      2,
      ['雾蓝', 'M'],
      12,
    ]);
  });

  it('keeps the line and shows the server’s words when the change is refused', async () => {
    const { request } = await openDialog();
    jest.spyOn(CartAPI, 'updateAttrs').mockRejectedValue(new QoHTTPException('商品库存不足'));
    request.onConfirm();
    await new Promise((r) => setTimeout(r, 0));
    expect(shownToast()).toBe('修改失败！商品库存不足');
    expect(state.groups[0].items[1].product.defaultAttrs).toEqual(['米白', 'S']);
  });

  it('reloads when the line moved onto a SKU another line holds (the server merges them)', async () => {
    jest
      .spyOn(CartAPI, 'carts')
      .mockResolvedValue(
        R.list([
          R.cart(2001, [
            R.line(1, 10, 1, { productId: 5009, hasSpecs: 1, sp1: '黑色' }),
            R.line(2, 10, 1, { productId: 5009, hasSpecs: 1, sp1: '米白' }),
          ]),
        ]),
      );
    host = makeHost();
    state = new CartPageState(host);
    const list = bindList(state.controller, state, { enablePullUp: false });
    await list.refresh();
    jest
      .spyOn(ProductAPI, 'productInfo')
      .mockResolvedValue(CProductInfo.fromJson({ favorite: false }));
    jest.spyOn(ProductAPI, 'skuInfo').mockResolvedValue(sku(80, ['黑色']));
    jest.spyOn(CartAPI, 'updateAttrs').mockResolvedValue();
    host.showAttrsDialog.mockImplementation(async (r) => r.onConfirm());
    const reload = jest.spyOn(CartAPI, 'carts');
    reload.mockClear();
    await state.didClickAttr(state.groups[0].items[1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'no SKU for the line’s values',
      () => jest.spyOn(ProductAPI, 'skuInfo').mockRejectedValue(new Error('x')),
      '规格获取异常！',
    ],
    [
      'the product cannot be read',
      () => jest.spyOn(ProductAPI, 'productInfo').mockRejectedValue(new Error('x')),
      '商品信息获取异常，请重试！',
    ],
  ])('opens nothing when %s', async (_n, fail, text) => {
    const groups = await open();
    jest
      .spyOn(ProductAPI, 'productInfo')
      .mockResolvedValue(CProductInfo.fromJson({ favorite: false }));
    fail();
    await state.didClickAttr(groups[0].items[1]);
    expect([shownToast(), host.showAttrsDialog.mock.calls.length, state.isShowAttrsDialog]).toEqual(
      [text, 0, false],
    );
  });
});
