import type { User } from '@im_sdk/database/model/user';
import { QoLog } from '@logkit/qo_log';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';

import { ContactViewModel, userContacts } from '../contact/model/contact_view_model';

export const DELETE_FRIEND_FAILED_TEXT = '删除失败！';

/** The friends as the contact list reads and changes them. */
export interface ContactListFriends {
  /** The stored friends. */
  friends(): Promise<User[]>;
  /** Pulls the friend list from the IM server, stores it and answers the stored friends. */
  syncFriends(): Promise<User[]>;
  /** Ends the friendship on the IM server, then pulls the friend list again. */
  deleteFriend(uid: number): Promise<void>;
}

/** Where the contact list's taps lead. */
export interface ContactListOpener {
  openChat(user: User): void;
  openGroupList(): void;
  openTagList(): void;
  openCreateGroup(): void;
  openCreateTag(): void;
}

/** The friend rows of "通讯录", their search and the end of a friendship. */
export class IMContactListPageState implements QoRefreshDelegate<ContactViewModel> {
  readonly controller = new QoRefreshController<ContactViewModel>();
  keyword = '';
  private mounted = true;

  constructor(
    private readonly friends: ContactListFriends,
    private readonly opener: ContactListOpener,
  ) {}

  dispose(): void {
    this.mounted = false;
  }

  /** Rows whose title holds the keyword, case-sensitively; the empty keyword keeps all. */
  filterFriends(models: ContactViewModel[]): ContactViewModel[] {
    return models.filter((m) => m.title.includes(this.keyword));
  }

  /**
   * A refresh and a pull-up both reload the whole list into the rows. A pull-up answers an
   * empty page, so paging ends there: a short list's end is reached again at once, and would
   * otherwise load again and again.
   */
  async onLoadData(isRefresh: boolean): Promise<ContactViewModel[] | undefined> {
    await this._reloadFriendsFromLocal();
    this.friends
      .syncFriends()
      .then((users) => this.show(users))
      // The stored rows stay; the next pull tries again.
      .catch((e) => QoLog.e('同步通讯录错误', { stack: e }));
    return isRefresh ? undefined : [];
  }

  async _reloadFriendsFromLocal(): Promise<void> {
    try {
      this.show(await this.friends.friends());
    } catch (e) {
      QoLog.e('加载通讯录错误', { stack: e });
    }
  }

  /** The submitted search text; the list loads again under it. */
  search(text: string): void {
    this.keyword = text;
    this.controller.requestRefresh();
  }

  /**
   * After the row's "确认". The row stays until the server has ended the friendship; a refusal
   * keeps it and says so.
   */
  async _didClickDeleteFriend(user: User): Promise<void> {
    try {
      await this.friends.deleteFriend(user.uid);
    } catch (e) {
      QoLog.e(`删除好友失败 ${user.uid}`, { stack: e });
      EasyToast.show(DELETE_FRIEND_FAILED_TEXT);
      return;
    }
    await this._reloadFriendsFromLocal();
  }

  _didClickFriend(user: User): void {
    this.opener.openChat(user);
  }

  _didClickMyGroup(): void {
    this.opener.openGroupList();
  }

  _didClickMyTag(): void {
    this.opener.openTagList();
  }

  _didClickCreateGroup(): void {
    this.opener.openCreateGroup();
  }

  _didClickCreateTag(): void {
    this.opener.openCreateTag();
  }

  private show(users: User[]): void {
    if (!this.mounted) return;
    this.controller.resetData(this.filterFriends(userContacts(users)));
  }
}
