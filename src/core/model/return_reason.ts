import { CReturnReason } from '@cloud/models/c_return_reason';

import { ViewModel } from './base/view_model';

/** A reason offered when a return or a cancellation is asked for. */
export class ReturnReason extends ViewModel {
  name = '';

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CReturnReason) {
      this.id = record.id ?? 0;
      this.name = record.name ?? '';
    }
  }
}
