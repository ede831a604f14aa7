import { CMemberCombo } from '@cloud/models/c_member_combo';

import { ViewModel } from './base/view_model';

/** A membership package. */
export class MemberCombo extends ViewModel {
  type = 0;
  remark = '';
  /** The package's tags as one text. */
  tags = '';
  name = '';
  /** The price as the server writes it, a text. */
  value = '';

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CMemberCombo) {
      this.id = record.id ?? 0;
      this.type = record.type ?? 0;
      this.remark = record.remark ?? '';
      this.tags = record.tags ?? '';
      this.name = record.name ?? '';
      this.value = record.value ?? '';
    }
  }
}
