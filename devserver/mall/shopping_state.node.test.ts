/*
 * Checks two edge cases by calling the shopping state of a running dev server directly: a cart
 * line id given twice, and a payment string that cannot be decoded.
 */
import { startDevServer, type DevServer } from '../dev_server';
import { FREE_PORTS } from '../dev_settings';
import { getShoppingState, ShopError } from './shopping_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

describe('cart line deletion', () => {
  it('deletes a line named twice once, and leaves other users’ lines alone', () => {
    const state = getShoppingState(server);
    const goods = { storeId: 2001, goodsId: 5001, skuId: 70001, total: 1, personalStoreId: null };
    const mine = state.addToCart(10001, goods);
    const theirs = state.addToCart(10002, goods);

    // deleteLines collects the lines in a Set. Without it the second pass would get -1 from
    // indexOf, and splice would cut the last line, here the other user's.
    state.deleteLines(10001, [mine.id, mine.id]);

    expect(state.linesOf(10001)).toEqual([]);
    expect(state.linesOf(10002)).toEqual([theirs]);
  });
});

describe('the Alipay sandbox', () => {
  it('refuses an order string with a broken escape as unsigned, not with an internal error', () => {
    expect(() => getShoppingState(server).confirmAlipay('prepay_id=%E0&sign=x')).toThrow(ShopError);
  });
});
