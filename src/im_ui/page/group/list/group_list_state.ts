import type { Group } from '@im_sdk/database/model/group';
import type { QoIMSDKDelegate } from '@im_sdk/qo_im_sdk_delegate';
import { QoLog } from '@logkit/qo_log';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { groupContacts, type ContactViewModel } from '../../contact/model/contact_view_model';

/** The login user's groups as the page reads them. */
export interface GroupListSource {
  /** The stored groups that are not inactive; with `force`, brought in line with the server. */
  groups(options?: { force?: boolean }): Promise<Group[]>;
}

/** "我的群聊": the stored groups at once, then the server's; every group-list report replaces them. */
export class GroupListPageState implements QoRefreshDelegate<ContactViewModel>, QoIMSDKDelegate {
  readonly controller = new QoRefreshController<ContactViewModel>();

  constructor(
    private readonly source: GroupListSource,
    private readonly openGroup: (group: Group) => void,
  ) {}

  async onLoadData(isRefresh: boolean): Promise<ContactViewModel[] | undefined> {
    try {
      this.controller.resetData(groupContacts(await this.source.groups()));
    } catch (e) {
      QoLog.e('加载群组错误', { stack: e });
    }
    this.source
      .groups({ force: true })
      .then((groups) => this.controller.resetData(groupContacts(groups)))
      .catch(() => undefined);
    // Rows change only through the reset: a pull-up reloads and ends the paging.
    return isRefresh ? undefined : [];
  }

  didUpdateGroups(groups: Group[]): void {
    this.controller.resetData(groupContacts(groups.filter((g) => g.state >= 0)));
  }

  _didClickGroup(group: Group): void {
    this.openGroup(group);
  }
}
