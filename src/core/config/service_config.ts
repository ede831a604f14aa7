import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';
import type { Preferences } from '@platform/preferences/preferences';

import { EndpointSettings, type EndpointValues } from './endpoint_settings';

/** Preference keys of the six values, in the order they are written. */
export const SERVICE_CONFIG_KEYS: Readonly<Record<keyof EndpointValues, string>> = {
  apiURL: 'http.api_url',
  ossURL: 'http.oss_url',
  imAssetsURL: 'im.assets_url',
  imApiURL: 'im.api_url',
  imSocketURL: 'im.socket_url',
  webURL: 'web.url',
};

const FIELDS = Object.keys(SERVICE_CONFIG_KEYS) as (keyof EndpointValues)[];

const HTTP_URL =
  /^https?:\/\/([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(:(\d{1,5}))?(\/\S*)?$/;
const SOCKET_ADDRESS = /^([A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*):(\d{1,5})$/;

function validPort(text: string | undefined): boolean {
  if (text === undefined) return true;
  const port = Number(text);
  return port >= 1 && port <= 65535;
}

/** An absolute http(s) base address. */
export function isHttpAddress(text: string): boolean {
  const m = HTTP_URL.exec(text);
  return m !== null && validPort(m[4]);
}

/** A host name or IPv4 address, a colon and a port. */
export function isSocketAddress(text: string): boolean {
  const m = SOCKET_ADDRESS.exec(text);
  return m !== null && validPort(m[3]);
}

/** What every kind of set answers about itself, presets included. */
export interface IServiceConfig extends Readonly<EndpointValues> {
  /** All six values are "". */
  readonly isNull: boolean;
  /** Value for value the release preset. */
  readonly isOnline: boolean;
  /** Value for value the development preset. */
  readonly isOffline: boolean;
  readonly imSocketAddress: string;
  readonly imSocketPort: number;
}

/**
 * One endpoint set: the mall API, the file server, the IM assets bucket, the IM API, the IM
 * socket as "host:port", and the server of the app's web pages. Read once per run.
 */
export class ServiceConfig implements IServiceConfig {
  private static _defaultConfig: ServiceConfig | null = null;
  private static _release: ReleaseServiceConfig | null = null;
  private static _debug: DebugServiceConfig | null = null;

  constructor(
    readonly apiURL = '',
    readonly ossURL = '',
    readonly imAssetsURL = '',
    readonly imApiURL = '',
    readonly imSocketURL = '',
    readonly webURL = '',
  ) {}

  static fromValues(v: EndpointValues): ServiceConfig {
    return new ServiceConfig(
      v.apiURL,
      v.ossURL,
      v.imAssetsURL,
      v.imApiURL,
      v.imSocketURL,
      v.webURL,
    );
  }

  /** The release preset, the reference of `isOnline`. */
  static get release(): ReleaseServiceConfig {
    return (ServiceConfig._release ??= new ReleaseServiceConfig());
  }

  /** The development preset, the reference of `isOffline`. */
  static get debug(): DebugServiceConfig {
    return (ServiceConfig._debug ??= new DebugServiceConfig());
  }

  /** The set used when no complete saved set exists: the devserver in development builds. */
  static get defaultConfig(): ServiceConfig {
    if (!ServiceConfig._defaultConfig) {
      ServiceConfig._defaultConfig = EndpointSettings.isDevelopmentBuild
        ? ServiceConfig.debug
        : ServiceConfig.release;
    }
    return ServiceConfig._defaultConfig;
  }

  static set defaultConfig(config: ServiceConfig) {
    ServiceConfig._defaultConfig = config;
  }

  /** The saved set when all six values are present and well formed, otherwise the default. */
  static async read(prefs: Preferences = PlatformServices.preferences): Promise<ServiceConfig> {
    const values = {} as EndpointValues;
    for (const field of FIELDS)
      values[field] = (await prefs.getString(SERVICE_CONFIG_KEYS[field])) ?? '';
    const saved = ServiceConfig.fromValues(values);
    if (FIELDS.every((f) => values[f] === '')) return ServiceConfig.defaultConfig;
    if (!saved.isComplete) {
      // A partly saved or malformed set is ignored as a whole.
      QoLog.i('saved service config is incomplete or malformed, using the default');
      return ServiceConfig.defaultConfig;
    }
    return saved;
  }

  /** Writes the six values under their keys; completes when all are written. */
  async save(): Promise<void> {
    const prefs = PlatformServices.preferences;
    await Promise.all(FIELDS.map((f) => prefs.setString(SERVICE_CONFIG_KEYS[f], this[f])));
  }

  /** Every value present and a well-formed address. */
  get isComplete(): boolean {
    return (
      FIELDS.every((f) => this[f] !== '') &&
      FIELDS.every((f) => (f === 'imSocketURL' ? isSocketAddress(this[f]) : isHttpAddress(this[f])))
    );
  }

  get isNull(): boolean {
    return FIELDS.every((f) => this[f] === '');
  }

  get isOnline(): boolean {
    return this.sameAs(ServiceConfig.release);
  }

  get isOffline(): boolean {
    return this.sameAs(ServiceConfig.debug);
  }

  /** The socket host: the text before the first ":". */
  get imSocketAddress(): string {
    return this.imSocketURL.split(':')[0];
  }

  /** The socket port, 0 when there is none or it is not a number. */
  get imSocketPort(): number {
    const part = this.imSocketURL.split(':')[1];
    if (part === undefined || !/^[+-]?\d+$/.test(part.trim())) return 0;
    return parseInt(part, 10);
  }

  /** Which kind of set this is, for the log and the banner. */
  get kind(): 'release' | 'development' | 'custom' {
    if (this.isOnline) return 'release';
    if (this.isOffline) return 'development';
    return 'custom';
  }

  /** What the environment switch calls this set. */
  get name(): string {
    if (this.isOffline) return '线下模式';
    if (this.isOnline) return '线上模式';
    return '自定义模式';
  }

  private sameAs(other: EndpointValues): boolean {
    return FIELDS.every((f) => this[f] === other[f]);
  }
}

/** The production servers; their addresses are build settings. */
export class ReleaseServiceConfig extends ServiceConfig {
  constructor() {
    const v = EndpointSettings.release;
    super(v.apiURL, v.ossURL, v.imAssetsURL, v.imApiURL, v.imSocketURL, v.webURL);
  }
}

/** The devserver on this machine. */
export class DebugServiceConfig extends ServiceConfig {
  constructor() {
    const v = EndpointSettings.development;
    super(v.apiURL, v.ossURL, v.imAssetsURL, v.imApiURL, v.imSocketURL, v.webURL);
  }
}
