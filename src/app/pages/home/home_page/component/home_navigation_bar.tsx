import type { User } from '@core/model/user';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';

import { TabNavigationBar } from '../../component/tab_navigation_bar';

export { MESSAGE_ICON } from '../../component/tab_navigation_bar';

export interface HomeNavigationBarProps {
  onLocation: () => void;
  onSearch: () => void;
  onMessage: () => void;
  onScan: () => void;
  onAvatar: (user: User | null) => void;
}

const SEARCH_COLORS: [string, string] = ['#FFEDE7', '#FFFAE5'];

function AvatarButton({ onTap }: { onTap: (user: User | null) => void }) {
  const login = useProvided(LoginNotifier);
  const user = login.profile.user;
  return (
    <NavigationButton
      testID="home.avatar"
      onTap={() => onTap(login.profile.user)}
      child={
        <UserAvatarImage
          userId={user?.id ?? null}
          avatar={user?.avatar ?? null}
          width={26}
          height={26}
          radius={13}
          role={UserRole.normal}
        />
      }
    />
  );
}

/** The home tab's app bar: city, search with scan, messages (with the unread sum) and the avatar. */
export function HomeNavigationBar({ onAvatar, ...actions }: HomeNavigationBarProps) {
  return (
    <TabNavigationBar
      page="home"
      searchColors={SEARCH_COLORS}
      unreadMark="badge"
      {...actions}
      trailing={<AvatarButton onTap={onAvatar} />}
    />
  );
}
