/*
 * Runs the account, product, place, content, image and social graph installers one after another
 * on the same server context. No result is used or awaited, so whatever the installers share has
 * to pass through that context. An installer that throws stops the ones after it, and their part
 * of the mall is then not installed.
 */
import type { DevServerContext } from '../dev_server';
import { installAccountAddress } from './account_address';
import { installAccountCancel } from './account_cancel';
import { installAccountLogin } from './account_login';
import { installAccountShop } from './account_shop';
import { installAccountSystem } from './account_system';
import { installAccountUser } from './account_user';
import { installCatalogContent } from './catalog_content';
import { installCatalogImages } from './catalog_images';
import { installCatalogPlaces } from './catalog_places';
import { installCatalogProducts } from './catalog_products';
import { installSocialGraph } from './social_graph';

/** Installs accounts, system, addresses, personal shop, products, stores, markets, brands, search and home content. */
export function installCatalog(ctx: DevServerContext): void {
  installAccountLogin(ctx);
  installAccountUser(ctx);
  installAccountSystem(ctx);
  installAccountCancel(ctx);
  installAccountAddress(ctx);
  installAccountShop(ctx);
  installCatalogProducts(ctx);
  installCatalogPlaces(ctx);
  installCatalogContent(ctx);
  installCatalogImages(ctx);
  installSocialGraph(ctx);
}
