/*
 * Prints, for each zone this machine might be in, what the daily sign-in of user 10001 answers
 * at each instant given (ms since the epoch) and the sign-in times it keeps, as one JSON object:
 * { zone: { answers: [...], signs: [...] } }. A test runs it in its own process, because the
 * zone can't be changed inside the test runner.
 */
import { AccountsState } from '../mall/accounts/accounts_state';
import { CatalogState } from '../mall/catalog/catalog_state';
import { CatalogStore } from '../mall/catalog/catalog_store';
import { ShopError } from '../mall/shopping/shopping_base';
import { ShoppingState } from '../mall/shopping/shopping_state';

const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'];
const out: Record<string, { answers: string[]; signs: string[] }> = {};
for (const zone of ZONES) {
  process.env.TZ = zone;
  const state = new ShoppingState(
    new CatalogStore('http://127.0.0.1:1'),
    new CatalogState(),
    new AccountsState(),
  );
  const answers = process.argv.slice(2).map((at) => {
    state.now = () => Number(at);
    try {
      return state.points.sign(10001);
    } catch (e) {
      if (e instanceof ShopError) return e.message;
      throw e;
    }
  });
  out[zone] = { answers, signs: state.points.account(10001).signs };
}
process.stdout.write(JSON.stringify(out));
