import { StackActions } from '@react-navigation/native';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QoLog } from '@logkit/qo_log';

import { MAIN_PAGE_PARAMS, MAIN_PAGE_ROUTE } from './main_page_route';
import { NavigationIconButton } from './navigation_icon_button';
import { BackIcon } from './navigation_icons';

export interface NavigationBackButtonProps {
  /** Absent: white, the app bar's text colour. */
  color?: string | null;
  size?: number | null;
  /** For a page that may be the first of the stack: leaving it lands on the main page. */
  isRoot?: boolean;
  testID?: string;
}

/** Opens the main page in place of the current page. */
export function replaceWithMainPage(): void {
  const nav = AppNavigator.container;
  if (!nav.isReady()) return;
  if (!RouteRegistry.has(MAIN_PAGE_ROUTE)) {
    QoLog.e(`NavigationBackButton: no page is registered as ${MAIN_PAGE_ROUTE}`);
    AppNavigator.pop();
    return;
  }
  nav.dispatch(StackActions.replace(MAIN_PAGE_ROUTE, MAIN_PAGE_PARAMS));
}

/** The app bar's back arrow: closes the page, or replaces a first page with the main page. */
export function NavigationBackButton({
  color,
  size,
  isRoot = false,
  testID,
}: NavigationBackButtonProps) {
  return (
    <NavigationIconButton
      testID={testID}
      accessibilityLabel="返回"
      icon={BackIcon}
      color={color}
      size={size}
      onTap={() => (isRoot ? replaceWithMainPage() : AppNavigator.pop())}
    />
  );
}
