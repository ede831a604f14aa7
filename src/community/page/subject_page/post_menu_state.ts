import { CommunityAPI } from '@cloud/api/community_api';
import { ReportType } from '@cloud/models/report_type';
import { AuorEvent } from '@core/listener/auor_event';
import { CommunityEvent } from '@core/listener/community_event';
import type { Comment } from '@core/model/comment';
import type { CommunitySubject } from '@core/model/community_subject';
import { LoginGate } from '@core/state/login_gate';
import { Wechat } from '@core/utils/wechat';
import { WechatShareUtils } from '@core/utils/wechat_share_utils';
import { errorText } from '@framework/utils/error_text';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { QuorlaSettingRouter } from '@setting/index';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareMenuType, ShareType } from '@uikit/widget/share/share_type';

import { loginUser } from './login_user';
import type { SubjectPageHost } from './subject_page_host';

export const NO_WECHAT_TEXT = '未检测到微信，请先安装微信程序!';
/** Report and black-list wait this long after the login check. */
const AFTER_LOGIN_MS = 100;

/** The post page a menu acts for; it is also the sender of the events the menu fires. */
export interface PostMenuOwner {
  readonly subject: CommunitySubject;
  readonly isOwnPost: boolean;
}

/**
 * The sheets of a post page and what their choices do: share the post to WeChat, report it,
 * black-list its author, delete an own post.
 */
export class PostMenuState {
  /** While this page tells the others of its own black-list. */
  private tellingBlack = false;

  constructor(
    private readonly owner: PostMenuOwner,
    private readonly host: SubjectPageHost,
  ) {}

  /** The black-list event now on the bus is this page's own. */
  get isTellingBlack(): boolean {
    return this.tellingBlack;
  }

  /** Every comment and reply offers the same report, which concerns the post. */
  _didLongClickComment(_comment: Comment): void {
    ShareDialog.show({
      title: '菜单',
      menus: [ShareMenuType.report],
      onMenuPressed: async () => {
        void this._doReportSubject();
        return false;
      },
    });
  }

  async _didClickMenu(): Promise<void> {
    const own = this.owner.isOwnPost;
    const installed = await Wechat.isInstalled;
    ShareDialog.show({
      shares: installed ? [ShareType.wechat] : [],
      menus: own ? [ShareMenuType.delete] : [ShareMenuType.report, ShareMenuType.black],
      onSharePressed: (type) => this.onSharePressed(type),
      onMenuPressed: (type) => this.onMenuPressed(type),
    });
  }

  private async onSharePressed(type: ShareType): Promise<boolean> {
    if (type !== ShareType.wechat) return false;
    if (!(await Wechat.isInstalled)) {
      EasyToast.show(NO_WECHAT_TEXT);
      return false;
    }
    const post = this.owner.subject;
    return WechatShareUtils.shareCommunityToMiniProgram(
      post.cover ?? '',
      String(post.id),
      post.title,
    );
  }

  private async onMenuPressed(type: ShareMenuType): Promise<boolean> {
    switch (type) {
      case ShareMenuType.report:
        void this._doReportSubject();
        return false;
      case ShareMenuType.delete:
        return this._doDeleteSubject();
      case ShareMenuType.black:
        void this._doBlackSubject();
        return false;
      default:
        return false;
    }
  }

  async _doReportSubject(): Promise<boolean> {
    PresentDialog.pop();
    if (!LoginGate.checkLogin()) return false;
    await sleep(AFTER_LOGIN_MS, { clock: PlatformServices.clock });
    void QuorlaSettingRouter.openFeedbackPage(String(this.owner.subject.id), ReportType.subject);
    return false;
  }

  async _doBlackSubject(): Promise<boolean> {
    PresentDialog.pop();
    if (!LoginGate.checkLogin()) return false;
    await sleep(AFTER_LOGIN_MS, { clock: PlatformServices.clock });
    const author = this.owner.subject.author;
    if (author === null) return false;
    try {
      await CommunityAPI.black(
        author.id,
        author.avatar ?? '',
        loginUser()?.id ?? 0,
        author.nickName,
      );
      if (this.host.onBlacked) this.host.onBlacked(this.owner.subject);
      else this.host.closePage();
      // Whichever post page black-lists: the lists drop the post, and every open page of the
      // author (other posts, the user centre) turns to the black-listed state.
      this.tellingBlack = true;
      try {
        EventListener.fire(this.owner, CommunityEvent.black, this.owner.subject);
        EventListener.fire(this.owner, AuorEvent.black, author);
      } finally {
        this.tellingBlack = false;
      }
      EasyToast.show('拉黑成功！');
      return true;
    } catch (e) {
      EasyToast.show(`拉黑异常！${errorText(e)}`);
      return false;
    }
  }

  /**
   * Deletes the own post. On success the sheet closes itself (the answer true) and the page
   * closes by its own route, so no page beneath it is ever taken away.
   */
  async _doDeleteSubject(): Promise<boolean> {
    try {
      await CommunityAPI.delete(this.owner.subject.id);
    } catch (e) {
      EasyToast.show(`删除异常！${errorText(e)}`);
      return false;
    }
    EventListener.fire(this.owner, CommunityEvent.delete, this.owner.subject);
    EasyToast.show('删除成功！');
    if (this.host.onDeleted) this.host.onDeleted(this.owner.subject);
    else this.host.closePage();
    return true;
  }
}
