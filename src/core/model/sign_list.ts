import { CSign } from '@cloud/models/c_sign';

import { ViewModel } from './base/view_model';
import { SignListDetails } from './sign_list_details';

/** The sign-in record of the points page. */
export class SignList extends ViewModel {
  details: SignListDetails[] = [];

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CSign) {
      this.details = (record.myInteSignDetail ?? []).map((d) => new SignListDetails(d));
    }
  }
}
