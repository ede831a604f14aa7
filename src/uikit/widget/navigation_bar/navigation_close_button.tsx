import { AppNavigator } from '@framework/navigation/app_navigator';

import { replaceWithMainPage } from './navigation_back_button';
import { NavigationIconButton } from './navigation_icon_button';
import { CloseIcon } from './navigation_icons';

export interface NavigationCloseButtonProps {
  color?: string | null;
  size?: number | null;
  testID?: string;
}

/** The app bar's close cross: closes the page; a first page (opened by its address) gives way to the main page. */
export function NavigationCloseButton({ color, size, testID }: NavigationCloseButtonProps) {
  return (
    <NavigationIconButton
      testID={testID}
      accessibilityLabel="关闭"
      icon={CloseIcon}
      color={color}
      size={size}
      onTap={() => (AppNavigator.canPop() ? AppNavigator.pop() : replaceWithMainPage())}
    />
  );
}
