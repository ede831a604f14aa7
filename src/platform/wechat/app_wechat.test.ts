import { AppWechat } from './app_wechat';
import type { NativeWechatAck, NativeWechatModule, NativeWechatResp } from './native_wechat';
import type { WechatResponse } from './wechat_sdk';

type Answer = (params: Record<string, unknown>) => NativeWechatAck | null;

/** The native module at its JavaScript boundary: records calls, answers as scripted. */
class FakeNativeWechat {
  readonly calls: { fn: string; params: Record<string, unknown> }[] = [];
  readonly answers: Record<string, Answer> = {};
  private ack: ((a: NativeWechatAck) => void) | null = null;
  private resp: ((r: NativeWechatResp) => void) | null = null;

  readonly module: NativeWechatModule;

  constructor() {
    const fn =
      (name: string) =>
      (params: Record<string, unknown> & { id: string }): void => {
        this.calls.push({ fn: name, params });
        const answer = (this.answers[name] ?? (() => ({ success: true })))(params);
        if (answer) this.ack?.({ id: params.id, ...answer });
      };
    this.module = {
      registerApp: fn('registerApp'),
      isWechatInstalled: fn('isWechatInstalled'),
      sendAuthRequest: fn('sendAuthRequest'),
      shareWebpage: fn('shareWebpage'),
      shareImage: fn('shareImage'),
      shareMiniProgram: fn('shareMiniProgram'),
      requestPayment: fn('requestPayment'),
      addListener: ((event: string, listener: (p: never) => void) => {
        if (event === 'ResponseData') this.ack = listener as (a: NativeWechatAck) => void;
        else this.resp = listener as (r: NativeWechatResp) => void;
        return { remove: () => undefined };
      }) as NativeWechatModule['addListener'],
    };
  }

  /** WeChat returns to the app with its answer. */
  respond(resp: NativeWechatResp): void {
    this.resp?.(resp);
  }

  last(fn: string): Record<string, unknown> | undefined {
    return [...this.calls].reverse().find((c) => c.fn === fn)?.params;
  }
}

async function registered(native = new FakeNativeWechat()) {
  const wechat = new AppWechat(() => native.module, 1000);
  const responses: WechatResponse[] = [];
  wechat.addResponseListener((r) => responses.push(r));
  await wechat.register('wx0123456789', 'https://links.example/app/');
  return { wechat, native, responses };
}

const PAY = {
  appId: 'wx0123456789',
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1490840662,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
};

