/** The IM endpoints one SDK instance talks to, set by its start-up. */
export class IMConfig {
  /** The endpoints of the app's one SDK; test instances carry their own. */
  static readonly shared = new IMConfig();

  /** Base URL of the IM HTTP API. */
  apiUrl = '';
  /** Base URL of the IM file assets. */
  assetsUrl = '';
  socketHost = '';
  socketPort = 0;
}
