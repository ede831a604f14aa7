import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings of the phone SDKs, read where the script reads them (EXPO_PUBLIC_*), so the
// native projects and the bundle agree. The fall-backs are the devserver sandboxes' values.
const wechat = {
  appId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wxdevsandbox000001',
  universalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK || 'https://quorla.com/app/',
};
const jpush = {
  // Without a key the SDK is not set up (see JPushSettings); the placeholder still must exist.
  appKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY || '',
  // The script sets push up on this channel too.
  channel: 'default',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: [
    ...(config.plugins ?? []),
    ['./plugins/with_wechat', wechat],
    ['./plugins/with_jpush', jpush],
  ],
});
