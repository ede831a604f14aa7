/*
 * Lists the help categories and opens a question's page when one is tapped. The delegate fetches
 * the categories from FAQStore, the refresh container decides when to load, and the config builds
 * one cell per category. Only the question's id travels on to the next page.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAQ_ROUTE } from '@core/core_route_names';
import type { FAQCate } from '@core/model/faq_cate';
import { QuorlaStyle } from '@core/style/quorla_style';
import { openRoute } from '@uikit/utils/open_route';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

import { FAQListCell } from '../component/_faq_list_cell';
import { SettingAppBar } from '../component/setting_app_bar';
import { FAQStore } from './faq_store';

/** The whole category list comes in one reply: every load reads it all, and nothing pages. */
export const faqListDelegate: QoRefreshDelegate<FAQCate> = {
  // Takes neither the refresh flag nor the page number, since each load returns the same full
  // list. Pulling up is therefore disabled in the config: there is no second page to fetch.
  onLoadData: () => FAQStore.load(),
};

/** "常见问题": the help categories with their questions. */
export function FAQListPage() {
  // The builder uses nothing from the component, so the config is built once and never needs
  // renewing.
  const config = useMemo(
    () =>
      new QoRefreshListConfig<FAQCate>({
        enablePullUp: false,
        // A cell stands for a whole category, so it reports which of its questions was tapped.
        itemBuilder: (_c, _i, cate) => (
          <FAQListCell cate={cate} onTap={(faq) => void openRoute(FAQ_ROUTE, { id: faq.id })} />
        ),
      }),
    [],
  );
  return (
    <View testID="faq_list" style={styles.page}>
      <SettingAppBar title="常见问题" testID="faq_list" />
      <QoRefreshContainer<FAQCate>
        testID="faq_list.list"
        config={config}
        delegate={faqListDelegate}
        enablePlace={false}
        enablePullDown
        initialRefresh
        itemKey={(c) => c.id}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
});
