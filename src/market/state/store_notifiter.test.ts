import { CStore } from '@cloud/models/c_store';
import { Store } from '@core/model/store';

import { StoreNotifiter, countOf } from './store_notifiter';

const store = () =>
  new Store(
    CStore.fromJson({
      storeId: 2041,
      storeName: '白鹭女装（三阳星汇广场店）',
      mobile: '13871735108',
      telPhone: '0510-8123456',
      storeX: 120.3,
      storeY: 31.58,
      storeAddress: '中山路333号 2F',
      collectCount: 3,
      subjectCount: 2,
      isCollect: 0,
    }),
  );

function watched(n: StoreNotifiter): { count: () => number } {
  let calls = 0;
  n.addListener(() => calls++);
  return { count: () => calls };
}

describe('StoreNotifiter', () => {
  it('reads the held store, the mobile rather than the landline', () => {
    const n = new StoreNotifiter(store());
    expect([n.id, n.name, n.mobile, n.location?.address, n.collectNum, n.subjectNum]).toEqual([
      2041,
      '白鹭女装（三阳星汇广场店）',
      '13871735108',
      '中山路333号 2F',
      3,
      2,
    ]);
    expect(n.isCollected).toBe(false);
  });

  it('writes through each setter and notifies each time, updateState once for three', () => {
    const n = new StoreNotifiter(store());
    const calls = watched(n);
    n.isCollected = true;
    n.collectNum = 4;
    n.subjectNum = 9;
    expect(calls.count()).toBe(3);
    expect([n.store.isCollected, n.store.collectNum, n.store.subjectNum]).toEqual([true, 4, 9]);
    n.updateState(false, 1, 2);
    expect(calls.count()).toBe(4);
    expect([n.isCollected, n.subjectNum, n.collectNum]).toEqual([false, 1, 2]);
  });

  it('replaces the store on updateStore', () => {
    const n = new StoreNotifiter(Store.withIdAndName(2041, ''));
    const calls = watched(n);
    const loaded = store();
    n.updateStore(loaded);
    expect(n.store).toBe(loaded);
    expect(calls.count()).toBe(1);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [NaN, 0],
    [2.7, 2],
    [12, 12],
  ])('keeps a count of %p as %p', (given, shown) => {
    expect(countOf(given)).toBe(shown);
    const n = new StoreNotifiter(store());
    n.collectNum = given;
    n.updateState(false, given, given);
    expect([n.collectNum, n.subjectNum]).toEqual([shown, shown]);
  });

  it('stays quiet once disposed', () => {
    const n = new StoreNotifiter(store());
    const calls = watched(n);
    n.dispose();
    n.collectNum = 5;
    expect(calls.count()).toBe(0);
  });
});
