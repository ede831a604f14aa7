/*
 * Lists the user's groups and opens or deletes one, with TagListPageState as the list's delegate.
 * Rows reach the list through the state's controller, so the page itself does not subscribe to
 * anything. A tap opens the member page and the state reloads once that page has closed.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAG_MEMBERS_ROUTE } from '@core/core_route_names';
import type { Tag } from '@im_sdk/database/model/tag';
import { openRoute } from '@uikit/utils/open_route';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { usePageState } from '@framework/state/use_page_state';

import { DividerCell } from '../../widget/divider_cell';
import { ImAppBar } from '../../widget/im_app_bar';
import { ImColors } from '../../widget/im_colors';
import { tagRouteParams } from './route_tag';
import { TagCell } from './tag_cell';
import { TagListPageState } from './tag_list_state';
import { sdkTagPages } from './tag_pages_service';

/** Opens a contact group's members with the group itself. */
export function openTagMembers(tag: Tag): Promise<unknown> {
  // The route gets the tag's id beside the handed-over tag, so the member page can still be found
  // by id after a web reload. The promise is returned because _didClickTag waits for it before
  // reloading.
  return openRoute(TAG_MEMBERS_ROUTE, tagRouteParams(tag));
}

/** "我的分组": the IM user's contact groups. */
export function TagListPage() {
  const state = usePageState(() => new TagListPageState(sdkTagPages, openTagMembers));
  const insets = useSafeAreaInsets();
  // Pull-up is enabled, yet the state loads all groups at once and answers a pull-up with an empty
  // page, so the page size does not split the data. The config is rebuilt only for a new state,
  // which its callbacks capture.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<Tag>({
        enablePullUp: true,
        pageSize: 20,
        separatorBuilder: () => <DividerCell />,
        itemBuilder: (_context, _index, tag) => (
          <TagCell
            tag={tag}
            onTap={(t) => void state._didClickTag(t)}
            onDelete={(t) => void state._didClickDeleteTag(t)}
          />
        ),
      }),
    [state],
  );
  return (
    <View testID="tag_list" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ImAppBar title="我的分组" elevated testID="tag_list" />
      <View style={styles.list}>
        <QoRefreshContainer<Tag>
          testID="tag_list.list"
          config={config}
          delegate={state}
          controller={state.controller}
          itemKey={(t) => t.tid}
          enablePlace
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ImColors.white },
  list: { flex: 1 },
});
