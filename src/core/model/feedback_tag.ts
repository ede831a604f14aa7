import { CFeedbackTag } from '@cloud/models/c_feedback_tag';

import { ViewModel } from './base/view_model';

/** A kind of feedback or report. */
export class FeedbackTag extends ViewModel {
  name = '';
  value = '';

  constructor(record: CFeedbackTag) {
    super(record);
    if (record instanceof CFeedbackTag) {
      this.id = record.id ?? 0;
      this.name = record.name ?? '';
      this.value = record.value ?? '';
    }
  }
}
