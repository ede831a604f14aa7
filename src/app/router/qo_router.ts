import { AppNavigator } from '@framework/navigation/app_navigator';
import { MAIN_PAGE_ROUTE } from '@uikit/widget/navigation_bar/main_page_route';

/** What the main page is opened with. */
export interface MainPageParams {
  /** The splash advert's picture, cached by the main page for the next start; "" for none. */
  url?: string;
  /** How the page comes in: rising from the bottom (the router) or as a plain page. */
  present?: boolean;
}

/** The shell's router. */
export class QoRouter {
  /** Makes the main page the only page of the navigator, rising from the bottom. */
  static openMainPage({ url = '' }: { url?: string } = {}): void {
    AppNavigator.replaceAll(MAIN_PAGE_ROUTE, { url, present: true } satisfies MainPageParams);
  }
}
