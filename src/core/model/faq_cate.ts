import { CFAQCate } from '@cloud/models/c_faq_cate';

import { ViewModel } from './base/view_model';
import { FAQ } from './faq';

/** A help category with its entries. */
export class FAQCate extends ViewModel {
  name = '';
  faqs: FAQ[] = [];

  constructor(record: CFAQCate) {
    super(record);
    if (record instanceof CFAQCate) {
      this.id = record.id;
      this.name = record.name ?? '';
      this.faqs = (record.helpList ?? []).map((f) => new FAQ(f));
    }
  }
}
