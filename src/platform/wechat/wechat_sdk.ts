/** Where a share goes: a chat, Moments, or the user's favourites. */
export type WechatScene = 'session' | 'timeline' | 'favorite';

/** How a share ended, as WeChat reported it. */
export type WechatShareOutcome = 'success' | 'cancel' | 'failure';

/** WeChat's error codes of a response: 0 is success, -2 the user cancelled. */
export const WECHAT_OK = 0;
export const WECHAT_CANCEL = -2;

export interface WechatAuthResponse {
  type: 'auth';
  errCode: number;
  errStr: string | null;
  code: string | null;
  state: string | null;
  country: string | null;
  lang: string | null;
}

export interface WechatShareResponse {
  type: 'share';
  errCode: number;
  errStr: string | null;
}

export interface WechatPayResponse {
  type: 'pay';
  errCode: number;
  errStr: string | null;
  /** The prepay id of the payment this answers, so only the page that started it acts. */
  prepayId: string | null;
}

/** A WeChat Pay app-payment request, as the back end signed it. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export type WechatResponse = WechatAuthResponse | WechatShareResponse | WechatPayResponse;

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

/** Pictures are addresses: a bundled asset's URI or a network URL. */
export interface WechatWebPageShare {
  url: string;
  title: string;
  description: string;
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

export interface WechatMiniProgramShare {
  /** The mini-program's account id. */
  userName: string;
  path: string;
  webpageUrl: string;
  title: string;
  thumbnail: string;
  compressThumbnail: boolean;
  withShareTicket: boolean;
  programType: 'release' | 'test' | 'preview';
}

export interface WechatImageShare {
  image: string;
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WechatScene;
}

/** The WeChat open SDK: registration, installed check, login authorisation and sharing. */
export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Sends the authorisation request; its answer arrives later on the response stream. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Every response of WeChat, in the order it arrives; answers the unsubscribe function. */
  addResponseListener(listener: (response: WechatResponse) => void): () => void;
  /** Each share settles with how WeChat reported it ended. */
  shareWebPage(share: WechatWebPageShare): Promise<WechatShareOutcome>;
  shareMiniProgram(share: WechatMiniProgramShare): Promise<WechatShareOutcome>;
  shareImage(share: WechatImageShare): Promise<WechatShareOutcome>;
  /**
   * Hands a payment to WeChat; answers false when WeChat cannot take it (not installed). The
   * outcome arrives later on the response stream as a pay response.
   */
  pay(request: WechatPayRequest): Promise<boolean>;
}

export function shareOutcomeOf(errCode: number): WechatShareOutcome {
  if (errCode === WECHAT_OK) return 'success';
  return errCode === WECHAT_CANCEL ? 'cancel' : 'failure';
}
