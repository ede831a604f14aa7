import { QoCommunityKit } from '@community/index';
import { ADDRESS_MANAGER_ROUTE } from '@core/core_route_names';
import { Address } from '@core/model/address';
import { Product } from '@core/model/product';
import { LoginGate } from '@core/state/login_gate';
import { RouteHandoff } from '@framework/navigation/route_handoff';
import { QuorlaMarketRouter } from '@market/router/router';
import { cashPagePresenter } from '@order/page/cash/cash_page';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { QuorlaUserKit, QuorlaUserRouter } from '@user/index';
import { JPushUtils } from '@message/library/jpush_utils';

import { connectHosts } from './app_hosts';
import { registerRoutes } from './routes';

// A lower package reaches a higher one's pages and gates through a slot it declares; these are
// the ways back up, as the app's start-up fills them.
beforeAll(() => {
  connectHosts();
  registerRoutes({ development: false, browserTests: false });
});
afterEach(() => jest.restoreAllMocks());

it("a post opens the market's product page and picker with what it holds", async () => {
  const product = new Product();
  product.id = 41;
  const page = jest.spyOn(QuorlaMarketRouter, 'openProductPage').mockResolvedValue('shown');
  const picker = jest.spyOn(QuorlaMarketRouter, 'openSelectProductsPage');
  picker.mockResolvedValueOnce(undefined).mockResolvedValueOnce([product]);
  expect(await QoCommunityKit.market.openProductPage(product)).toBe('shown');
  expect(page.mock.calls).toEqual([[product]]);
  // A closed picker answers nothing, so the draft keeps its products.
  expect(await QoCommunityKit.market.openSelectProductsPage([product], 7)).toBeUndefined();
  expect(await QoCommunityKit.market.openSelectProductsPage([], null)).toEqual([product]);
  expect(picker.mock.calls).toEqual([
    [[product], 7],
    [[], null],
  ]);
});

it("the features' login gates are the accounts package's", async () => {
  const login = jest.spyOn(QuorlaUserKit, 'checkLogin').mockReturnValue(false);
  const phone = jest.spyOn(QuorlaUserKit, 'checkBindMobile').mockReturnValue(true);
  const flow = jest.spyOn(QuorlaUserRouter, 'openLoginPage').mockResolvedValue(null);
  expect(LoginGate.checkLogin()).toBe(false);
  expect(LoginGate.checkBindMobile()).toBe(true);
  expect(await LoginGate.openLoginPage()).toBeNull();
  expect([login, phone, flow].map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
});

it('a login through the gate sets push up through the message package', async () => {
  const push = jest.spyOn(JPushUtils, 'initJPush').mockResolvedValue();
  await QuorlaUserKit.instance.delegate?.initPush();
  expect(push).toHaveBeenCalledTimes(1);
});

it("the cash page opens the accounts package's address list in select mode with its callback", () => {
  const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  const address = new Address();
  const onSelect = jest.fn();
  cashPagePresenter.addressList(onSelect, address);
  const [name, params] = push.mock.calls[0]!;
  expect(name).toBe(ADDRESS_MANAGER_ROUTE);
  const { type, selection } = params as { type: string; selection: string };
  expect(type).toBe('SELECT');
  expect(RouteHandoff.get(selection)).toEqual({ address, onSelect });
});
