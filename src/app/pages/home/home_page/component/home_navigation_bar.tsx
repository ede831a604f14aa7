import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@core/model/user';
import { AppNotifier } from '@core/state/app_notifier';
import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { UserAvatarImage } from '@uikit/widget/image/user_avatar_image';
import { UserRole } from '@uikit/widget/image/user_role';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';
import { LocationButton } from '@uikit/widget/other/location_button';
import { FakeSearchBar } from '@uikit/widget/search_bar/fake_search_bar';

export interface HomeNavigationBarProps {
  onLocation: () => void;
  onSearch: () => void;
  onMessage: () => void;
  onScan: () => void;
  onAvatar: (user: User | null) => void;
}

const SEARCH_COLORS: [string, string] = ['#FFEDE7', '#FFFAE5'];
/** The message glyph of the app's icon set. */
export const MESSAGE_ICON = 0xe619;

function CityButton({ onTap }: { onTap: () => void }) {
  const app = useProvided(AppNotifier);
  return <LocationButton testID="home.city" city={app.city.cname} color="#333333" onTap={onTap} />;
}

/** The message glyph with the unread sum over it, shown while above 0. */
export function MessageBadgeIcon() {
  const im = useProvided(QoIMNotifiter);
  const sum = im.unreadSum;
  return (
    <View style={styles.icon}>
      <HIcon icon={HIcons.buildIconData(MESSAGE_ICON)} size={24} color="#333333" />
      {sum > 0 ? (
        <View style={styles.badge} testID="home.message_badge">
          <Text style={styles.badgeText} numberOfLines={1}>
            {sum}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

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

/** The home tab's app bar: city, search with scan, messages and the avatar. */
export function HomeNavigationBar({
  onLocation,
  onSearch,
  onMessage,
  onScan,
  onAvatar,
}: HomeNavigationBarProps) {
  return (
    <View style={styles.row} testID="home.navigation_bar">
      <View style={styles.gap12} />
      <CityButton onTap={onLocation} />
      <View style={styles.gap10} />
      <View style={styles.search}>
        <FakeSearchBar
          testID="home.search"
          hintText="搜索"
          colors={SEARCH_COLORS}
          onTap={onSearch}
          onTrailingTap={onScan}
        />
      </View>
      <View style={styles.gap8} />
      <NavigationButton testID="home.message" onTap={onMessage} child={<MessageBadgeIcon />} />
      <AvatarButton onTap={onAvatar} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: 6 },
  gap12: { width: 12 },
  gap10: { width: 10 },
  gap8: { width: 8 },
  search: { flex: 1 },
  icon: { width: 24, height: 24, overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -1,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, lineHeight: 12, textAlign: 'center' },
});
