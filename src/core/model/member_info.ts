import { CMemberInfo } from '@cloud/models/c_member_info';
import { DateFormatter } from '@framework/utils/date_formatter';

import { ModelValues } from './base/model_values';
import { ViewModel } from './base/view_model';
import { User } from './user';

/** The user's paid membership. */
export class MemberInfo extends ViewModel {
  /** The membership is in force. */
  isValid = false;
  /** End of the membership, local ms since the epoch. */
  expiredStamp = 0;
  /** `expiredStamp` as "yyyy/MM/dd". */
  expiredDate = '';
  /** The member: nickname and avatar. */
  user: User = new User();

  constructor(record?: unknown) {
    super(record);
    if (record instanceof CMemberInfo) {
      this.isValid = ModelValues.flag(record.difftimes);
      this.expiredStamp = record.expiredStamp;
      this.expiredDate = DateFormatter.format(this.expiredStamp, 'yyyy/MM/dd');
      const u = new User();
      u.nickName = record.nickname ?? '';
      u.avatar = record.headimgurl ?? '';
      this.user = u;
    }
  }
}
