/*
 * Checks the seed files against each other: ids in the coupon, order, points, member and community
 * seeds are looked up in the catalogue and the user list. The files are loaded before the tests
 * run, and the tests only read them, so their order does not matter. Further groups check the
 * catalogue's own prices and parameters and the uniqueness of login keys. Several assertions
 * compare whole lists, so a failure shows the offending values.
 */
import { loadFixture } from '../../fixtures/load_fixture';
import { CatalogStore } from '../catalog/catalog_store';
import type { CouponTemplate } from './coupon_state';
import type { PointsAccount } from './points_state';
import type { ShopOrder } from './order_state';

// The shopping and community seeds name stores, products, SKUs and users of the shared
// catalogue and the user list; a dangling id would break every reply that shows it.
const catalog = new CatalogStore('http://127.0.0.1:1');
const users = new Set(loadFixture<{ id: number }[]>('users.json').map((u) => u.id));
const coupons = loadFixture<{
  coupons: CouponTemplate[];
  holdings: { userId: number }[];
  rewards: { userId: number }[];
}>('shopping_coupons.json');
const orders = loadFixture<ShopOrder[]>('shopping_orders.json');
const points = loadFixture<{ accounts: PointsAccount[]; prizes: { userId: number }[] }>(
  'shopping_points.json',
);
const members = loadFixture<{ members: { userId: number }[] }>('shopping_members.json');
const community = loadFixture<{
  posts: {
    userId: number;
    storeId: number | null;
    productList: { pid: string; storeid: string }[];
  }[];
  comments: { fromUid: number }[];
  replies: { fromUid: number; toUid: number }[];
  likes: { userId: number }[];
  collects: { userId: number }[];
}>('community_posts.json');

const cityOf = (storeId: number) => catalog.cityOfStore(catalog.storeById(storeId)!);

describe('the shopping and community seeds refer to the shared catalogue', () => {
  it('names existing users', () => {
    const ids = [
      ...coupons.holdings.map((h) => h.userId),
      ...coupons.rewards.map((r) => r.userId),
      ...orders.map((o) => o.userId),
      ...points.accounts.map((a) => a.userId),
      ...points.prizes.map((p) => p.userId),
      ...members.members.map((m) => m.userId),
      ...community.posts.map((p) => p.userId),
      ...community.comments.map((c) => c.fromUid),
      ...community.replies.flatMap((r) => [r.fromUid, r.toUid]),
      ...community.likes.map((l) => l.userId),
      ...community.collects.map((c) => c.userId),
    ];
    expect(ids.filter((id) => !users.has(id))).toEqual([]);
  });

  it('gives coupons stores of their mall and city, and products of those stores', () => {
    for (const c of coupons.coupons) {
      const malls = c.storeIds.map((id) => catalog.storeById(id)?.marketId);
      // A multi-store coupon may reach into other malls, as long as one store is in its own; the
      // other kinds must have each store in the coupon's mall.
      if (c.useType === 1) expect(malls).toContain(c.marketId);
      else expect(malls).toEqual(c.storeIds.map(() => c.marketId));
      expect(c.storeIds.map(cityOf)).toEqual(c.storeIds.map(() => c.citycode));
      // A coupon can name its products as a list, as a single id or not at all, in which case the
      // loop runs zero times.
      for (const id of [
        ...(c.productIds ?? []),
        ...(c.productId === undefined ? [] : [c.productId]),
      ]) {
        expect(c.storeIds).toContain(catalog.productById(id)?.storeId);
      }
    }
  });

  it('gives a multi-store coupon the stores of one brand, whose name it carries', () => {
    const multi = coupons.coupons.filter((c) => c.useType === 1);
    // Without this the loop would pass on an empty list and prove nothing.
    expect(multi.length).toBeGreaterThan(0);
    for (const c of multi) {
      const brands = c.storeIds.map((id) => catalog.storeById(id)!.brandId);
      const brand = catalog.brands.find((b) => b.id === brands[0]);
      // The coupon id sits in both arrays only so that a failure names the coupon. The rule is
      // more than one store and exactly one distinct brand.
      expect([c.id, c.storeIds.length > 1, new Set(brands).size]).toEqual([c.id, true, 1]);
      expect([c.id, c.brandName]).toEqual([c.id, brand?.name]);
    }
  });

  it('gives order lines products of the order’s store and SKUs of those products', () => {
    for (const o of orders) {
      for (const l of o.lines) {
        expect(catalog.productById(l.productId)?.storeId).toBe(o.storeId);
        expect(catalog.skuById(l.skuId!)?.productId).toBe(l.productId);
      }
    }
  });

  it('links posts to existing stores and to products of the named store', () => {
    for (const p of community.posts) {
      if (p.storeId !== null) expect(catalog.storeById(p.storeId)).not.toBeNull();
      for (const l of p.productList) {
        // Posts keep these ids as text, hence the conversions. Each product is checked against the
        // store in its own entry, not against the post's storeId.
        expect(String(catalog.productById(Number(l.pid))?.storeId)).toBe(l.storeid);
      }
    }
  });
});

