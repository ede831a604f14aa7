import type { Location } from '@core/model/location';
import type { Store } from '@core/model/store';
import { ChangeNotifier } from '@framework/state/change_notifier';

/** A count as shown: a server's or a local step's value, never below 0. */
export function countOf(n: number): number {
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The store of one open store page; its header and the posts tab read and write it. */
export class StoreNotifiter extends ChangeNotifier {
  private _store: Store;
  private disposed = false;

  constructor(store: Store) {
    super();
    this._store = store;
  }

  get store(): Store {
    return this._store;
  }

  get id(): number {
    return this._store.id;
  }

  get name(): string {
    return this._store.name;
  }

  get logo(): string | null {
    return this._store.logo;
  }

  get headerImage(): string | null {
    return this._store.headerImage;
  }

  /** The store's mobile number (not its landline). */
  get mobile(): string | null {
    return this._store.mobile;
  }

  get location(): Location | null {
    return this._store.location;
  }

  get collectNum(): number {
    return this._store.collectNum;
  }

  set collectNum(value: number) {
    this._store.collectNum = countOf(value);
    this.notify();
  }

  get subjectNum(): number {
    return this._store.subjectNum;
  }

  set subjectNum(value: number) {
    this._store.subjectNum = countOf(value);
    this.notify();
  }

  get isCollected(): boolean {
    return this._store.isCollected;
  }

  set isCollected(value: boolean) {
    this._store.isCollected = value;
    this.notify();
  }

  updateStore(store: Store): void {
    this._store = store;
    this.notify();
  }

  /** Copies another page's view of the same store, with one notification. */
  updateState(isCollected: boolean, subjectNum: number, collectNum: number): void {
    this._store.isCollected = isCollected;
    this._store.subjectNum = countOf(subjectNum);
    this._store.collectNum = countOf(collectNum);
    this.notify();
  }

  dispose(): void {
    this.disposed = true;
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
