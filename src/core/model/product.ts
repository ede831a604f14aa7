import { CCollectProduct } from '@cloud/models/c_collect_product';
import { CCommunityProduct } from '@cloud/models/c_community_product';
import { CCouponProduct } from '@cloud/models/c_coupon_product';
import { CFootmarkProduct } from '@cloud/models/c_footmark_product';
import { CProduct } from '@cloud/models/c_product';
import type { CProductInfo } from '@cloud/models/c_product_info';
import { CSearchProductFind } from '@cloud/models/c_search_product_find';
import { ProductList } from '@cloud/models/product_list';
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { ProductMessageItem } from '@im_sdk/model/product_message_item';

import { ModelValues } from './base/model_values';
import { recordJson } from './base/record_json';
import { ViewModel } from './base/view_model';
import { ProductAttr } from './product_attr';
import { Store } from './store';

/** A product, from any of the product records of the mall API. */
export class Product extends ViewModel {
  name = '';
  image: string | null = null;
  /** Detail HTML of the detail page. */
  detail: string | null = null;
  stock = 0;
  albums: string[] = [];
  eventPic: string[] = [];
  price = 0;
  /** The selling price shown to the user. */
  promotionPrice = 0;
  /** The list price, shown struck through. */
  originalPrice = 0;
  attrs: ProductAttr[] = [];
  params: ProductAttr[] = [];
  defaultAttrs: string[] = [];
  isCollected = false;
  hasSpecs = false;
  /** Quantity chosen by the user. */
  count = 1;
  personalStoreId: number | null = null;
  /** "1" for a distribution product; records that lack it give "2". */
  isDistribution: string | null = null;
  /** Selection mark of the product pickers. */
  isSelect = false;
  /** The selling store; product records fill only its id and name. */
  store: Store = new Store();

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CProduct) {
      this.id = record.id;
      this.name = record.name;
      this.detail = record.detailMobileHtml;
      this.image = record.pic;
      this.hasSpecs = record.hasSpecs !== 0;
      this.albums = ModelValues.split(record.albumPics);
      this.eventPic = ModelValues.split(record.eventPic);
      this.stock = record.stock ?? 0;
      this.price = record.price ?? 0;
      this.isDistribution = record.isDistribution ?? '2';
      this.promotionPrice = record.promotionPrice ?? 0;
      this.originalPrice = record.originalPrice ?? 0;
      this.defaultAttrs = ModelValues.split(record.specifications, ' ');
      if (record.storeId !== null)
        this.store = Store.withIdAndName(record.storeId, record.storeName);
    } else if (record instanceof CSearchProductFind) {
      this.id = record.id ?? 0;
      this.name = record.name ?? '';
      this.image = record.pic;
      this.price = record.price ?? 0;
      this.albums = ModelValues.split(record.albumPics);
      this.eventPic = ModelValues.split(record.eventPic);
      this.isDistribution = record.isDistribution ?? '2';
      this.store = Store.withIdAndName(record.storeId, record.storeName);
      this.promotionPrice = record.promotionPrice ?? 0;
      this.originalPrice = record.originalPrice ?? 0;
    } else if (record instanceof CCollectProduct) {
      this.id = record.id ?? 0;
      this.name = record.name ?? '';
      this.image = record.pic;
      this.price = record.price ?? 0;
      this.originalPrice = record.originalPrice ?? 0;
      this.promotionPrice = record.promotionPrice ?? 0;
      this.isDistribution = record.isDistribution ?? '2';
      this.store = Store.withIdAndName(record.storeId, record.storeName);
    } else if (record instanceof CFootmarkProduct) {
      // A footmark keeps only the price the user saw, as "price".
      this.id = ModelValues.intOf(record.pid);
      this.name = record.name ?? '';
      this.image = record.pic;
      this.promotionPrice = record.price ?? 0;
      this.isDistribution = record.isDistribution ?? '2';
      this.store = Store.withIdAndName(record.storeid, '');
    } else if (record instanceof ProductList) {
      this.id = record.productId ?? 0;
      this.name = record.name ?? '';
      this.image = record.pic;
      this.personalStoreId = record.personalStoreId;
      this.isDistribution = record.isDistribution ?? '2';
      this.promotionPrice = record.promotionPrice ?? 0;
      this.originalPrice = record.originalPrice ?? 0;
      if (record.pastStoreId !== null) {
        this.store = Store.withIdAndName(record.pastStoreId, record.storeName);
      }
    } else if (record instanceof CCouponProduct) {
      this.id = ModelValues.intOf(record.productId);
      this.name = record.productName ?? '';
      this.image = record.logo;
      this.promotionPrice = record.promotionPrice ?? 0;
      this.store = Store.withIdAndName(record.storeId, record.storeName);
    } else if (record instanceof CCommunityProduct) {
      this.id = ModelValues.intOf(record.pid);
      this.name = record.name;
      this.image = record.pic;
      this.price = record.promotionPrice ?? 0;
      this.promotionPrice = record.promotionPrice ?? 0;
      this.originalPrice = record.originalPrice ?? 0;
      if (record.storeid !== null)
        this.store = Store.withIdAndName(record.storeid, record.storeName);
    }
  }

  /** Completes the product with the product-info answer of the detail page. */
  append(info: CProductInfo): void {
    this.isCollected = info.favorite;
    this.params = (info.productParamValueList ?? []).map((a) => new ProductAttr(a));
    this.attrs = (info.productAttributeValueList ?? []).map((a) => new ProductAttr(a));
  }

  /** The product as one item of a product card in a chat. */
  get messageItem(): ProductMessageItem {
    return new ProductMessageItem(
      this.id,
      this.name,
      this.image ?? '',
      this.promotionPrice,
      this.store.id,
      this.store.name,
    );
  }

  static fromJson(json: JsonObject): Product {
    const f = new JsonFields(json, 'Product');
    const p = new Product(f.raw('object'));
    p.id = f.requiredInt('id');
    p.name = f.requiredStr('name');
    p.image = f.str('image');
    p.detail = f.str('detail');
    p.stock = f.requiredInt('stock');
    p.albums = f.requiredList('albums', JsonItem.str);
    p.eventPic = f.requiredList('eventPic', JsonItem.str);
    p.price = f.requiredNum('price');
    p.promotionPrice = f.requiredNum('promotionPrice');
    p.originalPrice = f.requiredNum('originalPrice');
    p.attrs = f.requiredList('attrs', JsonItem.obj(ProductAttr.fromJson));
    p.params = f.requiredList('params', JsonItem.obj(ProductAttr.fromJson));
    p.defaultAttrs = f.requiredList('defaultAttrs', JsonItem.str);
    p.isCollected = f.requiredBool('isCollected');
    p.hasSpecs = f.requiredBool('hasSpecs');
    p.count = f.requiredInt('count');
    p.personalStoreId = f.int('personalStoreId');
    p.isDistribution = f.str('isDistribution');
    p.isSelect = f.requiredBool('isSelect');
    p.store = f.requiredObj('store', Store.fromJson);
    return p;
  }

  /** All 21 keys in their stored order. */
  toJson(): JsonObject {
    return {
      object: recordJson(this.object),
      id: this.id,
      name: this.name,
      image: this.image,
      detail: this.detail,
      stock: this.stock,
      albums: [...this.albums],
      eventPic: [...this.eventPic],
      price: this.price,
      promotionPrice: this.promotionPrice,
      originalPrice: this.originalPrice,
      attrs: this.attrs.map((a) => a.toJson()),
      params: this.params.map((a) => a.toJson()),
      defaultAttrs: [...this.defaultAttrs],
      isCollected: this.isCollected,
      hasSpecs: this.hasSpecs,
      count: this.count,
      personalStoreId: this.personalStoreId,
      isDistribution: this.isDistribution,
      isSelect: this.isSelect,
      store: this.store.toJson(),
    };
  }
}