describe('AppWechat', () => {
  it('without the native module behaves as a phone without WeChat', async () => {
    const wechat = new AppWechat(() => null);
    expect(await wechat.register('wx1', 'https://l.example/')).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.sendAuth({ scope: 's', state: 'x', nonAutomatic: false })).toBe(false);
    expect(await wechat.pay(PAY)).toBe(false);
    expect(
      await wechat.shareImage({
        image: 'u',
        thumbnail: 'u',
        compressThumbnail: true,
        scene: 'session',
      }),
    ).toBe('failure');
  });

  it('registers once with the app id and universal link, and again after a failure', async () => {
    const native = new FakeNativeWechat();
    native.answers.registerApp = () => ({ success: false });
    const wechat = new AppWechat(() => native.module, 1000);
    expect(await wechat.register('wx1', 'https://l.example/')).toBe(false);
    expect(await wechat.isInstalled()).toBe(false);
    native.answers.registerApp = () => ({ success: true });
    expect(await wechat.register('wx1', 'https://l.example/')).toBe(true);
    expect(await wechat.register('wx1', 'https://l.example/')).toBe(true);
    expect(native.calls.filter((c) => c.fn === 'registerApp')).toHaveLength(2);
    expect(native.last('registerApp')).toMatchObject({
      appid: 'wx1',
      universalLink: 'https://l.example/',
    });
    expect(await wechat.isInstalled()).toBe(true);
  });

  it('a call the module never answers counts as failed after the time-out', async () => {
    jest.useFakeTimers();
    try {
      const { wechat, native } = await registered();
      native.answers.isWechatInstalled = () => null;
      const installed = wechat.isInstalled();
      jest.advanceTimersByTime(1000);
      expect(await installed).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [
      'success',
      0,
      'the code and state',
      { code: 'C0DE', state: 'quorla', lang: 'zh_CN', country: 'CN' },
    ],
    ['cancel', -2, 'nothing', {}],
    ['denied', -4, 'nothing', {}],
  ])(
    'an authorisation answer (%s) reaches the stream with WeChat’s code',
    async (_name, code, _what, data) => {
      const { wechat, native, responses } = await registered();
      expect(
        await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'quorla', nonAutomatic: false }),
      ).toBe(true);
      expect(native.last('sendAuthRequest')).toMatchObject({
        scope: 'snsapi_userinfo',
        state: 'quorla',
      });
      native.respond({ type: 'SendAuthResp', errorCode: code, errorStr: code ? 'no' : '', data });
      expect(responses).toEqual([
        {
          type: 'auth',
          errCode: code,
          errStr: code ? 'no' : null,
          code: (data as { code?: string }).code ?? null,
          state: (data as { state?: string }).state ?? null,
          country: (data as { country?: string }).country ?? null,
          lang: (data as { lang?: string }).lang ?? null,
        },
      ]);
    },
  );

  it.each([
    [0, 'success'],
    [-2, 'cancel'],
    [-3, 'failure'],
  ] as const)('a share settles with WeChat’s answer %s as %s', async (code, outcome) => {
    const { wechat, native, responses } = await registered();
    const shared = wechat.shareWebPage({
      url: 'https://m.example/p/1',
      title: '好物',
      description: '来看看',
      thumbnail: 'https://m.example/p/1.png',
      compressThumbnail: true,
      scene: 'timeline',
    });
    await Promise.resolve();
    expect(native.last('shareWebpage')).toMatchObject({
      webpageUrl: 'https://m.example/p/1',
      coverUrl: 'https://m.example/p/1.png',
      scene: 1,
    });
    native.respond({ type: 'SendMessageToWXResp', errorCode: code, errorStr: '' });
    expect(await shared).toBe(outcome);
    expect(responses).toEqual([{ type: 'share', errCode: code, errStr: null }]);
  });

  it('a share WeChat refuses to take fails at once', async () => {
    const { wechat, native } = await registered();
    native.answers.shareImage = () => ({ success: false, message: 'Image data is empty' });
    const outcome = await wechat.shareImage({
      image: 'https://x/p.png',
      thumbnail: 'https://x/p.png',
      compressThumbnail: true,
      scene: 'favorite',
    });
    expect(outcome).toBe('failure');
    expect(native.last('shareImage')).toMatchObject({ src: 'https://x/p.png', scene: 2 });
  });

  it('an answer is matched to the request that is out, whatever type the module names', async () => {
    const { wechat, native, responses } = await registered();
    // The module's Android side names a share's answer after the request before it.
    expect(await wechat.pay(PAY)).toBe(true);
    native.respond({ type: 'PayResp', errorCode: 0, errorStr: '' });
    const shared = wechat.shareMiniProgram({
      userName: 'gh_1',
      path: 'pages/p?id=1',
      webpageUrl: 'https://m.example',
      title: 't',
      thumbnail: 'https://m.example/t.png',
      compressThumbnail: true,
      withShareTicket: false,
      programType: 'test',
    });
    await Promise.resolve();
    native.respond({ type: 'PayResp', errorCode: -2, errorStr: '' });
    expect(await shared).toBe('cancel');
    expect(responses).toEqual([
      { type: 'pay', errCode: 0, errStr: null, prepayId: PAY.prepayId },
      { type: 'share', errCode: -2, errStr: null },
    ]);
    expect(native.last('shareMiniProgram')).toMatchObject({ miniProgramType: 1, scene: 0 });
  });

  it('hands the payment over with the signed fields and names its prepay id in the answer', async () => {
    const { wechat, native, responses } = await registered();
    await wechat.pay({ ...PAY, extData: 'order-1' });
    expect(native.last('requestPayment')).toMatchObject({
      partnerId: PAY.partnerId,
      prepayId: PAY.prepayId,
      nonceStr: PAY.nonceStr,
      timeStamp: '1490840662',
      sign: PAY.sign,
      extData: 'order-1',
    });
    native.respond({ type: 'PayResp', errorCode: -1, errorStr: '签名错误' });
    expect(responses).toEqual([
      { type: 'pay', errCode: -1, errStr: '签名错误', prepayId: PAY.prepayId },
    ]);
  });

  it('a new request ends a share WeChat never answered as cancelled', async () => {
    const { wechat } = await registered();
    const first = wechat.shareImage({
      image: 'https://x/a.png',
      thumbnail: 'https://x/a.png',
      compressThumbnail: true,
      scene: 'session',
    });
    await Promise.resolve();
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'quorla', nonAutomatic: false });
    expect(await first).toBe('cancel');
  });

  it('an answer with nothing out is typed by the module’s name, and unknown ones are dropped', async () => {
    const { native, responses } = await registered();
    native.respond({ type: 'WXLaunchMiniProgramResp', errorCode: 0 });
    native.respond({ type: 'SendAuthResp', errorCode: 0, data: { code: 'LATE' } });
    expect(responses).toEqual([
      {
        type: 'auth',
        errCode: 0,
        errStr: null,
        code: 'LATE',
        state: null,
        country: null,
        lang: null,
      },
    ]);
  });
});
