/*
 * Puts together the personal centre: the app bar on top, then a tab container whose header scrolls
 * away above the two lists. One MinePageState lives as long as the page; it receives the taps,
 * supplies the posters and does the refresh. The header and the member card also read the login
 * directly, so user data reaches them without passing through the page state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginNotifier } from '@core/state/login_notifier';
import { useProvided } from '@framework/state/notifier_provider';
import { useNotifier } from '@framework/state/use_notifier';
import { QoTabBarContainer } from '@uikit/widget/tab/qo_tab_bar_container';
import { QuorlaStyle } from '@core/style/quorla_style';

import { MineMemberInWidget } from './component/_mine_member_cell';
import { MenuWidget } from './component/_mine_menu_cell';
import { buildAppBar } from './component/_mine_navigation_bar';
import { MineNetImageCell } from './component/_mine_net_image_cell';
import { MineTabDraftPage } from './component/_mine_tab_draft_page';
import { MineTabMyPublishPage } from './component/_mine_tab_mypublish_page';
import { UserHeader } from './component/_mine_user_header';
import { MENU_ROW_1, MENU_ROW_2, MENU_ROW_3 } from './menu_item_type';
import { MinePageState } from './mine_page_state';

/**
 * The order is tied to pageBuilder below: index 0 is the works tab, any other index the drafts
 * tab.
 */
export const MINE_TABS = ['我的作品', '草稿箱'];

function MemberCard({ state }: { state: MinePageState }) {
  // Read here and not in MinePage, so the card's text follows the membership by itself.
  const login = useProvided(LoginNotifier);
  return (
    <MineMemberInWidget
      text={login.isMember ? '会员中心' : '立即开通'}
      onTap={() => state._didClickMember()}
    />
  );
}

/** The rows of the header that scroll away above the tabs. */
function MineHeader({ state }: { state: MinePageState }) {
  // Redraws the header when the state notifies, as it does when the posters are cleared at logout.
  useNotifier(state);
  // The contacts row is drawn inside a consumer of the login, as the other user-bound parts.
  useProvided(LoginNotifier);
  // MenuWidget calls this as a plain function; without bind the method would lose its this.
  const onMenu = state._didClickMenu.bind(state);
  // The three rows share one handler, which tells the entries apart by the MenuItemType it is
  // given. Poster keys join the index and the url, so two posters with the same picture still have
  // different keys.
  return (
    <View style={styles.header}>
      <UserHeader
        onUserInfo={() => state._didClickUserInfo()}
        onAvatar={() => state._didClickAvatar()}
        onSign={() => state._didClickSign()}
        onFans={() => state._didClickFans()}
        onAttend={() => state._didClickAttend()}
      />
      <MemberCard state={state} />
      <MenuWidget
        testID="mine.menu_row_1"
        list={MENU_ROW_1}
        isCard={false}
        isBracket={false}
        onTap={onMenu}
      />
      <MenuWidget testID="mine.menu_row_2" list={MENU_ROW_2} isCard isBracket onTap={onMenu} />
      <MenuWidget
        testID="mine.menu_row_3"
        list={MENU_ROW_3}
        isCard
        isBracket={false}
        onTap={onMenu}
      />
      {state.posters.map((model, i) => (
        <MineNetImageCell
          key={`${i}-${model.url}`}
          testID={`mine.poster.${i}`}
          model={model}
          onTap={(m) => state._didClickPoster(m)}
        />
      ))}
    </View>
  );
}

/** The logged-in user's personal centre, pushed from the home tab's avatar. */
export function MinePage() {
  // The initializer runs once per mount, so redraws keep the same state and its posters.
  const [state] = useState(() => new MinePageState());
  useEffect(() => {
    // Starting belongs in the effect, where the cleanup can pair it with dispose().
    state.start();
    return () => state.dispose();
  }, [state]);

  const pageBuilder = (_: null, index: number) =>
    index === 0 ? <MineTabMyPublishPage /> : <MineTabDraftPage />;

  // The handlers are arrows so that each method keeps its this. The closed-shop handler is
  // asynchronous, and void marks its promise as deliberately not awaited, while onRefresh returns
  // its promise to the container.
  return (
    <View testID="mine" style={styles.page}>
      {buildAppBar({
        onShop: () => state._didClickShop(),
        onShopClose: () => void state._didClickShopClose(),
        onCreate: (isPerStore) => state._didClickCreate(isPerStore),
        onSetting: () => state._didClickSetting(),
      })}
      <View style={styles.fill}>
        <QoTabBarContainer
          tabs={MINE_TABS}
          onRefresh={() => state.onRefresh()}
          header={<MineHeader state={state} />}
          pageBuilder={pageBuilder}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  fill: { flex: 1 },
  header: { backgroundColor: QuorlaStyle.colors.white },
});
