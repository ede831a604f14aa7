/*
 * Lays out the likes and favourites page: an app bar over a two-tab widget whose tabs are the same
 * component with a different type. Each tab loads its own list, so this page holds no data.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EasyTabWidget } from '@uikit/third/easy_library/easy_tab_widget';

import { MessageListAppBar } from '../component/message_list_app_bar';
import { MessageListColors } from '../component/message_list_style';
import { InteractMessageType } from './interact_message_type';
import { InteractMessagesTabPage } from './interact_messages_tab_page';

/**
 * Matched to the pages below by position: index 0 is likes, index 1 favourites, so both arrays
 * must change together. The spaces make the one-character title wider.
 */
export const INTERACT_TAB_TITLES = ['  赞  ', '收藏'];

/** "赞与收藏": likes and favourites of the user's posts, in two tabs. */
export function InteractMessagesPage() {
  const insets = useSafeAreaInsets();
  // The bottom inset pads the whole page, so it holds for both tabs.
  return (
    <View testID="interact_messages" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <MessageListAppBar title="赞与收藏" testID="interact_messages" />
      <EasyTabWidget
        titles={INTERACT_TAB_TITLES}
        pages={[
          <InteractMessagesTabPage key="like" type={InteractMessageType.like} />,
          <InteractMessagesTabPage key="favor" type={InteractMessageType.favor} />,
        ]}
        initialIndex={0}
        tabBarColor={MessageListColors.white}
        isScrollable={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MessageListColors.page },
});
