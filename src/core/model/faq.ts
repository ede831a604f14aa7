import { CFAQ } from '@cloud/models/c_faq';

import { ViewModel } from './base/view_model';

/** A help entry: a question and its answer. */
export class FAQ extends ViewModel {
  title = '';
  content = '';

  constructor(record: CFAQ) {
    super(record);
    if (record instanceof CFAQ) {
      this.id = record.id;
      this.title = record.title ?? '';
      this.content = record.content ?? '';
    }
  }
}
