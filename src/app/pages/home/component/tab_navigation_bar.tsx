import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppNotifier } from '@core/state/app_notifier';
import { QuorlaStyle } from '@core/style/quorla_style';
import { useProvided } from '@framework/state/notifier_provider';
import { QoIMNotifiter } from '@im_sdk/state/qo_im_notifiter';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { NavigationButton } from '@uikit/widget/navigation_bar/navigation_button';
import { LocationButton } from '@uikit/widget/other/location_button';
import { FakeSearchBar } from '@uikit/widget/search_bar/fake_search_bar';

/** The message glyph of the app's icon set. */
export const MESSAGE_ICON = 0xe619;

/** How the message button tells that something is unread: the unread sum, or a dot. */
export type UnreadMark = 'badge' | 'dot';

/** The message glyph with the unread mark over it, shown while anything is unread. */
export function MessageIcon({ page, mark }: { page: string; mark: UnreadMark }) {
  const im = useProvided(QoIMNotifiter);
  const sum = im.unreadSum;
  return (
    <View style={mark === 'badge' ? styles.iconOverflow : styles.icon}>
      <HIcon
        icon={HIcons.buildIconData(MESSAGE_ICON)}
        size={24}
        color={QuorlaStyle.colors.grey333}
      />
      {sum > 0 && mark === 'badge' ? (
        <View style={styles.badge} testID={`${page}.message_badge`}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {sum}
          </Text>
        </View>
      ) : null}
      {sum > 0 && mark === 'dot' ? (
        <View style={styles.dot} testID={`${page}.message_dot`} />
      ) : null}
    </View>
  );
}

export interface TabNavigationBarProps {
  /** The page's test-id prefix. */
  page: string;
  searchColors: [string, string];
  unreadMark: UnreadMark;
  onLocation: () => void;
  onSearch: () => void;
  onScan: () => void;
  onMessage: () => void;
  /** What follows the message button. */
  trailing: ReactNode;
}

/** A main tab's app bar: city, search with scan, messages and the page's own last button. */
export function TabNavigationBar({
  page,
  searchColors,
  unreadMark,
  onLocation,
  onSearch,
  onScan,
  onMessage,
  trailing,
}: TabNavigationBarProps) {
  const app = useProvided(AppNotifier);
  return (
    <View style={styles.row} testID={`${page}.navigation_bar`}>
      <View style={styles.gap12} />
      <LocationButton
        testID={`${page}.city`}
        city={app.city.cname}
        color={QuorlaStyle.colors.grey333}
        onTap={onLocation}
      />
      <View style={styles.gap10} />
      <View style={styles.search}>
        <FakeSearchBar
          testID={`${page}.search`}
          hintText="搜索"
          colors={searchColors}
          onTap={onSearch}
          onTrailingTap={onScan}
        />
      </View>
      <View style={styles.gap8} />
      <NavigationButton
        testID={`${page}.message`}
        onTap={onMessage}
        child={<MessageIcon page={page} mark={unreadMark} />}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: 6 },
  gap12: { width: 12 },
  gap10: { width: 10 },
  gap8: { width: 8 },
  search: { flex: 1 },
  icon: { width: 24, height: 24 },
  iconOverflow: { width: 24, height: 24, overflow: 'visible' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -1,
    minWidth: 12,
    height: 12,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: QuorlaStyle.textColor.emphasis,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: QuorlaStyle.colors.white,
    fontSize: 10,
    lineHeight: 12,
    textAlign: 'center',
  },
  dot: {
    position: 'absolute',
    top: -1,
    right: -1,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: QuorlaStyle.textColor.emphasis,
  },
});
