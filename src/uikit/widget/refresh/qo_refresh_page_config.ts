import type { ReactNode } from 'react';

import { QoRefreshConfig } from './qo_refresh_config';

/** One view as the whole scroll body; the items are loaded and counted, the page shows them. */
export class QoRefreshPageConfig extends QoRefreshConfig {
  constructor(
    readonly child: ReactNode,
    enablePullUp = false,
    pageSize?: number,
  ) {
    super(enablePullUp, pageSize);
  }
}
