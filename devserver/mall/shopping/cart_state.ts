import type { DevProduct, DevSku } from '../catalog/catalog_store';
import { ShopError, type ShopStore } from './shopping_base';
import type { ShoppingGoods } from './shopping_goods';

export interface CartLine {
  id: number;
  userId: number;
  storeId: number;
  productId: number;
  skuId: number | null;
  quantity: number;
  checked: number;
  personalStoreId: number | null;
}

/** The carts: a user's lines per store, their selection, quantities within stock and limits. */
export class CartState {
  readonly lines: CartLine[] = [];
  private cartSeq = 1;

  constructor(private readonly goods: ShoppingGoods) {}

  private productInStore(storeId: number, goodsId: number): DevProduct {
    const product = this.goods.product(goodsId);
    if (!product || product.storeId !== storeId) throw new ShopError('商品不存在');
    return product;
  }

  addToCart(
    userId: number,
    v: {
      storeId: number;
      goodsId: number;
      skuId: number | null;
      total: number;
      personalStoreId: number | null;
    },
  ): CartLine {
    const product = this.productInStore(v.storeId, v.goodsId);
    const sku = this.goods.skuOf(product, v.skuId);
    if (!Number.isInteger(v.total) || v.total < 1) throw new ShopError('商品数量不正确');
    const same = this.lines.find(
      (l) => l.userId === userId && l.productId === product.id && l.skuId === sku.id,
    );
    const quantity = (same?.quantity ?? 0) + v.total;
    this.goods.checkQuantity(userId, product, sku, quantity);
    this.checkCartLimit(userId, product, quantity, same ? [same] : []);
    if (same) {
      same.quantity = quantity;
      return same;
    }
    const line: CartLine = {
      id: this.cartSeq++,
      userId,
      storeId: product.storeId,
      productId: product.id,
      skuId: sku.id,
      quantity,
      checked: 1,
      personalStoreId: v.personalStoreId,
    };
    this.lines.push(line);
    return line;
  }

  /**
   * Refuses a line of `quantity` when, with the product's other lines in the cart (all but
   * `replaced`, the lines the new one stands for), it passes the purchase limit. Every change
   * of a line checks this, so no order of changes leaves the cart above the limit.
   */
  private checkCartLimit(
    userId: number,
    product: DevProduct,
    quantity: number,
    replaced: CartLine[],
  ): void {
    const left = this.goods.limitLeft(userId, product);
    if (left === null) return;
    const inCart = this.lines
      .filter((l) => l.userId === userId && l.productId === product.id && !replaced.includes(l))
      .reduce((n, l) => n + l.quantity, 0);
    if (inCart + quantity > left) {
      throw new ShopError(
        left - inCart <= 0 ? '商品限购数量已用完！' : `该商品限购，您最多还能购买${left}件`,
      );
    }
  }

  linesOf(userId: number): CartLine[] {
    return this.lines.filter((l) => l.userId === userId);
  }

  private lineOf(userId: number, id: number): CartLine {
    const line = this.lines.find((l) => l.id === id && l.userId === userId);
    if (!line) throw new ShopError('购物车商品不存在');
    return line;
  }

  /** The product and SKU of a cart line, still in the catalogue. */
  lineGoods(line: CartLine): { product: DevProduct; sku: DevSku } {
    const product = this.goods.product(line.productId);
    if (!product) throw new ShopError('商品不存在');
    return { product, sku: this.goods.skuOf(product, line.skuId) };
  }

  select(userId: number, ids: number[], checked: boolean): void {
    const lines = ids.map((id) => this.lineOf(userId, id));
    for (const l of lines) l.checked = checked ? 1 : 0;
  }

  updateQuantity(userId: number, id: number, quantity: number): void {
    const line = this.lineOf(userId, id);
    const { product, sku } = this.lineGoods(line);
    this.goods.checkQuantity(userId, product, sku, quantity);
    this.checkCartLimit(userId, product, quantity, [line]);
    line.quantity = quantity;
  }

  /** Moves a line to another SKU; merges it into a line that already holds that SKU. */
  updateAttrs(
    userId: number,
    v: { cartId: number; goodsId: number; skuId: number | null; total: number },
  ): void {
    const line = this.lineOf(userId, v.cartId);
    if (line.productId !== v.goodsId) throw new ShopError('商品不存在');
    const { product } = this.lineGoods(line);
    const sku = this.goods.skuOf(product, v.skuId);
    const other = this.lines.find(
      (l) =>
        l.userId === userId &&
        l.id !== line.id &&
        l.productId === line.productId &&
        l.skuId === sku.id,
    );
    if (!Number.isInteger(v.total) || v.total < 1) throw new ShopError('商品数量不正确');
    const quantity = v.total + (other?.quantity ?? 0);
    this.goods.checkQuantity(userId, product, sku, quantity);
    this.checkCartLimit(userId, product, quantity, other ? [line, other] : [line]);
    if (other) this.lines.splice(this.lines.indexOf(other), 1);
    line.skuId = sku.id;
    line.quantity = quantity;
  }

  deleteLines(userId: number, ids: number[]): void {
    // A repeated id names the same line once; removing it twice would cut another line.
    const lines = new Set(ids.map((id) => this.lineOf(userId, id)));
    for (const l of lines) this.lines.splice(this.lines.indexOf(l), 1);
  }

  /** The cart grouped by store, in the order the stores first appear. */
  cartGroups(userId: number, checkedOnly = false): { store: ShopStore; lines: CartLine[] }[] {
    const groups: { store: ShopStore; lines: CartLine[] }[] = [];
    for (const l of this.linesOf(userId)) {
      if (checkedOnly && !l.checked) continue;
      let g = groups.find((x) => x.store.id === l.storeId);
      if (!g) {
        g = { store: this.goods.store(l.storeId)!, lines: [] };
        groups.push(g);
      }
      g.lines.push(l);
    }
    return groups;
  }
}
