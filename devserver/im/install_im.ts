import type { DevServerContext } from '../dev_server_context';
import { loadFixture } from '../fixtures/load_fixture';
import type { DevStore } from '../mall/catalog/catalog_store';
import { getMallState } from '../mall/common/mall_state';
import { installImHttp } from './im_http_api';
import { installImSocket } from './im_socket_protocol';
import { ImState } from './im_state';
import { installImSdk } from './sdk_install';

/** The IM state of each running devserver, for endpoints added beside these and for tests. */
export const imStates = new WeakMap<DevServerContext['imHttp'], ImState>();

/** Installs the IM HTTP API and the IM socket protocol over one shared in-memory state. */
export function installIm(ctx: DevServerContext): void {
  const state = new ImState();
  addGuideAccounts(state);
  imStates.set(ctx.imHttp, state);
  installImHttp(ctx, state);
  installImSocket(ctx, state);
  installImSdk(ctx, state);
  // A deleted mall account takes its IM account with it.
  getMallState(ctx).onUserDeleted((user) => {
    const im = state.userByAccount(user.qoCode);
    if (!im) return;
    state.endAccount(im.id);
    ctx.log(`IM user ${im.id} ended with its account`);
  });
}

/**
 * Every store's shopping guide can be chatted with: a guide without an IM account of a user
 * gets one under its guide id, named as the store shows it.
 */
function addGuideAccounts(state: ImState): void {
  const { stores } = loadFixture<{ stores: DevStore[] }>('catalog.json');
  for (const store of stores) {
    for (const guide of store.guides) {
      if (!guide.accountId || state.userByAccount(guide.accountId) || state.users.has(guide.id)) {
        continue;
      }
      state.users.set(guide.id, {
        id: guide.id,
        accountId: guide.accountId,
        name: guide.nickName,
        telephone: '',
        createTime: 1717000000000,
      });
      state.friends.set(guide.id, new Set());
    }
  }
}
