import { QoRefreshConfig, type QoItemBuilder } from './qo_refresh_config';

export interface QoRefreshMasonryConfigOptions<T> {
  itemBuilder: QoItemBuilder<T>;
  /** A tile's height in column widths; 1 when it answers nothing. */
  tileBuilder: (index: number, item: T) => number | null | undefined;
  enablePullUp?: boolean;
  enableListPlace?: boolean;
  pageSize?: number;
}

/** A staggered grid of 2 columns, 10 apart both ways; every tile is one column wide. */
export class QoRefreshMasonryConfig<T = unknown> extends QoRefreshConfig {
  readonly crossAxisCount = 2;
  readonly mainAxisSpacing = 10;
  readonly crossAxisSpacing = 10;
  readonly itemBuilder: QoItemBuilder<T>;
  readonly tileBuilder: (index: number, item: T) => number | null | undefined;
  readonly enableListPlace: boolean;

  constructor(options: QoRefreshMasonryConfigOptions<T>) {
    super(options.enablePullUp ?? true, options.pageSize);
    this.itemBuilder = options.itemBuilder;
    this.tileBuilder = options.tileBuilder;
    this.enableListPlace = options.enableListPlace ?? false;
  }
}
