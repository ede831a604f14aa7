import { MemberAPI } from '@cloud/api/member_api';
import type { CPayParams } from '@cloud/models/c_pay_params';
import { MEMBER_RENEW_ROUTE } from '@core/core_route_names';
import { MemberCombo } from '@core/model/member_combo';
import { MemberInfo } from '@core/model/member_info';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import { sleep } from '@platform/clock/sleep';
import { PlatformServices } from '@platform/platform_services';
import { WECHAT_CANCEL, WECHAT_OK, type WechatPayResponse } from '@platform/wechat/wechat_sdk';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

import { QuorlaUserKit } from '../../quorla_user_kit';
import { openRoute } from '@uikit/utils/open_route';
import { PageArgs } from '../../router/page_args';
import { MemberNotifier } from './member_notifier';
import { MemberPayments } from './member_payments';
import { errorText } from '@framework/utils/error_text';

/** Reads of the membership after a payment, at most, in one page's life. */
export const MAX_UNCHANGED_READS = 5;
export const REREAD_INTERVAL_MS = 5000;

/** What the membership pages ask of the server and the app; tests give their own. */
export interface MemberDeps {
  info(): Promise<MemberInfo>;
  combos(): Promise<MemberCombo[]>;
  join(packId: number): Promise<CPayParams>;
  pay(params: CPayParams, onAnswer?: (r: WechatPayResponse) => void): Promise<void>;
  /** Listens to WeChat's pay answers; answers the unsubscribe function. */
  listenPay(listener: (r: WechatPayResponse) => void): () => void;
  checkBindMobile(): boolean;
  openRenew(info: MemberInfo): Promise<unknown>;
  toast(text: string): void;
  wait(ms: number): Promise<void>;
}

export const memberDeps: MemberDeps = {
  info: async () => new MemberInfo(await MemberAPI.info()),
  combos: async () => (await MemberAPI.combos()).map((c) => new MemberCombo(c)),
  join: (packId) => MemberAPI.join(packId),
  pay: (params, onAnswer) => MemberPayments.start(params, onAnswer),
  listenPay: (listener) =>
    PlatformServices.wechat.addResponseListener((r) => {
      if (r.type === 'pay') listener(r);
    }),
  checkBindMobile: () => QuorlaUserKit.checkBindMobile(),
  openRenew: (info) => {
    const key = PageArgs.put(info);
    return openRoute(MEMBER_RENEW_ROUTE, { info: key }).finally(() => PageArgs.drop(key));
  },
  toast: (text) => EasyToast.show(text),
  wait: (ms) => sleep(ms),
};

/**
 * "Zu会员": the membership, the packages a non-member may buy, and, after each membership
 * payment that WeChat reports paid, re-reads of the membership until the server shows it.
 */
export class MemberPageState extends ChangeNotifier {
  readonly notifier = new MemberNotifier();
  combos: MemberCombo[] = [];
  /** Unchanged re-reads in this page's life; never reset. */
  unchangedReads = 0;
  private active = false;
  private unsubscribe: (() => void) | null = null;
  private readonly deps: MemberDeps;

  constructor(deps: Partial<MemberDeps> = {}) {
    super();
    this.deps = { ...memberDeps, ...deps };
  }

  start(): void {
    this.active = true;
    void this._loadInfo();
    this._initWechtListener();
  }

  dispose(): void {
    this.active = false;
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async _loadInfo(): Promise<void> {
    try {
      const info = await this.deps.info();
      if (!this.active) return;
      this.notifier.info = info;
      if (info.isValid) return;
      const combos = await this.deps.combos();
      if (!this.active) return;
      this.combos = combos;
      this.notifyListeners();
    } catch (e) {
      QoLog.e(`load info: ${errorText(e)}`, { stack: e });
    }
  }

  _initWechtListener(): void {
    this.unsubscribe = this.deps.listenPay((r) => {
      // Another page's payment is none of this page's business.
      if (!MemberPayments.isOurs(r)) return;
      MemberPayments.settle(r);
      if (r.errCode === WECHAT_OK) void this.queryJoinResult();
      else if (r.errCode === WECHAT_CANCEL) this.deps.toast('支付取消！');
      else this.deps.toast('支付错误！');
    });
  }

  /** The package section shows for a non-member (or before the first read) with packages. */
  get showsCombos(): boolean {
    const info = this.notifier.info;
    return this.combos.length > 0 && !(info?.isValid ?? false);
  }

  async onPayPressed(combo: MemberCombo): Promise<void> {
    if (!this.deps.checkBindMobile()) return;
    try {
      const params = await this.deps.join(combo.id);
      await this.deps.pay(params);
    } catch (e) {
      // The user learns why nothing happened; the button is free again.
      this.deps.toast(errorText(e));
    }
  }

  onRenewPressed(): void {
    if (!this.deps.checkBindMobile()) return;
    const info = this.notifier.info;
    if (info) {
      this.deps.openRenew(info).catch((e: unknown) => QoLog.e(`open renew: ${errorText(e)}`));
    }
  }

  async queryJoinResult(): Promise<void> {
    for (;;) {
      if (!this.active) return;
      try {
        const info = await this.deps.info();
        if (!this.active) return;
        if (!this.notifier.isSame(info)) {
          QoLog.e('>> 续费成功');
          this.notifier.info = info;
          this.notifyListeners();
          return;
        }
      } catch (e) {
        QoLog.e(`queryJoinResult: ${errorText(e)}`, { stack: e });
      }
      this.unchangedReads += 1;
      if (this.unchangedReads > MAX_UNCHANGED_READS) return;
      await this.deps.wait(REREAD_INTERVAL_MS);
    }
  }
}

/** The renewal page: buys another package and closes once its own payment is paid. */
export class MemberRenewState extends ChangeNotifier {
  combos: MemberCombo[] = [];
  private active = false;
  private readonly deps: MemberDeps;

  constructor(
    public info: MemberInfo | null,
    private readonly close: () => void,
    deps: Partial<MemberDeps> = {},
  ) {
    super();
    this.deps = { ...memberDeps, ...deps };
  }

  start(): void {
    this.active = true;
    void this._loadCombos();
    // Opened by its address (a reload in the browser), the page has no member handed over.
    if (!this.info) void this.loadInfo();
  }

  dispose(): void {
    this.active = false;
  }

  private async loadInfo(): Promise<void> {
    try {
      const info = await this.deps.info();
      if (!this.active) return;
      this.info = info;
      this.notifyListeners();
    } catch {
      // The header stays without a member.
    }
  }

  async _loadCombos(): Promise<void> {
    try {
      const combos = await this.deps.combos();
      if (!this.active) return;
      this.combos = combos;
      this.notifyListeners();
    } catch {
      // Only the header shows: there is nothing to buy.
    }
  }

  /**
   * Pays for the package; settles when WeChat has answered this payment. Only a paid answer
   * closes the page: a cancelled or failed one leaves it open to try again (the membership
   * page below tells the user what happened).
   */
  async onPayPressed(combo: MemberCombo): Promise<void> {
    try {
      const params = await this.deps.join(combo.id);
      const answer = await new Promise<WechatPayResponse>((resolve, reject) => {
        this.deps.pay(params, resolve).catch(reject);
      });
      if (answer.errCode === WECHAT_OK && this.active) this.close();
    } catch (e) {
      this.deps.toast(errorText(e));
    }
  }
}
