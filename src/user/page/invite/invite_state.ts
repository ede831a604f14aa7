import { AppConstantURL } from '@core/constant/app_constant_url';
import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import type { WechatScene } from '@platform/wechat/wechat_sdk';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { ShareType } from '@uikit/widget/share/share_type';

export const NO_WECHAT_INVITE_TEXT = '未检测到微信，请先安装微信程序!';

/** What the invitation page takes from around it (tests give their own). */
export interface InviteDeps {
  checkLogin(): boolean;
  isWechatInstalled(): Promise<boolean>;
  shareWebLink(url: string, scene: WechatScene): Promise<boolean>;
  /** The share sheet with the two WeChat targets; `onShare` answers the sheet's callback. */
  showShareSheet(onShare: (type: ShareType) => Promise<boolean>): void;
  showQRCode(link: string): void;
  openPoster(): void;
}

/**
 * The invitation page's actions. The link is the logged-in user's, worked out at each use;
 * with nobody logged in every action asks for the login first and nothing is shared.
 */
export class InviteState {
  constructor(private readonly deps: InviteDeps) {}

  private get user(): User | null {
    return LoginNotifier.provider?.profile.user ?? null;
  }

  /** The user's invitation link; null while nobody (or no real user id) is logged in. */
  get shareLink(): string | null {
    const id = this.user?.id ?? 0;
    return id > 0 ? AppConstantURL.buildShareUrl(id) : null;
  }

  /** Opened with nobody logged in (a deep link): the login first. */
  start(): void {
    if (this.shareLink === null) this.deps.checkLogin();
  }

  private link(): string | null {
    const link = this.shareLink;
    if (link === null) this.deps.checkLogin();
    return link;
  }

  _didClickInvite(): void {
    if (this.link() === null) return;
    this.deps.showShareSheet(async (type) => {
      if (!(await this.deps.isWechatInstalled())) {
        EasyToast.show(NO_WECHAT_INVITE_TEXT);
        return false;
      }
      // Read again: the sheet may outlive a logout.
      const link = this.shareLink;
      if (link === null) return false;
      return this.deps.shareWebLink(link, type === ShareType.moment ? 'timeline' : 'session');
    });
  }

  _didClickQRCode(): void {
    const link = this.link();
    if (link !== null) this.deps.showQRCode(link);
  }

  _didClickPoster(): void {
    if (this.link() !== null) this.deps.openPoster();
  }
}
