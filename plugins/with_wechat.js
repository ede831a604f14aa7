// WeChat on phones: expo-native-wechat's own plugin adds the Android side (the package query,
// the two callback activities under <package>.wxapi); this adds what iOS needs, which that
// plugin leaves out: the app id as a URL scheme (WeChat calls back through it), the schemes the
// app may ask WeChat about, and the universal link's domain.
const { withEntitlementsPlist, withInfoPlist } = require('expo/config-plugins');
const withNativeWechat = require('expo-native-wechat/app.plugin');

const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

function appLinkDomain(universalLink) {
  const host = new URL(universalLink).host;
  return `applinks:${host}`;
}

function withWechatIos(config, { appId, universalLink }) {
  config = withInfoPlist(config, (c) => {
    const plist = c.modResults;
    const types = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
    if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(appId))) {
      types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
    }
    plist.CFBundleURLTypes = types;
    const queries = new Set(plist.LSApplicationQueriesSchemes ?? []);
    for (const s of QUERY_SCHEMES) queries.add(s);
    plist.LSApplicationQueriesSchemes = [...queries];
    return c;
  });
  return withEntitlementsPlist(config, (c) => {
    const key = 'com.apple.developer.associated-domains';
    const domains = new Set(c.modResults[key] ?? []);
    domains.add(appLinkDomain(universalLink));
    c.modResults[key] = [...domains];
    return c;
  });
}

module.exports = function withWechat(config, props) {
  if (!props || !/^wx[0-9a-zA-Z]+$/.test(props.appId ?? '')) {
    throw new Error(`with_wechat: a WeChat app id ("wx…") is required, got ${props?.appId}`);
  }
  config = withNativeWechat(config);
  return withWechatIos(config, props);
};
module.exports.appLinkDomain = appLinkDomain;
