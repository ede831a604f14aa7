import { AGREEMENT_ASSET, PRIVACY_ASSET } from '../../utils/core_asset_bundle';

/** A bundled policy document: its title and asset path. */
export interface HtmlPolicyItem {
  title: string;
  path: string;
}

/** The two policy documents bundled with the core. */
export enum HtmlPolicyType {
  agreement = 'agreement',
  privacy = 'privacy',
}

const ITEMS: Record<HtmlPolicyType, HtmlPolicyItem> = {
  [HtmlPolicyType.agreement]: { title: '用户协议', path: AGREEMENT_ASSET },
  [HtmlPolicyType.privacy]: { title: '隐私政策', path: PRIVACY_ASSET },
};

/** The `data` of a policy type: its title and asset path. */
export function htmlPolicyData(type: HtmlPolicyType): HtmlPolicyItem {
  return ITEMS[type];
}

export function isHtmlPolicyType(value: unknown): value is HtmlPolicyType {
  return value === HtmlPolicyType.agreement || value === HtmlPolicyType.privacy;
}
