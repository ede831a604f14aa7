import type { DevServerContext } from '../../dev_server_context';
import { installAccountAddress } from '../accounts/account_address';
import { installAccountCancel } from '../accounts/account_cancel';
import { installAccountLogin } from '../accounts/account_login';
import { installAccountShop } from '../shop/account_shop';
import { installAccountSystem } from '../accounts/account_system';
import { installAccountUser } from '../accounts/account_user';
import { installCatalogContent } from './catalog_content';
import { installCatalogImages } from './catalog_images';
import { installCatalogPlaces } from './catalog_places';
import { installCatalogProducts } from './catalog_products';
import { installSocialGraph } from '../community/social_graph';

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
