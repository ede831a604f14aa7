import { QoLog } from '@logkit/qo_log';
import type { LoginUser } from '@im_http/model/login_user';
import type { ReplyBody } from '@im_socket/model/reply_body';

import { UserConverter } from '../library/user_converter';
import type { QoIMSDKDelegate } from '../qo_im_sdk_delegate';

export interface BindReplyHost {
  readonly loginUser: LoginUser | null;
  readonly delegate: QoIMSDKDelegate | null;
  syncOfflineMessage(): Promise<void>;
  /** The server refused the token of the bind: another login of the account replaced it. */
  onBindRefused(): void;
}

/** The bind's answer when its token is not (or no longer) the account's. */
const TOKEN_REFUSED = '403';

/**
 * The facade's reply handling: a successful bind syncs offline messages, then reports the user;
 * a bind refused for its token is reported, so that the host logs the IM in afresh.
 */
export class BindReplyHandler {
  constructor(private readonly host: BindReplyHost) {}

  async onReceiveReply(reply: ReplyBody): Promise<void> {
    if (reply.key !== 'client_bind') return;
    if (reply.code === TOKEN_REFUSED) {
      QoLog.d('IM bind refused: the token is no longer valid');
      this.host.onBindRefused();
      return;
    }
    if (reply.code !== '200') return;
    await this.host.syncOfflineMessage();
    const login = this.host.loginUser;
    const user = login ? UserConverter.hxUser(login, login.id) : null;
    QoLog.d(`当前IM登录用户：${user?.name ?? ''}`);
    if (user) this.host.delegate?.didBindUser?.(user);
  }
}
