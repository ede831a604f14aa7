export interface WechatSettingsValues {
  /** The app id the operator's app is registered with at WeChat. */
  appId: string;
  /** The app's universal link, which WeChat requires on iOS. */
  universalLink: string;
  /** The account id of the operator's WeChat mini-program. */
  miniProgramId: string;
}

// Deployment values come from the build; these are the devserver sandbox's.
const DEFAULTS: WechatSettingsValues = {
  appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wxdevsandbox000001',
  universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://quorla.com/app/',
  miniProgramId: process.env.EXPO_PUBLIC_WECHAT_MINI_PROGRAM_ID || 'gh_quorladev0001',
};

/** WeChat settings of the deployment, overridable at start-up. */
export class WechatSettings {
  private static values: WechatSettingsValues = { ...DEFAULTS };

  static get appId(): string {
    return WechatSettings.values.appId;
  }
  static get universalLink(): string {
    return WechatSettings.values.universalLink;
  }
  static get miniProgramId(): string {
    return WechatSettings.values.miniProgramId;
  }

  static configure(values: Partial<WechatSettingsValues>): void {
    WechatSettings.values = { ...WechatSettings.values, ...values };
  }

  static reset(): void {
    WechatSettings.values = { ...DEFAULTS };
  }
}
