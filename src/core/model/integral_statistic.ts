import { CIntgralStatistic } from '@cloud/models/c_intgral_statistic';

import { ViewModel } from './base/view_model';

/** The points summary. */
export class IntegralStatistic extends ViewModel {
  /** Points available. */
  enableIntegration = 0;
  /** Points spent. */
  usedIntegration = 0;
  /** Points earned in all. */
  totalIntegration = 0;

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CIntgralStatistic) {
      this.enableIntegration = record.enableIntegration ?? 0;
      this.usedIntegration = record.usedIntegration ?? 0;
      this.totalIntegration = record.totalIntegration ?? 0;
    }
  }
}
