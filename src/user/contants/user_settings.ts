import { EndpointSettings } from '@core/config/endpoint_settings';

export interface UserSettingsValues {
  /** The one-click login SDK's secret (Base64), issued to the operator's app. */
  oneClickSecret: string;
  /** The agreement and privacy pages shown on the one-click authorisation page. */
  userAgreementURL: string;
  privacyPolicyURL: string;
  /** The public bucket of avatar pictures and its storage endpoint's host. */
  avatarBucket: string;
  avatarEndpointHost: string;
  /** The customer-service line named to the owner of a shop the platform closed. */
  customerServicePhone: string;
}

// The devserver sandbox accepts any well-formed secret; a deployment gives its own.
const DEV_SANDBOX_SECRET = 'ZGV2c2VydmVyLW9uZS1jbGljay1zYW5kYm94';

// Expo inlines EXPO_PUBLIC_* variables at build time, so each is read with its full name.
function defaults(): UserSettingsValues {
  return {
    oneClickSecret:
      process.env.EXPO_PUBLIC_ONE_CLICK_SECRET ||
      (EndpointSettings.isDevelopmentBuild ? DEV_SANDBOX_SECRET : ''),
    userAgreementURL: process.env.EXPO_PUBLIC_USER_AGREEMENT_URL ?? '',
    privacyPolicyURL: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL ?? '',
    avatarBucket: process.env.EXPO_PUBLIC_AVATAR_BUCKET ?? '',
    avatarEndpointHost: process.env.EXPO_PUBLIC_AVATAR_OSS_HOST ?? '',
    customerServicePhone: process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE || '400-820-6688',
  };
}

/** Settings of the accounts package, from the build; tests may replace them. */
export class UserSettings {
  private static values: UserSettingsValues | null = null;

  private static get current(): UserSettingsValues {
    return (UserSettings.values ??= defaults());
  }

  static get oneClickSecret(): string {
    return UserSettings.current.oneClickSecret;
  }
  static get userAgreementURL(): string {
    return UserSettings.current.userAgreementURL;
  }
  static get privacyPolicyURL(): string {
    return UserSettings.current.privacyPolicyURL;
  }
  static get avatarBucket(): string {
    return UserSettings.current.avatarBucket;
  }
  static get avatarEndpointHost(): string {
    return UserSettings.current.avatarEndpointHost;
  }

  static get customerServicePhone(): string {
    return UserSettings.current.customerServicePhone;
  }

  static configure(values: Partial<UserSettingsValues>): void {
    UserSettings.values = { ...UserSettings.current, ...values };
  }

  static reset(): void {
    UserSettings.values = null;
  }
}
