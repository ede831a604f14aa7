/*
 * Serves a member's delivery addresses, a separate list of prize addresses, and the claiming of a
 * won prize. Both address lists live in the shared accounts state, while the prizes come from the
 * shopping state, and a claim ties the two together by address id. Handlers read and check their
 * input before they write, so a refused request leaves the stored data as it was. Ownership is
 * tested against the logged-in user on stored records too, not only on the ids a request carries.
 */
import type { DevServerContext } from '../../dev_server_context';
import type { DevRequest } from '../../http/dev_router';
import {
  BadRequest,
  CatalogRoutes,
  int,
  optInt,
  optText,
  ownId,
  text,
} from '../catalog/catalog_http';
import { ok } from '../common/envelope';
import type { DevUser } from '../common/mall_state';
import { getShoppingState } from '../shopping/shopping_state';
import { jsonBody } from '../common/request_fields';
import { getAccountsState, type DevAddress } from './accounts_state';

const PHONE = /^1\d{10}$/;

/**
 * The pattern is anchored at both ends: a 1 followed by exactly ten digits. 13800138000 passes;
 * the same number with a +86 prefix, or one digit short, is refused with a BadRequest.
 */
function phoneOf(req: DevRequest, name: string): string {
  const phone = text(req, name);
  if (!PHONE.test(phone)) throw new BadRequest('请输入正确的手机号');
  return phone;
}

/** The member's delivery addresses, the prize addresses and accepting a prize. */
export function installAccountAddress(ctx: DevServerContext): void {
  const state = getAccountsState(ctx);
  const routes = new CatalogRoutes(ctx);
  // The filter makes a new array, so the list route can sort it without reordering the state. Its
  // elements are still the stored objects, which is why the update route can edit what it finds
  // here in place.
  const own = (user: DevUser) => state.addresses.filter((a) => a.memberId === user.id);

  routes.member('get', 'api-member/ums/member/address/list', (req, user) => {
    ownId(req, 'memberid', user);
    // The default address comes first, then higher ids before lower ones: 8001 (default), 8003 and
    // 8002 come out in that order.
    const list = own(user).sort((a, b) => b.defaultStatus - a.defaultStatus || b.id - a.id);
    return ok(list, { count: list.length });
  });

  /** Every field of an address edit, read and checked before anything is stored. */
  const fieldsOf = (req: DevRequest) => ({
    name: text(req, 'name'),
    phoneNumber: phoneOf(req, 'phoneNumber'),
    defaultStatus: optInt(req, 'defaultStatus') === 1 ? 1 : 0,
    postCode: optText(req, 'postCode') ?? '',
    province: text(req, 'province'),
    city: text(req, 'city'),
    region: optText(req, 'region') ?? '',
    detailAddress: text(req, 'detailAddress'),
  });
  /** Stores an address; a default one takes the default from the member's others. */
  const save = (a: DevAddress) => {
    if (a.defaultStatus !== 1) return;
    for (const other of state.addresses) {
      // Compares by object identity, so the argument must be the very object held in the list.
      // With a copy, the stored original would count as another address and lose its default flag.
      if (other.memberId === a.memberId && other !== a) other.defaultStatus = 0;
    }
  };

  routes.member(
    'post',
    'api-member/ums/member/address/add',
    jsonBody((req, user) => {
      ownId(req, 'memberId', user);
      const fields = fieldsOf(req);
      const a: DevAddress = { id: state.newId(8000), memberId: user.id, ...fields };
      // The first address becomes the default.
      if (own(user).length === 0) a.defaultStatus = 1;
      state.addresses.push(a);
      save(a);
      return ok(a.id);
    }),
  );

  routes.member(
    'post',
    'api-member/ums/member/address/update',
    jsonBody((req, user) => {
      ownId(req, 'memberId', user);
      const id = int(req, 'id');
      const fields = fieldsOf(req);
      const a = own(user).find((x) => x.id === id);
      if (!a) throw new BadRequest('地址不存在');
      // Replaces all editable fields at once: an update that leaves out postCode or region blanks
      // it, and one without defaultStatus sets it to 0. The id and the owner are not among the
      // fields and stay.
      Object.assign(a, fields);
      save(a);
      return ok(null);
    }),
  );

  routes.member('post', 'api-member/ums/member/address/delete', (req, user) => {
    ownId(req, 'memberId', user);
    // The owner is part of the match, so another member's address gets the same answer as one that
    // doesn't exist.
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

  // Builds the handler for both prize address routes. Without an id, insert creates an address and
  // update is refused. With an id, both edit that address, provided it belongs to the user.
  const saveprize = (update: boolean) => (req: DevRequest, user: DevUser) => {
    ownId(req, 'userId', user);
    const id = optInt(req, 'id');
    const fields = {
      userName: text(req, 'userName'),
      userPhone: phoneOf(req, 'userPhone'),
      userPostalCode: optText(req, 'userPostalCode') ?? '',
      userAddress: text(req, 'userAddress'),
    };
    let a = id === null ? undefined : state.prizeAddresses.find((x) => x.id === id);
    if (update || id !== null) {
      if (!a || a.userId !== user.id) throw new BadRequest('地址不存在');
      Object.assign(a, fields);
    } else {
      a = { id: state.newId(8500), userId: user.id, userStatus: 0, ...fields };
      state.prizeAddresses.push(a);
    }
    return ok(a.id);
  };
  routes.member('post', 'api-torvi/pms/product/insertWinAddInfo', jsonBody(saveprize(false)));
  routes.member('post', 'api-torvi/pms/product/updateWinAddInfo', jsonBody(saveprize(true)));

  routes.member('post', 'api-torvi/pms/product/acceptPrize', (req, user) => {
    const winId = int(req, 'winId');
    // Only the winner claims a prize, once; a claimed prize shows so in the prize list.
    const win = getShoppingState(ctx).points.prizes.find((p) => p.id === winId);
    if (!win || win.userId !== user.id) throw new BadRequest('奖品不存在');
    const address = state.prizeAddresses.find((x) => x.id === int(req, 'prizeAddId'));
    if (!address || address.userId !== user.id) throw new BadRequest('地址不存在');
    // Either mark is enough to refuse, so a prize whose record already says winState 1 can't be
    // claimed even without an entry in the map. This is the last check before the writes, which
    // run without an await, so no other request can slip in between check and claim.
    if (state.acceptedPrizes.has(winId) || win.winState === 1) throw new BadRequest('奖品已领取');
    state.acceptedPrizes.set(winId, address.id);
    win.winState = 1;
    win.prizeAddId = address.id;
    return ok(null, { msg: '领取成功' });
  });
}
