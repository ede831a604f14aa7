import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchAPI } from '@cloud/api/search_api';
import type { CSearchKey } from '@cloud/models/c_search_key';
import { QuorlaCloudKit } from '@cloud/quorla_cloud_kit';
import { HIcon, HIcons } from '@uikit/constant/h_icons';
import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshController } from '@uikit/widget/refresh/qo_refresh_controller';
import type { QoRefreshDelegate } from '@uikit/widget/refresh/qo_refresh_delegate';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QuorlaStyle } from '@core/style/quorla_style';

import type { SearchCandidateController } from './search_candidate_controller';

/** Loads the keywords the server suggests for the candidate keyword. */
export class SearchCandidateLoader implements QoRefreshDelegate<CSearchKey> {
  keyword = '';
  readonly controller = new QoRefreshController<CSearchKey>();

  async onLoadData(): Promise<CSearchKey[]> {
    void QuorlaCloudKit.cancelRequest();
    if (this.keyword === '') return [];
    return (await SearchAPI.keywords(this.keyword)).list;
  }
}

function KeywordCell({ item, onTap }: { item: CSearchKey; onTap: (keyword: string) => void }) {
  const keyword = item.searchKeyword ?? '';
  return (
    <Pressable
      testID="search_page.candidate"
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => onTap(keyword)}
    >
      <HIcon icon={HIcons.buildIconData(0xe679)} size={20} color={QuorlaStyle.colors.grey333} />
      <Text style={styles.keyword} numberOfLines={1}>
        {keyword}
      </Text>
    </Pressable>
  );
}

/** The keywords suggested while the user types; a tap chooses one. */
export function SearchCandidateWidget({
  controller,
  onTap,
}: {
  controller: SearchCandidateController;
  onTap: (keyword: string) => void;
}) {
  const [loader] = useState(() => new SearchCandidateLoader());
  useEffect(() => {
    controller.bind(
      (keyword) => {
        loader.keyword = keyword;
        loader.controller.requestRefresh();
      },
      () => loader.keyword,
    );
    return () => controller.dispose();
  }, [controller, loader]);

  const config = useMemo(
    () =>
      new QoRefreshListConfig<CSearchKey>({
        itemBuilder: (_c, _i, item) => <KeywordCell item={item} onTap={onTap} />,
        separatorBuilder: () => <View style={styles.divider} />,
        enablePullUp: false,
        enableListPlace: true,
      }),
    [onTap],
  );
  return (
    <QoRefreshContainer<CSearchKey>
      testID="search_page.candidates"
      config={config}
      delegate={loader}
      controller={loader.controller}
      enablePullDown={false}
      initialRefresh={false}
      itemKey={(k) => k.searchKeyword ?? ''}
    />
  );
}

const styles = StyleSheet.create({
  cell: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  keyword: { flex: 1, marginLeft: 12, fontSize: 14, color: QuorlaStyle.colors.grey333 },
  divider: { height: 1, backgroundColor: QuorlaStyle.colors.greyEE },
});