describe('the catalogue describes each product as what it is', () => {
  it('prices a SKU at its product’s prices, a variant with a surcharge 20 yuan above them', () => {
    const off: string[] = [];
    for (const p of catalog.products) {
      for (const s of catalog.skusOf(p.id)) {
        // Rounding to cents removes floating-point residue, so that a difference meant as 20
        // compares equal to 20.
        const extra = Math.round((s.price - p.price) * 100) / 100;
        const promotionExtra = Math.round((s.promotionPrice - p.promotionPrice) * 100) / 100;
        const surcharges = p.hasSpecs ? [0, 20] : [0];
        // Both prices must rise by the same amount: for a product at 199/179 with specs, a SKU at
        // 219/199 passes and one at 219/189 is listed.
        if (!surcharges.includes(extra) || promotionExtra !== extra) {
          off.push(
            `${p.id}/${s.id}: ${p.price}/${p.promotionPrice} → ${s.price}/${s.promotionPrice}`,
          );
        }
      }
    }
    expect(off).toEqual([]);
  });

  it('gives each kind of product parameters of its own: only shoes have a "鞋面材质"', () => {
    // Collects the union of parameter names per subcategory, so one product is enough to give its
    // kind a name.
    const byKind = new Map<number, Set<string>>();
    for (const p of catalog.products) {
      const names = byKind.get(p.subcategoryId) ?? new Set<string>();
      for (const [name] of p.params) names.add(name);
      byKind.set(p.subcategoryId, names);
    }
    const shoeWords = [...byKind].filter(([, names]) => names.has('鞋面材质')).map(([k]) => k);
    expect(shoeWords).toEqual([501]);
    // 背包 and 冲锋衣 say what they are made of and hold.
    expect([...byKind.get(502)!]).toEqual(['面料', '容量']);
  });
});

describe('the fixture users can each be told apart', () => {
  // A login by name, phone, WeChat or IM account finds one user only.
  const people = loadFixture<Record<string, unknown>[]>('users.json');
  const imPeople = loadFixture<Record<string, unknown>[]>('im_users.json');
  it.each([
    ['users.json', people, ['id', 'username', 'mobile', 'openId', 'qoCode']],
    ['im_users.json', imPeople, ['id', 'accountId', 'telephone']],
  ] as const)('%s has no two records sharing a login key', (_file, records, keys) => {
    for (const key of keys) {
      // Null and empty keys are left out, as several users may lack one, but a field missing
      // altogether is undefined and would count as shared. For a, b, a only the second a is
      // reported.
      const seen = records.map((r) => r[key]).filter((v) => v !== null && v !== '');
      expect({ key, duplicates: seen.filter((v, i) => seen.indexOf(v) !== i) }).toEqual({
        key,
        duplicates: [],
      });
    }
  });
});
