/** The six endpoint values of one set. */
export interface EndpointValues {
  apiURL: string;
  ossURL: string;
  imAssetsURL: string;
  imApiURL: string;
  imSocketURL: string;
  webURL: string;
}

// Build settings: Expo inlines EXPO_PUBLIC_* variables when the bundle is built, so each one
// must be read with its full name.
const release = {
  apiURL: process.env.EXPO_PUBLIC_RELEASE_API_URL ?? '',
  ossURL: process.env.EXPO_PUBLIC_RELEASE_OSS_URL ?? '',
  imAssetsURL: process.env.EXPO_PUBLIC_RELEASE_IM_ASSETS_URL ?? '',
  imApiURL: process.env.EXPO_PUBLIC_RELEASE_IM_API_URL ?? '',
  imSocketURL: process.env.EXPO_PUBLIC_RELEASE_IM_SOCKET_URL ?? '',
};
const devHost = process.env.EXPO_PUBLIC_DEV_HOST || '127.0.0.1';
const e2eBuild = process.env.EXPO_PUBLIC_E2E === '1';

// The devserver's well-known ports.
const DEV_PORTS = { mall: 8087, search: 8088, oss: 9000, imHttp: 9099, imSocket: 34567 };

/** Where the endpoint presets come from. */
export class EndpointSettings {
  /** The release preset: the production servers, given to the build. */
  static get release(): EndpointValues {
    // The app's web pages are served by the file server.
    return { ...release, webURL: release.ossURL };
  }

  /** The development preset: the devserver on this machine (or on EXPO_PUBLIC_DEV_HOST). */
  static get development(): EndpointValues {
    const http = (port: number) => `http://${devHost}:${port}`;
    return {
      apiURL: http(DEV_PORTS.mall),
      ossURL: http(DEV_PORTS.oss),
      // Chat pictures are stored by the devserver too, never in the production bucket.
      imAssetsURL: http(DEV_PORTS.oss),
      imApiURL: http(DEV_PORTS.imHttp),
      imSocketURL: `${devHost}:${DEV_PORTS.imSocket}`,
      webURL: http(DEV_PORTS.oss),
    };
  }

  /** The devserver's product-search server, beside the development preset. */
  static get developmentSearchURL(): string {
    return `http://${devHost}:${DEV_PORTS.search}`;
  }

  /** Development builds (Metro's dev mode and the browser-test export) start on the devserver. */
  static get isDevelopmentBuild(): boolean {
    return (typeof __DEV__ !== 'undefined' && __DEV__) || e2eBuild;
  }
}
