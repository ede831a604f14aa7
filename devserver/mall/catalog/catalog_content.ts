/*
 * Serves keyword search suggestions, adverts, a click counter and each city's home content. The
 * catalog supplies the starting data, while the counts that requests change live in the catalog
 * state. Keyword counts are copied there at installation, so a recorded search affects later
 * suggestions without touching the catalog.
 */
import type { DevServerContext } from '../../dev_server_context';
import { BadRequest, CatalogRoutes, int, optText, text } from './catalog_http';
import { getCatalog } from './catalog_store';
import { getCatalogState } from './catalog_state';
import { ok } from '../common/envelope';

/** Keyword suggestions and counts, adverts, the click counter and home content. */
export function installCatalogContent(ctx: DevServerContext): void {
  const catalog = getCatalog(ctx);
  const state = getCatalogState(ctx);
  const routes = new CatalogRoutes(ctx);
  for (const k of catalog.keywords) state.keywordCounts.set(k.searchKeyword, k.searchCount);

  routes.open('get', 'api-torvi/pms/product/search/keyword', (req) => {
    const k = (optText(req, 'keyword') ?? '').trim().toLowerCase();
    // Only catalog keywords have an id; words first recorded at run time are suggested with a null
    // id.
    const ids = new Map(catalog.keywords.map((x) => [x.searchKeyword, x.id]));
    // Every word includes the empty string, so a blank keyword is excluded explicitly. Equal
    // counts keep their insertion order.
    const hits = [...state.keywordCounts]
      .filter(([word]) => k !== '' && word.toLowerCase().includes(k))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([word, count]) => ({
        id: ids.get(word) ?? null,
        searchKeyword: word,
        searchCount: count,
      }));
    return ok(hits, { count: hits.length });
  });

  routes.open('get', 'api-torvi/pms/product/search/insert/keyword', (req) => {
    const word = text(req, 'keyword').trim();
    if (word.length > 50) throw new BadRequest('关键词过长');
    // Case is kept: "Tea" and "tea" count separately, though a search for either finds both.
    if (word) state.keywordCounts.set(word, (state.keywordCounts.get(word) ?? 0) + 1);
    return ok(null);
  });

  routes.open('get', 'api-torvi/api/home/strategy/smsadsense/queryAdsense', (req) => {
    const place = text(req, 'place');
    // hasOwn keeps a place such as "constructor" from reaching an inherited property.
    const ads = Object.hasOwn(catalog.adverts, place) ? catalog.adverts[place] : [];
    return ok(ads, { count: ads.length });
  });

  routes.member('get', 'api-social/content/clickCount', (req) => {
    if (int(req, 'from') !== 2) throw new BadRequest('来源错误');
    state.clickCount++;
    return ok(null);
  });

  routes.open('get', 'api-torvi/api/home/region/content', (req) => {
    const home = catalog.home[String(int(req, 'cityid'))];
    if (!home) return ok({ recommendSubjectList: [], recommMarkets: [], advertiseList: [] });
    // The two id lists are left out of the reply; the rest is a new object, so the catalog keeps
    // them.
    const { hotStoreIds: _h, recoStoreIds: _r, ...content } = home;
    return ok(content);
  });
}
