/*
 * Gathers the install function of each back-end module and runs them one after another on a single
 * shared context. A health route goes onto five of its routers first, then each installer adds its
 * own part to the same context.
 */
import type { DevServerContext } from './dev_server_context';
import { installIm } from './im/install_im';
import { installAccounts } from './mall/accounts/install_accounts';
import { installCatalog } from './mall/catalog/install_catalog';
import { installGateway } from './mall/common/install_gateway';
import { installCommunity } from './mall/community/install_community';
import { installAccountShop } from './mall/shop/account_shop';
import { installShopping } from './mall/shopping/install_shopping';
import { installOneClickSandbox } from './sandbox/one_click_sandbox';
import { installPushSandbox } from './sandbox/push_sandbox';
import { installWechatSandbox } from './sandbox/wechat_sandbox';
import { installOss } from './oss/install_oss';
import { installMapSandbox } from './map/install_map_sandbox';
import { installSearch } from './search/install_search';
import { installWebPages } from './web/install_web_pages';
import { installLuckyDraw } from './web/lucky_draw_page';

/** Installs the stand-in endpoints of every back end the client talks to. */
export function installModules(ctx: DevServerContext): void {
  // Reads neither the request nor any state, so one handler can serve five routers, and an ok says
  // only that the router answers.
  const health = () => ({ json: { ok: true } });
  for (const router of [ctx.mall, ctx.imHttp, ctx.search, ctx.oss, ctx.sandbox]) {
    router.get('__health', health);
  }
  // Nothing here is awaited: work an installer left to a promise could still be running when this
  // function returns.
  installGateway(ctx);
  installAccounts(ctx);
  installAccountShop(ctx);
  installCatalog(ctx);
  installShopping(ctx);
  installCommunity(ctx);
  installSearch(ctx);
  installIm(ctx);
  installWechatSandbox(ctx);
  installOss(ctx);
  installMapSandbox(ctx);
  installOneClickSandbox(ctx);
  installPushSandbox(ctx);
  installLuckyDraw(ctx);
  installWebPages(ctx);
}
