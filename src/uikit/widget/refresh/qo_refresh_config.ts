/** What every layout of the paged list carries. */
export abstract class QoRefreshConfig {
  /** Whether load-more is offered at all. */
  enablePullUp: boolean;
  readonly firstPage: number = 1;
  readonly pageSize: number;

  protected constructor(enablePullUp: boolean, pageSize = 20) {
    this.enablePullUp = enablePullUp;
    this.pageSize = pageSize;
  }
}

/** What item builders receive besides the index and item. */
export interface QoItemContext {
  /** The width available to the item's view. */
  width: number;
}

export type QoItemBuilder<T> = (context: QoItemContext, index: number, item: T) => React.ReactNode;
