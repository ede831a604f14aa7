import { ViewModel } from './base/view_model';

/** The user's points balance, held by the sign-in page; built without a record. */
export class IntegralBalance extends ViewModel {
  balance = 0;
}
