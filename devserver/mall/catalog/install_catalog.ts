import type { DevServerContext } from '../../dev_server_context';
import { installCatalogContent } from './catalog_content';
import { installCatalogImages } from './catalog_images';
import { installCatalogPlaces } from './catalog_places';
import { installCatalogProducts } from './catalog_products';

/** Installs products, stores, markets, brands, search, home content and their pictures. */
export function installCatalog(ctx: DevServerContext): void {
  installCatalogProducts(ctx);
  installCatalogPlaces(ctx);
  installCatalogContent(ctx);
  installCatalogImages(ctx);
}
