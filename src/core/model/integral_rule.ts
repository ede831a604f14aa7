import { CIntegralRule } from '@cloud/models/c_integral_rule';

import { ViewModel } from './base/view_model';

/** How points deduct money at checkout. */
export class IntegralRule extends ViewModel {
  /** Points per yuan of deduction. */
  deductionPerAmount = 0;
  /** Points per step of the checkout's points row. */
  useUnit = 0;

  constructor(record?: CIntegralRule | null) {
    super(record);
    if (record instanceof CIntegralRule) {
      this.deductionPerAmount = record.deductionPerAmount ?? 0;
      this.useUnit = record.useUnit ?? 0;
    }
  }
}
