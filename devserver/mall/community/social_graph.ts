/*
 * Loads one fixture and spreads it over two shared states: follows and collected posts go to the
 * community state, favourite products and stores to the catalog state. Everything is added to what
 * is already there, so a second run on the same states would repeat the favourites and collects,
 * but not the follows, which are sets.
 */
import type { DevServerContext } from '../../dev_server_context';
import { loadFixture } from '../../fixtures/load_fixture';
import { getCatalogState } from '../catalog/catalog_state';
import { getCommunityState } from './community_state';

/** Who follows whom and what each has collected, for the social pages' fixture users. */
interface SocialGraph {
  follows: { userId: number; follows: number[] }[];
  productFavourites: { userId: number; productIds: number[] }[];
  storeFavourites: { userId: number; storeIds: number[] }[];
  postCollects: { userId: number; subjectIds: number[]; time: string }[];
}

/** Seeds follows and favourites of every kind; restart resets them like all state. */
export function installSocialGraph(ctx: DevServerContext): void {
  const graph = loadFixture<SocialGraph>('social_graph.json');
  const state = getCatalogState(ctx);
  const community = getCommunityState(ctx);
  for (const f of graph.follows) {
    // The user's set is made on first need, so follows already present are kept and merged.
    let set = community.follows.get(f.userId);
    if (!set) community.follows.set(f.userId, (set = new Set()));
    for (const id of f.follows) set.add(id);
  }
  for (const f of graph.productFavourites) {
    state.listOf(state.productFavourites, f.userId).push(...f.productIds);
  }
  for (const f of graph.storeFavourites) {
    state.listOf(state.storeFavourites, f.userId).push(...f.storeIds);
  }
  for (const c of graph.postCollects) {
    for (const subjectId of c.subjectIds) {
      community.collects.push({ userId: c.userId, subjectId, time: c.time });
    }
  }
}
