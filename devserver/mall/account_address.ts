import type { DevServerContext } from '../dev_server';
import type { DevRequest } from '../http/dev_router';
import { BadRequest, CatalogRoutes, int, optInt, optText, ownId, text } from './catalog_http';
import { getCatalogState, type DevAddress } from './catalog_state';
import { ok } from './envelope';
import type { DevUser } from './mall_state';
import { getShoppingState } from './shopping_state';

const PHONE = /^1\d{10}$/;

function phoneOf(req: DevRequest, name: string): string {
  const phone = text(req, name);
  if (!PHONE.test(phone)) throw new BadRequest('请输入正确的手机号');
  return phone;
}

/** The member's delivery addresses, the prize addresses and accepting a prize. */
export function installAccountAddress(ctx: DevServerContext): void {
  const state = getCatalogState(ctx);
  const routes = new CatalogRoutes(ctx);
  const own = (user: DevUser) => state.addresses.filter((a) => a.memberId === user.id);

  routes.member('get', 'api-member/ums/member/address/list', (req, user) => {
    ownId(req, 'memberid', user);
    const list = own(user).sort((a, b) => b.defaultStatus - a.defaultStatus || b.id - a.id);
    return ok(list, { count: list.length });
  });

  const fill = (req: DevRequest, a: DevAddress) => {
    a.name = text(req, 'name');
    a.phoneNumber = phoneOf(req, 'phoneNumber');
    a.defaultStatus = optInt(req, 'defaultStatus') === 1 ? 1 : 0;
    a.postCode = optText(req, 'postCode') ?? '';
    a.province = text(req, 'province');
    a.city = text(req, 'city');
    a.region = optText(req, 'region') ?? '';
    a.detailAddress = text(req, 'detailAddress');
    if (a.defaultStatus === 1) {
      for (const other of state.addresses) {
        if (other.memberId === a.memberId && other !== a) other.defaultStatus = 0;
      }
    }
  };

  routes.member('post', 'api-member/ums/member/address/add', (req, user) => {
    ownId(req, 'memberId', user);
    const a = { id: state.newId(8000), memberId: user.id } as DevAddress;
    fill(req, a);
    // The first address becomes the default.
    if (own(user).length === 0) a.defaultStatus = 1;
    state.addresses.push(a);
    return ok(a.id);
  });

  routes.member('post', 'api-member/ums/member/address/update', (req, user) => {
    ownId(req, 'memberId', user);
    const a = own(user).find((x) => x.id === int(req, 'id'));
    if (!a) throw new BadRequest('地址不存在');
    fill(req, a);
    return ok(null);
  });

  routes.member('post', 'api-member/ums/member/address/delete', (req, user) => {
    ownId(req, 'memberId', user);
    const i = state.addresses.findIndex(
      (x) => x.id === int(req, 'addressId') && x.memberId === user.id,
    );
    if (i < 0) throw new BadRequest('地址不存在');
    state.addresses.splice(i, 1);
    return ok(null);
  });

  routes.member('get', 'api-torvi/pms/product/winAddInfo', (req, user) => {
    ownId(req, 'userId', user);
    const list = state.prizeAddresses.filter((a) => a.userId === user.id);
    return ok(list, { count: list.length });
  });

  const saveprize = (update: boolean) => (req: DevRequest, user: DevUser) => {
    ownId(req, 'userId', user);
    const id = optInt(req, 'id');
    let a = id === null ? undefined : state.prizeAddresses.find((x) => x.id === id);
    if (update || id !== null) {
      if (!a || a.userId !== user.id) throw new BadRequest('地址不存在');
    } else {
      a = { id: state.newId(8500), userId: user.id, userStatus: 0 } as typeof a & object;
      state.prizeAddresses.push(a);
    }
    a.userName = text(req, 'userName');
    a.userPhone = phoneOf(req, 'userPhone');
    a.userPostalCode = optText(req, 'userPostalCode') ?? '';
    a.userAddress = text(req, 'userAddress');
    return ok(a.id);
  };
  routes.member('post', 'api-torvi/pms/product/insertWinAddInfo', saveprize(false));
  routes.member('post', 'api-torvi/pms/product/updateWinAddInfo', saveprize(true));

  routes.member('post', 'api-torvi/pms/product/acceptPrize', (req, user) => {
    const winId = int(req, 'winId');
    // Nobody claims another user's prize; a claimed prize shows so in the prize list.
    const win = getShoppingState(ctx).prizes.find((p) => p.id === winId);
    if (win && win.userId !== user.id) throw new BadRequest('奖品不存在');
    const address = state.prizeAddresses.find((x) => x.id === int(req, 'prizeAddId'));
    if (!address || address.userId !== user.id) throw new BadRequest('地址不存在');
    if (state.acceptedPrizes.has(winId) || win?.winState === 1) throw new BadRequest('奖品已领取');
    state.acceptedPrizes.set(winId, address.id);
    if (win) {
      win.winState = 1;
      win.prizeAddId = address.id;
    }
    return ok(null, { msg: '领取成功' });
  });
}
