/*
 * Joins the profile page's state object to the screen. The route's parameters and the real
 * services go into one UserCenterState, which starts on mount and is disposed on unmount; the view
 * reads its fields on each render and sends taps back to its methods. While the user is
 * blacklisted, the friend, menu, edit, chat and follow taps are diverted to the state's blacklist
 * handlers, whereas the avatar and the posts' taps and likes still go straight through.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchAPI } from '@cloud/api/search_api';
import { CommunityAPI } from '@cloud/api/community_api';
import { UserAPI } from '@cloud/api/user_api';
import { CommunityNotifier, QoCommunityRouter, SubjectGrid } from '@community/index';
import { USER_INFO_EDIT_ROUTE } from '@core/core_route_names';
import { useNotifier } from '@framework/state/use_notifier';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import { QoIMRouter } from '@im_ui/index';
import { IoniconGlyph, MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { AlertDialog } from '@uikit/widget/dialog/alert_dialog';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { GalleryPhotoViewWrapper } from '@uikit/widget/image/gallery_photo_view_wrapper';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';
import { ShareDialog } from '@uikit/widget/share/share_dialog';
import { ShareMenuType } from '@uikit/widget/share/share_type';
import { QuorlaStyle } from '@core/style/quorla_style';
import { idOf } from '@core/utils/id_text';
import { sleep } from '@platform/clock/sleep';

import { UserColors } from '../../contants/user_colors';
import { QuorlaUserKit } from '../../quorla_user_kit';
import { openRoute } from '@uikit/utils/open_route';
import { UserNotifier } from '../../state/user_notifier';
import { UserCenterHeaderWidget } from './component/_user_center_header';
import { UserCenterNavigationTitle } from './component/_user_center_navigation_title';
import { UserCenterState, type UserCenterDeps } from './user_center_state';

/**
 * Both are unknown because nothing guarantees their type: they may come as text from an address,
 * so they are checked before use.
 */
interface RouteParams {
  id?: unknown;
  isBlack?: unknown;
}

/**
 * The real services behind the state, kept outside the component so that they are built once and
 * the state itself names no API, router or dialog.
 */
const pageDeps: UserCenterDeps = {
  userInfo: (id) => UserNotifier.userInfo(id),
  resetAvatarCache: (qoCode) => UserNotifier.resetAvtarAache(qoCode),
  blackList: (viewerId) => SearchAPI.newlist(viewerId),
  subjectsByPublisher: (page, id) => CommunityNotifier.subjectsByPublisher(page, id),
  like: (sender, post, liked) => CommunityNotifier.like(sender, post, liked),
  follow: (opts) => UserAPI.follow(opts),
  isFriend: (qoCode) => QoIMSDK.instance.userService.isFriend(qoCode),
  // Takes two steps, since the application needs the uid and the page knows just the account
  // number. A failure of either step rejects to the caller.
  applyFriend: async (qoCode) => {
    const users = QoIMSDK.instance.userService;
    await users.applyFriend(await users.queryUid(qoCode));
  },
  openChat: (qoCode) => QoIMRouter.openChatPage({ account: qoCode }),
  black: (blackUserId, headImgUrl, userId, nickname) =>
    CommunityAPI.black(blackUserId, headImgUrl, userId, nickname),
  checkLogin: () => QuorlaUserKit.checkLogin(),
  confirmBlack: (title, message) =>
    AlertDialog.show({ title, message, confirm: '拉黑', cancel: '取消' }),
  // A menu with the blacklist entry alone: the list of share targets is empty, so the share
  // handler has nothing to do.
  showMenu: (onBlack) =>
    ShareDialog.show({
      title: '更多',
      shares: [],
      menus: [ShareMenuType.black],
      onSharePressed: async () => false,
      onMenuPressed: async () => {
        // The menu is popped before onBlack runs, so the pop cannot hit a dialog that onBlack
        // opens.
        PresentDialog.pop();
        onBlack();
        return false;
      },
    }),
  openSubject: (post) => void QoCommunityRouter.openSubjectDetailPage(post),
  openEdit: () => void openRoute(USER_INFO_EDIT_ROUTE),
  // The gallery gets a single picture, hence index 0, and the address doubles as its id.
  openAvatar: (url) => void GalleryPhotoViewWrapper.open(0, [{ id: url, url }]),
  delay: (ms) => sleep(ms),
};

