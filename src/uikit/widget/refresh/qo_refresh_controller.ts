import type { QoRefreshState } from './qo_refresh_state';

/**
 * The page's handle on a paged list's items. The list binds it when it starts; until then and
 * after `dispose` every operation does nothing and every query answers empty.
 */
export class QoRefreshController<T = unknown> {
  private state: QoRefreshState<T> | null = null;
  private requestRefreshFn: (() => void) | null = null;

  /** Called by the list that this handle is given to, when it starts. */
  bind(state: QoRefreshState<T>, requestRefresh: () => void): void {
    this.state = state;
    this.requestRefreshFn = requestRefresh;
  }

  dispose(): void {
    this.state = null;
    this.requestRefreshFn = null;
  }

  /** The live item list. */
  get datas(): T[] {
    return this.state ? this.state.items : [];
  }

  get isEmpty(): boolean {
    return this.datas.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.datas.length > 0;
  }

  /** The first item; undefined on an empty or unbound list. */
  get first(): T | undefined {
    return this.datas[0];
  }

  where(test: (item: T) => boolean): T[] {
    return this.datas.filter(test);
  }

  indexWhere(test: (item: T) => boolean): number {
    return this.datas.findIndex(test);
  }

  requestRefresh(): void {
    this.requestRefreshFn?.();
  }

  /** Reloads the pages shown so far in place, keeping the rows and the scroll position. */
  reloadInPlace(): Promise<void> {
    return this.state ? this.state.reloadInPlace() : Promise.resolve();
  }

  resetData(list: T[]): void {
    this.edit((s) => {
      s.items = list;
    });
  }

  add(item: T): void {
    this.edit((s) => s.items.push(item));
  }

  insert(item: T): void {
    this.edit((s) => s.items.unshift(item));
  }

  /** Puts `item` at `index`; an index outside the list changes nothing. */
  replace(index: number, item: T): void {
    const s = this.state;
    if (!s || !Number.isInteger(index) || index < 0 || index >= s.items.length) return;
    this.edit(() => {
      s.items[index] = item;
    });
  }

  /** Removes the item at `index`; an index outside the list throws a RangeError. */
  removeAt(index: number): void {
    const s = this.state;
    if (!s) return;
    if (!Number.isInteger(index) || index < 0 || index >= s.items.length) {
      throw new RangeError(`Index out of range: ${index} (length ${s.items.length})`);
    }
    this.edit(() => s.items.splice(index, 1));
  }

  removeWhere(test: (item: T) => boolean): void {
    this.edit((s) => {
      for (let i = s.items.length - 1; i >= 0; i--) if (test(s.items[i])) s.items.splice(i, 1);
    });
  }

  /** Calls `change` on the first matching item; the list rebuilds also when none matched. */
  update(test: (item: T) => boolean, change: (item: T) => void): void {
    this.edit((s) => {
      const index = s.items.findIndex(test);
      if (index >= 0) change(s.items[index]);
    });
  }

  private edit(change: (state: QoRefreshState<T>) => void): void {
    const s = this.state;
    if (!s) return;
    change(s);
    s.edited();
  }
}
