import { CommunityCatogory } from '@core/model/community_catogory';
import { Location } from '@core/model/location';
import { Product } from '@core/model/product';
import { SearchPoi } from '@core/model/search_poi';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { JsonFields, JsonItem, type JsonObject } from '@framework/json/json_fields';
import { UuidV1 } from '@im_sdk/database/model/uuid_v1';

import { DraftManager } from './draft_manager';
import { deleteItemFiles } from './draft_files';
import { SubjectImage } from './subject_image';

/** One post being composed, or one stored draft. The form's cells edit it and listen to it. */
export class DraftSubject extends ChangeNotifier {
  uuid = UuidV1.shared.next();
  /** Plain fields: the text inputs write them on every change without notifying. */
  title = '';
  content = '';
  private _catogory: CommunityCatogory | null = null;
  private _location: Location | null = null;
  private _poi: SearchPoi | null = null;
  private _products: Product[] = [];
  /** Every item added, marked ones included, in the order added. */
  private _items: SubjectImage[] = [];
  /** The draft card's height ratio, kept by the card; never stored. */
  ratio: number | null = null;

  get catogory(): CommunityCatogory | null {
    return this._catogory;
  }
  set catogory(value: CommunityCatogory | null) {
    this._catogory = value;
    this.notifyListeners();
  }

  get location(): Location | null {
    return this._location;
  }
  set location(value: Location | null) {
    this._location = value;
    this.notifyListeners();
  }

  get poi(): SearchPoi | null {
    return this._poi;
  }
  set poi(value: SearchPoi | null) {
    this._poi = value;
    this.notifyListeners();
  }

  get products(): Product[] {
    return this._products;
  }
  set products(value: Product[]) {
    this._products = value;
    this.notifyListeners();
  }

  /** A new list of the items without the delete mark, in the order added. */
  get images(): SubjectImage[] {
    return this._items.filter((i) => !i.isDelete);
  }
  set images(value: SubjectImage[]) {
    this._items = [...value];
    this.notifyListeners();
  }

  /**
   * The unmarked items in the grid's order: by order index, and of two with the same index the
   * one added later first (new items come in at 0, so they show before the others).
   */
  get orderedImages(): SubjectImage[] {
    return this.images
      .map((item, at) => ({ item, at }))
      .sort((a, b) => a.item.index - b.item.index || b.at - a.at)
      .map((e) => e.item);
  }

  /** Every item, marked ones included (the clean-up reads it). */
  get allItems(): readonly SubjectImage[] {
    return this._items;
  }

  async addImages(items: SubjectImage[]): Promise<void> {
    this._items = [...this._items, ...items];
    this.notifyListeners();
  }

  /** Marks the item; its file stays until the draft is saved or given up. */
  async deleteImage(item: SubjectImage): Promise<void> {
    item.isDelete = true;
    this.notifyListeners();
  }

  deleteProduct(product: Product): void {
    this._products = this._products.filter((p) => p.id !== product.id);
    this.notifyListeners();
  }

  /** Deletes the files of the unmarked items one by one, then empties the list. */
  async deleteAllImages(): Promise<void> {
    for (const item of this.images) await deleteItemFiles(item);
    this._items = [];
  }

  /** Removes the files that no stored draft needs (see `DraftManager.deleteUnusedImages`). */
  deleteUnusedImages(saving = false): Promise<void> {
    return DraftManager.deleteUnusedImages(this, saving);
  }

  /** Drops items from the list (the clean-up, after their files went). */
  _removeItem(item: SubjectImage): void {
    this._items = this._items.filter((i) => i !== item);
  }

  delete(): Promise<void> {
    return DraftManager.delete(this);
  }

  /** Takes over a stored draft: its identity, items, texts, products, place and topic. */
  copyFrom(other: DraftSubject): void {
    this.uuid = other.uuid;
    this._items = other.images;
    this.title = other.title;
    this.content = other.content;
    this._products = [...other.products];
    this._poi = other.poi;
    this._catogory = other.catogory;
    this.notifyListeners();
  }

  static fromJson(json: JsonObject): DraftSubject {
    const f = new JsonFields(json, 'DraftSubject');
    const d = new DraftSubject();
    d.uuid = f.requiredStr('uuid');
    d.title = f.requiredStr('title');
    d.content = f.requiredStr('content');
    d._poi = f.obj('poi', SearchPoi.fromJson);
    d._location = f.obj('location', Location.fromJson);
    d._catogory = f.obj('catogory', CommunityCatogory.fromJson);
    d._products = f.requiredList('products', JsonItem.obj(Product.fromJson));
    d._items = f.requiredList('images', JsonItem.obj(SubjectImage.fromJson));
    return d;
  }

  toJson(): JsonObject {
    return {
      uuid: this.uuid,
      title: this.title,
      content: this.content,
      poi: this._poi ? this._poi.toJson() : null,
      location: this._location ? this._location.toJson() : null,
      catogory: this._catogory ? this._catogory.toJson() : null,
      products: this._products.map((p) => p.toJson()),
      // Order indexes are not stored and a read draft shows its list from the last item on,
      // so the list is written last-shown first: the draft opens again in the order it had.
      images: this.orderedImages.reverse().map((i) => i.toJson()),
    };
  }
}
