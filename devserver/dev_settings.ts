/** Well-known ports of the development endpoint preset; every one can be overridden. */
export interface DevPorts {
  mall: number;
  imHttp: number;
  imSocket: number;
  search: number;
  oss: number;
  sandbox: number;
  relay: number;
}

export const DEFAULT_PORTS: DevPorts = {
  mall: 8087,
  imHttp: 9099,
  imSocket: 34567,
  search: 8088,
  oss: 9000,
  sandbox: 8090,
  relay: 34568,
};

export const FREE_PORTS: DevPorts = {
  mall: 0,
  imHttp: 0,
  imSocket: 0,
  search: 0,
  oss: 0,
  sandbox: 0,
  relay: 0,
};

const ENV_NAMES: Record<keyof DevPorts, string> = {
  mall: 'DEV_MALL_PORT',
  imHttp: 'DEV_IM_HTTP_PORT',
  imSocket: 'DEV_IM_SOCKET_PORT',
  search: 'DEV_SEARCH_PORT',
  oss: 'DEV_OSS_PORT',
  sandbox: 'DEV_SANDBOX_PORT',
  relay: 'DEV_RELAY_PORT',
};

/** The default ports with any DEV_*_PORT variables applied. */
export function portsFromEnv(env: Record<string, string | undefined> = process.env): DevPorts {
  const out = { ...DEFAULT_PORTS };
  for (const key of Object.keys(ENV_NAMES) as (keyof DevPorts)[]) {
    const v = env[ENV_NAMES[key]];
    if (v !== undefined && v !== '') {
      const n = Number(v);
      if (!Number.isInteger(n) || n < 0 || n > 65535)
        throw new Error(`${ENV_NAMES[key]}=${v} is not a port`);
      out[key] = n;
    }
  }
  return out;
}
