/** An event of the one-click login SDK: its result code, its description and, with a token, the token. */
export interface OneClickEvent {
  code: string;
  msg: string;
  data: string;
}

/** A link of the authorisation page's agreement line. */
export interface OneClickAgreement {
  name: string;
  url: string;
}

/** What the SDK's own authorisation page shows; the SDK draws it. */
export interface OneClickAuthPageConfig {
  title: string;
  loginText: string;
  switchText: string;
  /** The words before the agreement links. */
  privacyPrefix: string;
  agreements: OneClickAgreement[];
  /** Fill of the login button and of the ticked box. */
  themeColor: string;
}

/** Result codes the SDK reports; the app answers each. */
export const ONE_CLICK_CODE = {
  token: '600000',
  pageShown: '600001',
  pageFailed: '600002',
  noSim: '600007',
  noMobileData: '600008',
  unknownCarrier: '600009',
  unknownError: '600010',
  tokenFailed: '600011',
  cancelled: '700000',
  switched: '700001',
  loginTapped: '700002',
  checkChanged: '700003',
} as const;

/**
 * The one-click mobile-number login SDK: set up with the app's secret and its page's look, then
 * each login shows the SDK's authorisation page; progress, the user's actions and the token
 * arrive as events.
 */
export interface OneClickLoginSdk {
  /** Answers the SDK's own status text. */
  init(secret: string, config: OneClickAuthPageConfig): Promise<string>;
  /** Replaces the handlers of earlier calls: only the latest ones hear anything. */
  setHandlers(onEvent: (event: OneClickEvent) => void, onError: (error: unknown) => void): void;
  /** Shows the authorisation page; settles when the SDK's call returns, not with the login. */
  login(): Promise<void>;
}
