import { QoRefreshConfig, type QoItemBuilder, type QoItemContext } from './qo_refresh_config';

export interface QoRefreshListConfigOptions<T> {
  itemBuilder: QoItemBuilder<T>;
  /** The view between two rows. */
  separatorBuilder?: (context: QoItemContext) => React.ReactNode;
  enablePullUp?: boolean;
  /** Show the placeholder inside the list while it has no items. */
  enableListPlace?: boolean;
  pageSize?: number;
  /** How far past the screen rows are drawn ahead, in points; the list's own when absent. */
  drawDistance?: number;
}

/** A vertical list of rows. */
export class QoRefreshListConfig<T = unknown> extends QoRefreshConfig {
  readonly itemBuilder: QoItemBuilder<T>;
  readonly separatorBuilder?: (context: QoItemContext) => React.ReactNode;
  readonly enableListPlace: boolean;
  readonly drawDistance?: number;

  constructor(options: QoRefreshListConfigOptions<T>) {
    super(options.enablePullUp ?? true, options.pageSize);
    this.itemBuilder = options.itemBuilder;
    this.separatorBuilder = options.separatorBuilder;
    this.enableListPlace = options.enableListPlace ?? false;
    this.drawDistance = options.drawDistance;
  }
}
