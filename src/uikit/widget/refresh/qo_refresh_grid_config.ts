import { QoRefreshConfig, type QoItemBuilder } from './qo_refresh_config';

/** A fixed grid of 2 columns, 10 apart both ways. */
export class QoRefreshGridConfig<T = unknown> extends QoRefreshConfig {
  readonly crossAxisCount = 2;
  readonly mainAxisSpacing = 10;
  readonly crossAxisSpacing = 10;

  constructor(
    readonly itemBuilder: QoItemBuilder<T>,
    /** Width over height of a cell. */
    readonly childAspectRatio: number,
    pageSize?: number,
  ) {
    super(true, pageSize);
  }
}