/** Decimal ids only: an address with anything else opens nobody's page. */
function userIdOf(value: unknown): number {
  // An id that cannot be read gives null and ends as 0, as does any number not above zero; 10151
  // passes unchanged. The state is still created with that 0.
  const n = idOf(value);
  return n !== null && n > 0 ? n : 0;
}

/** Another user's public profile (or one's own): header, actions, and their posts. */
export function UserCenterPage({ route }: { route?: { params?: RouteParams } }) {
  const insets = useSafeAreaInsets();
  // The initializer runs for the first render only, so the state survives redraws, and parameters
  // changed later on the same mounted page do not reach it.
  const [state] = useState(() => {
    const p = route?.params ?? {};
    return new UserCenterState(
      userIdOf(p.id),
      p.isBlack === true || p.isBlack === 'true',
      pageDeps,
    );
  });
  // The state object keeps its identity, so React sees no change by itself; redraws after a load
  // or a tap depend on this subscription.
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const isMine = state.isMine;
  const black = state.isBlack;
  // Shared by the taps that need no argument. Follow uses _didIsBlack instead, because that
  // handler also takes the current follow state.
  const blocked = () => state._didisBlack();
  return (
    <View testID="user_center" style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.row}>
          <View style={styles.side}>
            <NavigationBackButton color={UserColors.bar} testID="user_center.back" />
          </View>
          <UserCenterNavigationTitle isMine={isMine} user={state.user} />
          <View style={[styles.side, styles.actions]}>
            {state.showApplyFriend && !isMine ? (
              <Pressable
                testID="user_center.apply_friend"
                accessibilityLabel="加好友"
                onPress={() => (black ? blocked() : void state._didClickApplyFriend())}
                style={styles.action}
              >
                <IoniconGlyph name="person-add-outline" size={21} color={UserColors.bar} />
              </Pressable>
            ) : null}
            {state.hasMenu ? (
              <Pressable
                testID="user_center.more"
                accessibilityLabel="更多"
                onPress={() => (black ? blocked() : state._didClickMenu())}
                style={styles.action}
              >
                <MaterialGlyph name="more-horiz" size={24} color={UserColors.bar} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <SubjectGrid
        testID="user_center.list"
        cellTestID="user_center.post"
        onTap={(p) => state._didClickSubject(p)}
        onLike={(p, liked) => state._didClickLike(p, liked)}
        delegate={state}
        controller={state.controller}
        enablePlace
        isBlack={black}
        padding={{ left: 10, right: 10, top: 0, bottom: insets.bottom + 20 }}
        header={
          <View style={styles.headerBox}>
            <UserCenterHeaderWidget
              isMine={isMine}
              user={state.user}
              onAvatar={(url) => state._didClickAvatar(url)}
              onEdit={() => (black ? blocked() : state._didClickEdit())}
              onChat={() => (black ? blocked() : void state._didClickChat())}
              onFollow={(followed) =>
                black ? state._didIsBlack(followed) : void state._didClickFlow(followed)
              }
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Both side boxes are 80 wide whatever they hold, which keeps the title centred when the action
 * buttons are hidden: a 360 wide bar leaves it 200. The header's margin of -10 cancels the grid's
 * side padding of 10, so the header reaches both edges; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: UserColors.background },
  bar: { backgroundColor: QuorlaStyle.colors.white, zIndex: 1 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center' },
  side: { width: 80, paddingLeft: 6, justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 8 },
  action: { width: 34, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerBox: { marginHorizontal: -10, marginBottom: 10 },
});
