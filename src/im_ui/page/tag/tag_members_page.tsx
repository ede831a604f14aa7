/*
 * Shows a group's members with a search field, an add button and a menu button that leads to
 * renaming. TagMembersPageState holds the tag and fills the list through its controller, while the
 * page supplies the routes it opens. The title and the rows update by separate paths: the title
 * through the state's notifications, the rows through the controller. The results of the add and
 * rename pages go back to the state, which decides what to reload.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EDIT_TAG_NAME_ROUTE, TAG_ADD_MEMBERS_ROUTE } from '@core/core_route_names';
import { useNotifier } from '@framework/state/use_notifier';
import type { User } from '@im_sdk/database/model/user';
import { MaterialGlyph } from '@uikit/constant/icon_glyphs';
import { openRoute } from '@uikit/utils/open_route';
import { NavigationIconButton } from '@uikit/widget/navigation_bar/navigation_icon_button';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';
import { QuorlaStyle } from '@core/style/quorla_style';
import { usePageState } from '@framework/state/use_page_state';

import { QoIMRouter } from '../../router/router';
import { DividerCell } from '../../widget/divider_cell';
import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import { AddMemberButton } from './add_member_button';
import { routeTag, tagRouteParams, type TagRouteParams } from './route_tag';
import { TagMemberCell } from './tag_member_cell';
import { sdkTagPages } from './tag_pages_service';
import { TagMembersPageState, type TagMembersOpener } from './tag_members_state';

/**
 * Keeps navigation out of the state, which sees only this interface. It depends on no props, so
 * one object at module level serves every page.
 */
const opener: TagMembersOpener = {
  // The current tag travels with the route, so the picker can lock its members at once.
  addMembers: (tag) => openRoute(TAG_ADD_MEMBERS_ROUTE, tagRouteParams(tag)),
  editName: (tag) => openRoute(EDIT_TAG_NAME_ROUTE, tagRouteParams(tag)),
  // The interface returns nothing here: the state does not wait for the chat page or reload after
  // it.
  openChat: (user) => void QoIMRouter.pushChatPage(user),
};

/**
 * Fixes the glyph's name so that the button can supply size and colour. Declared outside the page
 * to keep one component identity; one created during render would be a new type each time.
 */
function MoreIcon({ size, color }: { size: number; color: string }) {
  return <MaterialGlyph name="more-vert" size={size} color={color} />;
}

/** A contact group's members. */
export function TagMembersPage({ route }: { route: { params?: TagRouteParams } }) {
  // With only an id in the route, routeTag gives a tag holding little more than that id. No
  // useStoredTag is needed here, since the state's own load reads the full tag.
  const state = usePageState(
    () => new TagMembersPageState(routeTag(route.params), sdkTagPages, opener),
  );
  // Redraws the title after a rename or a reload; the tag is changed inside the state, which React
  // would not notice by itself.
  useNotifier(state);
  const insets = useSafeAreaInsets();
  // Stays the same across those notifications, so a new title does not hand the list a new config.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<User>({
        enablePullUp: false,
        separatorBuilder: () => <DividerCell />,
        itemBuilder: (_context, _index, user) => (
          <TagMemberCell
            user={user}
            onTap={(u) => state.didClickUser(u)}
            onDelete={(u) => void state.didDeleteUser(u)}
          />
        ),
      }),
    [state],
  );
  return (
    <View testID="tag_members" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ImAppBar
        title={state.tag.name}
        testID="tag_members"
        right={
          <View style={styles.more}>
            <NavigationIconButton
              testID="tag_members.menu"
              accessibilityLabel="编辑分组名"
              icon={MoreIcon}
              color={ImColors.black}
              size={40}
              onTap={() => void state._didClickMenu()}
            />
          </View>
        }
      />
      <View style={styles.band}>
        <View style={styles.search}>
          <RealSearchBar
            testID="tag_members.search"
            hintText="搜索"
            colors={[QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5]}
            onSubmitted={(text) => state.search(text)}
          />
        </View>
        <View style={styles.gap} />
        <AddMemberButton onTap={() => void state._didClickAddButton()} />
      </View>
      <View style={styles.list}>
        <QoRefreshContainer<User>
          testID="tag_members.list"
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(u) => u.uid}
        />
      </View>
    </View>
  );
}

/**
 * The search field takes the width left over by the 8 wide gap and the add button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.greyF5 },
  more: { marginRight: 8 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ImColors.white,
    paddingLeft: 12,
    paddingRight: 12,
    paddingBottom: 12,
  },
  search: { flex: 1 },
  gap: { width: 8 },
  list: { flex: 1 },
});
