import { EndpointSettings } from '@core/config/endpoint_settings';

export interface JPushSettingsValues {
  /** The push service's application key of the operator's app (24 lower-case hex digits). */
  appKey: string;
  /** Production delivery: every build but the development and browser-test builds. */
  production: boolean;
}

// The devserver's push sandbox accepts any well-formed key; a deployment gives its own.
const DEV_SANDBOX_APP_KEY = '5a1d0c3e9b7f42a68e0d4c21';

// Expo inlines EXPO_PUBLIC_* variables at build time, so each is read with its full name.
function defaults(): JPushSettingsValues {
  const development = EndpointSettings.isDevelopmentBuild;
  return {
    appKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY || (development ? DEV_SANDBOX_APP_KEY : ''),
    production: !development,
  };
}

/** The push settings of the build; tests may replace them. */
export class JPushSettings {
  private static values: JPushSettingsValues | null = null;

  private static get current(): JPushSettingsValues {
    return (JPushSettings.values ??= defaults());
  }

  static get appKey(): string {
    return JPushSettings.current.appKey;
  }

  static get production(): boolean {
    return JPushSettings.current.production;
  }

  static configure(values: Partial<JPushSettingsValues>): void {
    JPushSettings.values = { ...JPushSettings.current, ...values };
  }

  static reset(): void {
    JPushSettings.values = null;
  }
}
