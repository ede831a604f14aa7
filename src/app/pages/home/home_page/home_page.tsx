import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CAdsense } from '@cloud/models/c_adsense';
import { LOCATION_PAGE_ROUTE } from '@core/core_route_names';
import type { CommunityCatogory } from '@core/model/community_catogory';
import type { CommunitySubject } from '@core/model/community_subject';
import type { Market } from '@core/model/market';
import type { User } from '@core/model/user';
import { useQoEventListener } from '@core/listener/qo_event_listener_state';
import { SearchPage } from '@core/page/search/search_page';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import { CommunityNotifier, QoCommunityRouter, SubjectGrid } from '@community/index';
import { CouponsPageType, MarketsPageType, QuorlaMarketRouter } from '@market/index';
import { QuorlaUserRouter } from '@user/index';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { QoRefreshPinHeader } from '@uikit/widget/refresh/qo_refresh_pin_header';

import { UserChecks } from '../../../library/user_checks';
import type { MainTabPageProps } from '../main_tab_slots';
import { homeSearchDelegate } from '../../../search/home_search_delegate';
import { scanQRCode } from '../common/qr_scan';
import { TabRoutes } from '../common/tab_routes';
import { useScrollReports } from '../common/use_scroll_reports';
import { HomeBannerWidget } from './component/home_banner_widget';
import { HomeCommunityWidget, communityBarHeight } from './component/home_community_widget';
import { HomeMenuWidget } from './component/home_menu_widget';
import { HomeNavigationBar } from './component/home_navigation_bar';
import { HomeRecommendMarketWidget } from './component/home_recommend_market_widget';
import { HomeSloganWidget } from './component/home_slogan_widget';
import { HomePageState } from './home_page_state';
import { errorText } from '@framework/utils/error_text';

/** The first tab: malls, adverts and the entry menu above the city's posts. */
export function HomePage({
  onScrollStarted,
  onScrollEnded,
  state: given,
}: MainTabPageProps & { state?: HomePageState }) {
  const [state] = useState(() => given ?? new HomePageState());
  useNotifier(state);
  useQoEventListener(state);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const scroll = useScrollReports(onScrollStarted, onScrollEnded);

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const didClickLocation = useCallback(() => void NavigatorUtils.present(LOCATION_PAGE_ROUTE), []);
  const didClickSearchBar = useCallback(() => void SearchPage.open(homeSearchDelegate), []);
  const didClickQRCode = useCallback(() => {
    scanQRCode().catch((e: unknown) => QoLog.e(`scan: ${errorText(e)}`));
  }, []);
  const didClickMessage = useCallback(() => {
    if (UserChecks.checkLogin()) void TabRoutes.openMessagesPage();
  }, []);
  const didClickPersionAvatar = useCallback((_user: User | null) => {
    if (UserChecks.checkLogin()) void QuorlaUserRouter.openMinePage();
  }, []);
  const didClickMarket = (market: Market) => void QuorlaMarketRouter.openMarketPage(market);
  const didClickHomeBanner = (advert: CAdsense) => {
    if (!advert.url) return;
    SchemeUtils.instance
      .open(advert.url)
      .catch((e: unknown) => QoLog.e(`open advert ${advert.id}: ${errorText(e)}`));
  };
  const didClickSaleMenu = async () => {
    const store = await state.recommendedStore();
    if (store) void QuorlaMarketRouter.openStorePage(store);
  };
  const didClickGetMoney = async () => {
    if (UserChecks.checkLogin()) void QuorlaUserRouter.openInvitePage();
  };
  const didClickCatogory = (category: CommunityCatogory) =>
    void QoCommunityRouter.openSubjectListPage(category);
  const didClickCommunity = () => void QoCommunityRouter.openCatogoryPlazaPage();
  const didClickCommunitySubject = useCallback(
    (post: CommunitySubject) => void QoCommunityRouter.openSubjectDetailPage(post),
    [],
  );
  const didClickLikeCommunitySubject = useCallback(
    async (post: CommunitySubject, liked: boolean): Promise<boolean> => {
      if (!UserChecks.checkLogin()) return false;
      return CommunityNotifier.like(state, post, liked);
    },
    [state],
  );

  const categories = state.categories;
  const header = (
    <View>
      {state.markets.length > 0 ? (
        <View style={styles.markets}>
          <HomeRecommendMarketWidget markets={state.markets} onTap={didClickMarket} />
        </View>
      ) : null}
      {state.showBanner ? (
        <View style={styles.banner}>
          <HomeBannerWidget adverts={state.adverts} width={width - 24} onTap={didClickHomeBanner} />
        </View>
      ) : null}
      <View style={styles.slogans}>
        <HomeSloganWidget />
      </View>
      <View style={styles.menu}>
        <HomeMenuWidget
          onSearchBrand={() => QuorlaMarketRouter.openBrandsPage()}
          onSearchMall={() => QuorlaMarketRouter.openMarketsPage(MarketsPageType.find)}
          onSaleMenu={didClickSaleMenu}
          onGetMoney={didClickGetMoney}
          onCouponCenter={() => QuorlaMarketRouter.openCouponsPage(CouponsPageType.center)}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="home_page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <HomeNavigationBar
          onLocation={didClickLocation}
          onSearch={didClickSearchBar}
          onScan={didClickQRCode}
          onMessage={didClickMessage}
          onAvatar={didClickPersionAvatar}
        />
      </View>
      <View style={styles.body}>
        <SubjectGrid
          testID="home.list"
          cellTestID="home.post"
          onTap={didClickCommunitySubject}
          onLike={didClickLikeCommunitySubject}
          delegate={state}
          controller={state.controller}
          enablePlace
          scrollController={scroll}
          padding={{ left: 12, top: 4, right: 12, bottom: insets.bottom + 40 }}
          header={header}
          pinHeader={
            <QoRefreshPinHeader
              height={communityBarHeight(categories)}
              child={
                <HomeCommunityWidget
                  categories={categories}
                  onCategory={didClickCatogory}
                  onMore={didClickCommunity}
                />
              }
            />
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  markets: { marginHorizontal: 12 },
  banner: { marginLeft: 12, marginTop: 6, marginRight: 12 },
  slogans: { marginHorizontal: 12 },
  menu: { margin: 12 },
});
