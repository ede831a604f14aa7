import { Product } from '@core/model/product';
import { ProductAttr } from '@core/model/product_attr';
import { ProductSKU } from '@core/model/product_sku';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { AttrsDialogType } from './attrs_dialog_type';
import { ProductAttrsDialogState, type ProductAttrsDialogArgs } from './product_attrs_dialog_state';

function attr(name: string, items: string[]): ProductAttr {
  const a = new ProductAttr();
  a.name = name;
  a.items = items;
  return a;
}

const colour = attr('颜色', ['blue', 'red', 'black']);
const size = attr('尺码', ['M', 'L']);

function sku(values: string[], stock: number, id = 70): ProductSKU {
  const s = new ProductSKU();
  s.id = id;
  s.stock = stock;
  s.attrValues = values;
  return s;
}

function product(): Product {
  const p = new Product();
  p.id = 5001;
  p.hasSpecs = true;
  p.attrs = [colour, size];
  p.defaultAttrs = ['blue', 'M'];
  return p;
}

let toasts: string[];
beforeEach(() => {
  jest.useFakeTimers();
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function dialog(over: Partial<ProductAttrsDialogArgs> = {}) {
  const onNumChanged = jest.fn();
  const onSkuChanged = jest.fn();
  const onCartPressed = jest.fn(async () => true);
  const onBuyPressed = jest.fn();
  const args: ProductAttrsDialogArgs = {
    attrs: [colour, size],
    number: 1,
    onNumChanged,
    onRequestSku: jest.fn(async () => null),
    onSkuChanged,
    product: product(),
    sku: sku(['blue', 'M'], 10),
    type: AttrsDialogType.PRODUCT_ATTRS,
    onCartPressed,
    onBuyPressed,
    ...over,
  };
  const state = new ProductAttrsDialogState(args);
  state.close = jest.fn();
  state.start();
  return { state, args, onNumChanged, onSkuChanged, onCartPressed, onBuyPressed };
}

describe('the number', () => {
  it.each([
    ['within the stock', 2, 10, 2],
    ['clamped to the stock', 5, 3, 3],
    ['never below 1, even on a sold-out SKU', 1, 0, 1],
    ['never below 1 for a bad starting number', -4, 10, 1],
  ])('%s: start %p, stock %p → %p', (_, start, stock, expected) => {
    const { state, onNumChanged } = dialog({ number: start, sku: sku(['blue', 'M'], stock) });
    expect(state.number).toBe(expected);
    expect(onNumChanged).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(onNumChanged).toHaveBeenCalledWith(expected);
  });

  it('is not capped without a SKU, but nothing can be bought then', () => {
    const { state } = dialog({ number: 40, sku: null });
    expect(state.number).toBe(40);
    expect(state.isSoldOut).toBe(true);
  });
});

describe('the price', () => {
  const priced = (price: number | null, id = 70) =>
    Object.assign(sku(['blue', 'M'], 10, id), { promotionPrice: price });

  it.each([
    ['the chosen SKU’s, surcharge included', priced(519.9), 519.9],
    ['the product’s without a SKU', null, 499.9],
    ['the product’s for an empty reply, which has no price', priced(0, 0), 499.9],
  ])('is %s', (_, start, shown) => {
    const p = Object.assign(product(), { promotionPrice: 499.9 });
    expect(dialog({ product: p, sku: start }).state.price).toBe(shown);
  });

  it('follows the SKU a chip brings, and keeps it when that choice is sold out', async () => {
    const replies = [Object.assign(sku(['red', 'M'], 3, 71), { promotionPrice: 519.9 }), null];
    const onRequestSku = jest.fn(async () => replies.shift());
    const { state } = dialog({ onRequestSku, sku: priced(499.9) });
    state.onChipTap(colour, 'red');
    await jest.runAllTimersAsync();
    expect(state.price).toBe(519.9);
    state.onChipTap(size, 'L');
    await jest.runAllTimersAsync();
    expect(state.isSoldOut).toBe(true);
    expect(state.price).toBe(519.9);
  });
});

describe('chips and the SKU reply', () => {
  it.each([
    ['a reply with every chosen value', true, sku(['red', 'M'], 7, 71)],
    ['a reply with extra values', true, sku(['red', 'M', 'x'], 7, 72)],
    ['a reply for another size', false, sku(['red', 'L'], 7, 73)],
    ['no reply', false, null],
  ])('%s is taken: %p', async (_, taken, reply) => {
    const onRequestSku = jest.fn(async () => reply);
    const { state, args, onSkuChanged } = dialog({ onRequestSku });
    state.onChipTap(colour, 'red');
    await jest.runAllTimersAsync();
    expect(onRequestSku).toHaveBeenCalledWith(['red', 'M']);
    expect(state.selection).toEqual(['red', 'M']);
    if (taken) {
      expect(state.sku?.id).toBe(reply!.id);
      expect(state.isSoldOut).toBe(false);
      expect(onSkuChanged).toHaveBeenCalledWith(reply);
    } else {
      expect(state.isSoldOut).toBe(true);
      expect(state.defaultAttrs).toEqual(['red', 'M']);
      expect(onSkuChanged).not.toHaveBeenCalled();
    }
    // The owner's SKU and product are the dialog's starting copies' originals, untouched.
    expect(args.sku!.stock).toBe(10);
    expect(args.sku!.attrValues).toEqual(['blue', 'M']);
    expect(args.product.defaultAttrs).toEqual(['blue', 'M']);
  });

  it('a tap on the chosen chip asks nothing', () => {
    const onRequestSku = jest.fn(async () => null);
    const { state } = dialog({ onRequestSku });
    state.onChipTap(colour, 'blue');
    expect(onRequestSku).not.toHaveBeenCalled();
  });

  it('replaces the first occurrence when two groups share a value', async () => {
    const shared = attr('款式', ['M', 'S']);
    const onRequestSku = jest.fn(async () => null);
    const { state } = dialog({
      attrs: [size, shared],
      sku: sku(['M', 'M'], 3),
      onRequestSku,
    });
    state.onChipTap(shared, 'S');
    expect(onRequestSku).toHaveBeenCalledWith(['S', 'M']);
  });

  it('lowers the number to a smaller stock of the new SKU', async () => {
    const { state, onNumChanged } = dialog({
      number: 6,
      onRequestSku: async () => sku(['red', 'M'], 2),
    });
    state.onChipTap(colour, 'red');
    await jest.runAllTimersAsync();
    expect(state.number).toBe(2);
    expect(onNumChanged).toHaveBeenLastCalledWith(2);
  });

  it('judges only the reply to the latest choice', async () => {
    const replies: ((s: ProductSKU | null) => void)[] = [];
    const onRequestSku = jest.fn(
      () => new Promise<ProductSKU | null>((resolve) => replies.push(resolve)),
    );
    const { state, onSkuChanged } = dialog({ onRequestSku });
    state.onChipTap(colour, 'red');
    state.onChipTap(colour, 'black');
    replies[1](sku(['black', 'M'], 4, 74));
    await jest.runAllTimersAsync();
    replies[0](sku(['red', 'M'], 9, 71));
    await jest.runAllTimersAsync();
    expect(state.sku?.id).toBe(74);
    expect(state.isSoldOut).toBe(false);
    expect(onSkuChanged).toHaveBeenCalledTimes(1);
  });
});

describe('buttons', () => {
  it.each([
    [AttrsDialogType.PRODUCT_ATTRS, ['放入购物袋', '直接购买']],
    [AttrsDialogType.PRODUCT_CART, ['确定']],
    [AttrsDialogType.PRODUCT_BUY, ['确定']],
    [AttrsDialogType.CART_ATTRS, ['确定']],
  ])('%s shows %p', (type, titles) => {
    expect(dialog({ type }).state.buttons.map((b) => b.title)).toEqual(titles);
  });

  it.each([
    [AttrsDialogType.PRODUCT_ATTRS, 0],
    [AttrsDialogType.PRODUCT_ATTRS, 1],
    [AttrsDialogType.PRODUCT_CART, 0],
    [AttrsDialogType.PRODUCT_BUY, 0],
  ])('%s button %p keeps to a used-up limit', async (type, index) => {
    const { state, onCartPressed, onBuyPressed } = dialog({ type, maxnum: 0 });
    await state.buttons[index].onPress();
    expect(toasts).toEqual(['商品限购数量已用完！']);
    expect(onCartPressed).not.toHaveBeenCalled();
    expect(onBuyPressed).not.toHaveBeenCalled();
    expect(state.close).not.toHaveBeenCalled();
  });

  it('do nothing on a sold-out SKU', async () => {
    const { state, onCartPressed, onBuyPressed } = dialog({ sku: sku(['blue', 'M'], 0) });
    for (const b of state.buttons) await b.onPress();
    expect(onCartPressed).not.toHaveBeenCalled();
    expect(onBuyPressed).not.toHaveBeenCalled();
  });

  it('the cart closes the dialog only on its true, with the number reported first', async () => {
    const order: string[] = [];
    const onNumChanged = jest.fn((n: number) => void order.push(`num ${n}`));
    const onCartPressed = jest.fn(async () => {
      order.push('cart');
      return false;
    });
    const { state } = dialog({ type: AttrsDialogType.PRODUCT_CART, onNumChanged, onCartPressed });
    jest.advanceTimersByTime(0);
    state.updateNum(3);
    await state.buttons[0].onPress();
    expect(order).toEqual(['num 1', 'num 3', 'cart']);
    expect(state.close).not.toHaveBeenCalled();
    onCartPressed.mockResolvedValueOnce(true);
    await state.buttons[0].onPress();
    expect(state.close).toHaveBeenCalled();
  });

  it.each([
    [AttrsDialogType.PRODUCT_CART, 'cart'],
    [AttrsDialogType.PRODUCT_BUY, 'buy'],
  ])('a second tap on "确定" of %s while the dialog closes does nothing', async (type, kind) => {
    const onBuyPressed = jest.fn();
    const { state, onCartPressed } = dialog({ type, onBuyPressed });
    jest.advanceTimersByTime(0);
    // The first add has succeeded and the sheet is sliding away when the second tap lands.
    await state.buttons[0].onPress();
    await state.buttons[0].onPress();
    expect(state.close).toHaveBeenCalledTimes(1);
    expect(kind === 'cart' ? onCartPressed : onBuyPressed).toHaveBeenCalledTimes(1);
  });

  it('buying closes the dialog first; the cart type hands its choice over the same way', async () => {
    for (const type of [AttrsDialogType.PRODUCT_BUY, AttrsDialogType.CART_ATTRS]) {
      const order: string[] = [];
      const onBuyPressed = jest.fn(() => void order.push('buy'));
      const { state, onCartPressed } = dialog({ type, onBuyPressed });
      (state.close as jest.Mock).mockImplementation(() => order.push('close'));
      await state.buttons[0].onPress();
      expect(order).toEqual(['close', 'buy']);
      expect(onCartPressed).not.toHaveBeenCalled();
    }
  });
});
