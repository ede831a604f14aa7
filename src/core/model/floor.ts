import { CFloor } from '@cloud/models/c_floor';

import { ViewModel } from './base/view_model';

/** A floor of a mall. */
export class Floor extends ViewModel {
  name = '';
  remark = '';

  constructor(record: CFloor) {
    super(record);
    if (record instanceof CFloor) {
      this.id = record.id;
      this.name = record.mname;
      this.remark = record.remark;
    }
  }
}
