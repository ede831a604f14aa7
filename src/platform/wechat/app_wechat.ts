import { loadNativeWechat, type NativeWechatModule, type NativeWechatResp } from './native_wechat';
import { ResponseStream } from './response_stream';
import {
  shareOutcomeOf,
  type WechatAuthRequest,
  type WechatImageShare,
  type WechatMiniProgramShare,
  type WechatPayRequest,
  type WechatResponse,
  type WechatScene,
  type WechatSdk,
  type WechatShareOutcome,
  type WechatWebPageShare,
} from './wechat_sdk';

/** WeChat's scene numbers. */
const SCENES: Record<WechatScene, number> = { session: 0, timeline: 1, favorite: 2 };
const PROGRAM_TYPES: Record<WechatMiniProgramShare['programType'], number> = {
  release: 0,
  test: 1,
  preview: 2,
};

/** How long a call may go unanswered (a picture download included) before it counts as failed. */
export const CALL_TIMEOUT_MS = 30_000;

type Pending =
  | { kind: 'auth' }
  | { kind: 'share'; settle: (outcome: WechatShareOutcome) => void }
  | { kind: 'pay'; prepayId: string };

const TYPE_KINDS: Record<string, Pending['kind']> = {
  SendAuthResp: 'auth',
  SendMessageToWXResp: 'share',
  PayResp: 'pay',
};

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * WeChat on phones over expo-native-wechat's native module. WeChat serves one request at a
 * time and returns to the app with its answer, so the answer is matched to the request that
 * is out: the module's Android side labels a share's answer with the type of the request
 * before it, and no answer names the payment it belongs to.
 */
export class AppWechat implements WechatSdk {
  private readonly stream = new ResponseStream();
  private readonly acks = new Map<string, (ack: { success: boolean }) => void>();
  private pending: Pending | null = null;
  private registration: Promise<boolean> | null = null;
  private registered = false;
  private listening = false;
  private seq = 0;

  constructor(
    private readonly load: () => NativeWechatModule | null = loadNativeWechat,
    private readonly timeoutMs = CALL_TIMEOUT_MS,
  ) {}

  private module(): NativeWechatModule | null {
    const native = this.load();
    if (native && !this.listening) {
      this.listening = true;
      native.addListener('ResponseData', (ack) => {
        const settle = ack.id ? this.acks.get(ack.id) : undefined;
        settle?.({ success: ack.success === true });
      });
      native.addListener('ResponseFromNotification', (resp) => this.onResponse(resp));
    }
    return native;
  }

  /** Makes one call and waits for its answer; false when it cannot be made or goes unanswered. */
  private call<P>(
    pick: (native: NativeWechatModule) => (params: P & { id: string }) => void,
    params: P,
  ): Promise<boolean> {
    const native = this.module();
    if (!native) return Promise.resolve(false);
    const id = `q${++this.seq}`;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => done({ success: false }), this.timeoutMs);
      const done = (ack: { success: boolean }) => {
        clearTimeout(timer);
        this.acks.delete(id);
        resolve(ack.success);
      };
      this.acks.set(id, done);
      try {
        pick(native).call(native, { ...params, id });
      } catch {
        done({ success: false });
      }
    });
  }

  register(appId: string, universalLink: string): Promise<boolean> {
    // The module sets up a receiver at each registration: once is enough, and a failed one is
    // tried again at the next call.
    this.registration ??= this.call((n) => n.registerApp, {
      appid: appId,
      universalLink,
      log: false,
    }).then((ok) => {
      this.registered = ok;
      if (!ok) this.registration = null;
      return ok;
    });
    return this.registration;
  }

  async isInstalled(): Promise<boolean> {
    if (!this.registered) return false;
    return this.call((n) => n.isWechatInstalled, {});
  }

  /** A new request takes the place of one WeChat never answered (the user did not come back). */
  private expect(next: Pending): void {
    const previous = this.pending;
    this.pending = next;
    if (previous?.kind === 'share') previous.settle('cancel');
  }

  private settleFailed(expected: Pending): void {
    if (this.pending !== expected) return;
    this.pending = null;
    if (expected.kind === 'share') expected.settle('failure');
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (!this.registered) return false;
    const pending: Pending = { kind: 'auth' };
    this.expect(pending);
    const sent = await this.call((n) => n.sendAuthRequest, {
      scope: request.scope,
      state: request.state,
    });
    if (!sent) this.settleFailed(pending);
    return sent;
  }

  addResponseListener(listener: (response: WechatResponse) => void): () => void {
    return this.stream.add(listener);
  }

  private share(
    send: (native: NativeWechatModule) => Promise<boolean>,
  ): Promise<WechatShareOutcome> {
    if (!this.registered) return Promise.resolve('failure');
    return new Promise<WechatShareOutcome>((resolve) => {
      const pending: Pending = { kind: 'share', settle: resolve };
      this.expect(pending);
      const native = this.module();
      if (!native) {
        this.settleFailed(pending);
        return;
      }
      void send(native).then((sent) => {
        if (!sent) this.settleFailed(pending);
      });
    });
  }

  shareWebPage(share: WechatWebPageShare): Promise<WechatShareOutcome> {
    return this.share(() =>
      this.call((n) => n.shareWebpage, {
        webpageUrl: share.url,
        title: share.title,
        description: share.description,
        coverUrl: share.thumbnail,
        scene: SCENES[share.scene],
      }),
    );
  }

  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareOutcome> {
    return this.share(() =>
      this.call((n) => n.shareMiniProgram, {
        userName: share.userName,
        path: share.path,
        miniProgramType: PROGRAM_TYPES[share.programType],
        webpageUrl: share.webpageUrl,
        withShareTicket: share.withShareTicket,
        title: share.title,
        description: '',
        coverUrl: share.thumbnail,
        // Mini-program cards go to chats only.
        scene: SCENES.session,
      }),
    );
  }

  shareImage(share: WechatImageShare): Promise<WechatShareOutcome> {
    return this.share(() =>
      this.call((n) => n.shareImage, { src: share.image, scene: SCENES[share.scene] }),
    );
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    if (!this.registered) return false;
    const pending: Pending = { kind: 'pay', prepayId: request.prepayId };
    this.expect(pending);
    // The module sends the package value of app payments, "Sign=WXPay", whatever the request says.
    const sent = await this.call((n) => n.requestPayment, {
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      sign: request.sign,
      extData: request.extData ?? '',
    });
    if (!sent) this.settleFailed(pending);
    return sent;
  }

  private onResponse(resp: NativeWechatResp): void {
    const pending = this.pending;
    this.pending = null;
    const kind = pending?.kind ?? TYPE_KINDS[resp.type ?? ''];
    if (!kind) return;
    const errCode = typeof resp.errorCode === 'number' ? resp.errorCode : -1;
    const errStr = text(resp.errorStr);
    const data = resp.data ?? {};
    if (kind === 'auth') {
      this.stream.emit({
        type: 'auth',
        errCode,
        errStr,
        code: text(data.code),
        state: text(data.state),
        country: text(data.country),
        lang: text(data.lang),
      });
    } else if (kind === 'share') {
      if (pending?.kind === 'share') pending.settle(shareOutcomeOf(errCode));
      this.stream.emit({ type: 'share', errCode, errStr });
    } else {
      this.stream.emit({
        type: 'pay',
        errCode,
        errStr,
        prepayId: pending?.kind === 'pay' ? pending.prepayId : null,
      });
    }
  }
}
