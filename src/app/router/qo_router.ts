import { AppNavigator } from '@framework/navigation/app_navigator';
import { MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';

/** The shell's router. */
export class QoRouter {
  /** Makes the main page the only page of the navigator, rising from the bottom. */
  static openMainPage({ url = '' }: { url?: string } = {}): void {
    AppNavigator.replaceAll(MAIN_PAGE_ROUTE, { url, present: true });
  }
}
