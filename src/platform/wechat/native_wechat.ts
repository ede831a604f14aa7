import { requireOptionalNativeModule } from 'expo';

/** The answer to one call, matched to it by the call's id. */
export interface NativeWechatAck {
  id?: string;
  success?: boolean | null;
  message?: string;
}

/** A response of WeChat as the module relays it. */
export interface NativeWechatResp {
  type?: string;
  errorCode?: number;
  errorStr?: string | null;
  data?: Record<string, unknown> | null;
}

export interface NativeWechatEvents {
  ResponseData: NativeWechatAck;
  ResponseFromNotification: NativeWechatResp;
}

type Call<P> = (params: P & { id: string }) => void;

/**
 * The native side of expo-native-wechat at its JavaScript boundary: every function answers
 * later with a ResponseData event carrying its id; WeChat's own responses come as
 * ResponseFromNotification events.
 */
export interface NativeWechatModule {
  registerApp: Call<{ appid: string; universalLink: string; log: boolean }>;
  isWechatInstalled: Call<object>;
  sendAuthRequest: Call<{ scope: string; state: string }>;
  shareWebpage: Call<{
    webpageUrl: string;
    title: string;
    description: string;
    coverUrl: string;
    scene: number;
  }>;
  shareImage: Call<{ src: string; scene: number }>;
  shareMiniProgram: Call<{
    userName: string;
    path: string;
    miniProgramType: number;
    webpageUrl: string;
    withShareTicket: boolean;
    title: string;
    description: string;
    coverUrl: string;
    scene: number;
  }>;
  requestPayment: Call<{
    partnerId: string;
    prepayId: string;
    nonceStr: string;
    timeStamp: string;
    sign: string;
    extData: string;
  }>;
  addListener<E extends keyof NativeWechatEvents>(
    event: E,
    listener: (payload: NativeWechatEvents[E]) => void,
  ): { remove(): void };
}

/** The module of a build that has it; null in one without (the app then has no WeChat). */
export function loadNativeWechat(): NativeWechatModule | null {
  return requireOptionalNativeModule<NativeWechatModule>('ExpoNativeWechat');
}
