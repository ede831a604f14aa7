/*
 * Assembles the contact page and ties a single page state to the SDK, the router and the
 * refreshing list. The list calls the state for its data, rows and header entries forward presses
 * to the state, and the state acts through the two adapters defined here. The state therefore
 * needs neither the SDK singleton nor route names, and tests can hand it fakes. Its lifetime is
 * the page's: the effect registers it and later disposes of it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GROUP_LIST_ROUTE,
  SELECT_MEMBERS_ROUTE,
  TAG_LIST_ROUTE,
  TAG_SELECT_MEMBERS_ROUTE,
} from '@core/core_route_names';
import type { User } from '@im_sdk/database/model/user';
import { QoIMSDK } from '@im_sdk/qo_im_sdk';
import type { QoIMSDKDelegate } from '@im_sdk/qo_im_sdk_delegate';
import { openRoute } from '@uikit/utils/open_route';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

import { useIMEventListener } from '../../manager/im_event_listener';
import { ImSdkManager } from '../../manager/im_sdk_manager';
import { QoIMRouter } from '../../router/router';
import { DividerCell } from '../../widget/divider_cell';
import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import { imImage } from '../../widget/im_images';
import { ContactCell } from '../contact/component/contact_cell';
import { ContactHeaderCell } from '../contact/component/contact_header_cell';
import { ListHeaderCell } from '../contact/component/list_header_cell';
import type { ContactViewModel } from '../contact/model/contact_view_model';
import { ContactAddMenu } from './contact_add_menu';
import {
  IMContactListPageState,
  type ContactListFriends,
  type ContactListOpener,
} from './contact_list_state';

/**
 * Each function looks up `QoIMSDK.instance` when called, so importing this module does not touch
 * the SDK.
 */
const sdkFriends: ContactListFriends = {
  friends: () => QoIMSDK.instance.userService.friends(),
  syncFriends: () => QoIMSDK.instance.userService.syncFriends(),
  deleteFriend: (uid) => QoIMSDK.instance.userService.deleteFriend(uid),
};

/**
 * Navigation is fire and forget: `void` drops the promises, and the state does not wait for a page
 * to open.
 */
const opener: ContactListOpener = {
  openChat: (user) => void QoIMRouter.pushChatPage(user),
  openGroupList: () => void openRoute(GROUP_LIST_ROUTE),
  openTagList: () => void openRoute(TAG_LIST_ROUTE),
  openCreateGroup: () => void openRoute(SELECT_MEMBERS_ROUTE),
  openCreateTag: () => void openRoute(TAG_SELECT_MEMBERS_ROUTE),
};

/** "通讯录": the IM user's friends under a search field and the entries to groups and tags. */
export function IMContactListPage() {
  // The initializer runs on the first render only, so later renders keep the same state with its
  // rows and its controller.
  const [state] = useState(() => new IMContactListPageState(sdkFriends, opener));
  const insets = useSafeAreaInsets();
  useIMEventListener(state);
  useEffect(() => {
    // It answers none of the callbacks: its rows change by its own loads only.
    const delegate = state as QoIMSDKDelegate;
    ImSdkManager.instance.addDelegate(delegate);
    return () => {
      // Unregistered before it is disposed, so the SDK manager no longer holds the state when it
      // is torn down.
      ImSdkManager.instance.removeDelegate(delegate);
      state.dispose();
    };
  }, [state]);
  // Memoized so that a re-render of the page does not hand the list a new configuration; the
  // callbacks inside see only `state`, which does not change.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<ContactViewModel>({
        enablePullUp: true,
        pageSize: 20,
        // The rows are friends, hence the casts to User; a group has no `uid` and would spoil the
        // test id. The id passed here replaces the cell's default, and since `onDelete` is given,
        // the rows can be swiped.
        itemBuilder: (_context, _index, model) => (
          <ContactCell
            model={model}
            testID={`contact_list.friend.${(model.object as User).uid}`}
            onTap={(m) => state._didClickFriend(m.object as User)}
            onDelete={(m) => void state._didClickDeleteFriend(m.object as User)}
          />
        ),
      }),
    [state],
  );
  // Searching happens on submit, not on each keystroke. The two entry rows keep their place here
  // while the friends below are filtered.
  const header = (
    <View>
      <View style={styles.search}>
        <RealSearchBar
          testID="contact_list.search"
          hintText="搜索"
          colors={[QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5]}
          onSubmitted={(text) => state.search(text)}
        />
      </View>
      <ContactHeaderCell
        testID="contact_list.my_group"
        icon={imImage('assets/images/im_contact_group.png')}
        title="我的群聊"
        onTap={() => state._didClickMyGroup()}
      />
      <ContactHeaderCell
        testID="contact_list.my_tag"
        icon={imImage('assets/images/im_contact_tag.png')}
        title="我的分组"
        onTap={() => state._didClickMyTag()}
      />
      <DividerCell />
      <ListHeaderCell title="我的好友" />
    </View>
  );
  return (
    <View testID="contact_list" style={[styles.page, { paddingLeft: insets.left }]}>
      <ImAppBar
        title="通讯录"
        testID="contact_list"
        right={
          <ContactAddMenu
            onCreateGroup={() => state._didClickCreateGroup()}
            onCreateTag={() => state._didClickCreateTag()}
          />
        }
      />
      <View style={styles.list}>
        <QoRefreshContainer<ContactViewModel>
          testID="contact_list.list"
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(m) => m.key}
          header={header}
          enablePlace
        />
      </View>
    </View>
  );
}

/**
 * Both flex values are needed: the page fills the screen, and the list takes the height the app
 * bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ImColors.white },
  list: { flex: 1 },
  search: { backgroundColor: ImColors.white, paddingHorizontal: 12, paddingBottom: 12 },
});
