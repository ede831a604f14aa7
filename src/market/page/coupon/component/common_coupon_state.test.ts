import { CommunityEvent } from '@core/listener/community_event';
import { CouponEvent } from '@core/listener/coupon_event';
import { StoreEvent } from '@core/listener/store_event';
import { UserEvent } from '@core/listener/user_event';
import { Coupon } from '@core/model/coupon';
import { CommunitySubject } from '@core/model/community_subject';
import { Store } from '@core/model/store';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';
import { EventListener } from '@uikit/listener/event_listener';

import { showList } from '../testing/bound_list';
import { coupon } from '../testing/coupon_records';
import { CommonCouponState, type CommonCouponStateOptions } from './common_coupon_state';
import type { CouponCellDelegate } from './coupon_cell_delegate';

/** A list of `rows` coupons 7101…, loaded in pages of 20. */
class Fixture extends CommonCouponState {
  rows = 25;
  loads: [boolean, number][] = [];

  async onLoadData(isRefresh: boolean, page: number): Promise<Coupon[]> {
    this.loads.push([isRefresh, page]);
    const ids = Array.from({ length: this.rows }, (_, i) => 7101 + i).slice(
      (page - 1) * 20,
      page * 20,
    );
    return ids.map((id) => coupon({ id }));
  }
}

function owner(picked = true): jest.Mocked<CouponCellDelegate> {
  return {
    didClickPickButton: jest.fn(async (_c: Coupon) => picked),
    didClickStores: jest.fn(),
    didClickProducts: jest.fn(),
  };
}

async function list(options?: CommonCouponStateOptions, d = owner()) {
  const state = new Fixture(d, options);
  state.start();
  await showList(state, state.controller);
  state.loads = [];
  return state;
}

const lists: CommonCouponState[] = [];
afterEach(() => {
  for (const l of lists.splice(0)) l.dispose();
});
async function started(options?: CommonCouponStateOptions, d = owner()) {
  const l = await list(options, d);
  lists.push(l);
  return l;
}

const other = {};

describe('a pick', () => {
  it('in this list marks that coupon received at once and reloads nothing here', async () => {
    const here = await started();
    const elsewhere = await started();
    const target = here.controller.datas[3];
    expect(await here.didClickPickButton(target)).toBe(true);
    await flushPromises();
    expect(here.controller.datas.filter((c) => c.received).map((c) => c.id)).toEqual([7104]);
    expect(here.loads).toEqual([]);
    // Every other coupon list alive reads its shown pages again.
    expect(elsewhere.loads).toEqual([[true, 1]]);
  });

  it('that fails, or is stopped at a gate, changes no list and tells nobody', async () => {
    const here = await started({}, owner(false));
    const elsewhere = await started();
    expect(await here.didClickPickButton(here.controller.datas[0])).toBe(false);
    await flushPromises();
    expect(here.controller.datas.some((c) => c.received)).toBe(false);
    expect(elsewhere.loads).toEqual([]);
  });

  it('elsewhere re-reads the pages shown in place, keeping the rows until the answer', async () => {
    const here = await started();
    const state = await showList(here, here.controller);
    await state.loadMore();
    here.loads = [];
    const before = here.controller.datas;
    expect(before).toHaveLength(25);
    here.rows = 26;
    EventListener.fire(other, CouponEvent.pick, coupon({ id: 7126 }));
    expect(here.controller.datas).toBe(before);
    await flushPromises();
    expect(here.loads).toEqual([
      [true, 1],
      [false, 2],
    ]);
    expect(here.controller.datas.map((c) => c.id)).toContain(7126);
  });
});

describe('other events on the bus', () => {
  it.each([
    ['a store collect', StoreEvent.collect, new Store()],
    ['a post like', CommunityEvent.like, new CommunitySubject()],
    ['a follow', UserEvent.follow, new User()],
  ])('leave the list alone: %s', async (_name, event, model) => {
    const here = await started();
    EventListener.fire(other, event, model);
    await flushPromises();
    expect(here.loads).toEqual([]);
  });

  it('a login re-reads the list, unless its owner does that', async () => {
    const follows = await started();
    const owned = await started({ followsLogin: false });
    EventListener.fire(other, UserEvent.login, new User());
    await flushPromises();
    expect(follows.loads).toEqual([[true, 1]]);
    expect(owned.loads).toEqual([]);
  });

  it('reach no list that has gone', async () => {
    const gone = await list();
    gone.dispose();
    EventListener.fire(other, CouponEvent.pick, coupon());
    await flushPromises();
    expect(gone.loads).toEqual([]);
  });
});

describe('the cells’ other taps', () => {
  it('go to the list’s owner', async () => {
    const d = owner();
    const here = await started({}, d);
    const c = here.controller.datas[0];
    here.didClickStores(c, c.stores);
    here.didClickProducts(c);
    expect(d.didClickStores).toHaveBeenCalledWith(c, c.stores);
    expect(d.didClickProducts).toHaveBeenCalledWith(c);
  });
});
