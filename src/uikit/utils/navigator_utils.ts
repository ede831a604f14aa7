import { AppNavigator } from '@framework/navigation/app_navigator';

export interface NavigatorPushOptions {
  /** Close the current page (with no result) before opening the new one. */
  isFinish?: boolean;
}

/**
 * Opens pages by route name. Every page lives on the app's one root stack, so `present` opens
 * on that same stack; whether a page rises as a full-screen dialog is its route's option.
 */
export class NavigatorUtils {
  /** Answers the value the opened page is closed with. */
  static push<T = unknown>(
    name: string,
    params: object = {},
    options: NavigatorPushOptions = {},
  ): Promise<T | undefined> {
    if (options.isFinish && AppNavigator.canPop()) AppNavigator.pop();
    return AppNavigator.push<T>(name, params);
  }

  static present<T = unknown>(name: string, params: object = {}): Promise<T | undefined> {
    return AppNavigator.push<T>(name, params);
  }
}
