/** Settings of the stand-in mall gateway. */
export interface GatewaySettings {
  /** The OAuth client the app authenticates as (HTTP Basic). */
  clientId: string;
  clientSecret: string;
  /** Lifetime of an access token, in ms. */
  accessTokenLifetimeMs: number;
  /** Lifetime of a refresh token, in ms. */
  refreshTokenLifetimeMs: number;
}

function lifetime(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

export const DEFAULT_GATEWAY_SETTINGS: GatewaySettings = {
  clientId: process.env.DEV_CLIENT_ID ?? 'qoapp',
  clientSecret: process.env.DEV_CLIENT_SECRET ?? 'app',
  accessTokenLifetimeMs: lifetime(process.env.DEV_ACCESS_TOKEN_MS, 2 * 60 * 60 * 1000),
  refreshTokenLifetimeMs: 30 * 24 * 60 * 60 * 1000,
};
