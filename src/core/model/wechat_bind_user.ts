import { CWechatBindUser } from '@cloud/models/c_wechat_bind_user';

import { ViewModel } from './base/view_model';

/** An account bound to the WeChat login in use. Its id stays 0. */
export class WechatBindUser extends ViewModel {
  accountId = '';
  headImgUrl: string | null = null;
  openId: string | null = null;
  nickname: string | null = null;

  constructor(record: CWechatBindUser) {
    super(record);
    if (record instanceof CWechatBindUser) {
      this.accountId = record.accountId ?? '';
      this.headImgUrl = record.headImgUrl;
      this.openId = record.openId;
      this.nickname = record.nickname;
    }
  }
}
