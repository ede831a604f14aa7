import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';

import { SEARCH_PAGE_ROUTE } from '../../core_route_names';
import { SearchCandidateWidget } from './search_candidate_widget';
import { SearchHistoryKeysWidget } from './search_history_keys_widget';
import type { SearchPageDelegate } from './search_page_delegate';
import { SearchPageState } from './search_page_state';
import { SearchState } from './search_state';

export { SEARCH_PAGE_ROUTE };

const BAR_COLORS: [string, string] = ['#F5F5F5', '#F5F5F5'];
// The delegates of open search pages by the key in their route; objects do not travel in URLs.
const delegates = new Map<number, SearchPageDelegate>();
let nextKey = 1;

/** The app's one search screen: history, suggestions and the delegate's result view. */
export function SearchPage({ route }: { route?: { params?: Record<string, unknown> } }) {
  const key = Number(route?.params?.key);
  const [state] = useState(() => {
    const delegate = delegates.get(key);
    return delegate ? new SearchPageState(delegate) : null;
  });
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // A page without its owner (a reload of the browser) has nothing to search for.
    if (!state) AppNavigator.pop();
    return () => {
      state?.dispose();
      delegates.delete(key);
    };
  }, [state, key]);

  if (!state) return null;
  return <SearchPageBody state={state} top={insets.top} />;
}

function SearchPageBody({ state, top }: { state: SearchPageState; top: number }) {
  useNotifier(state);
  const choose = useCallback((k: string) => state.choose(k), [state]);
  const visible = state.visible;
  const layer = (view: SearchState) => [
    StyleSheet.absoluteFill,
    visible === view ? styles.shown : styles.hidden,
  ];
  return (
    <View style={styles.page} testID="search_page">
      <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
        <View style={styles.field}>
          <RealSearchBar
            testID="search_page.field"
            hintText="搜索"
            colors={BAR_COLORS}
            controller={state.barController}
            onChanged={(t) => state.onChanged(t)}
            onFocus={(t) => state.onFocus(t)}
            onUnfocus={(t) => state.onUnfocus(t)}
            onClear={() => state.onClear()}
            onSubmitted={choose}
          />
        </View>
        <Pressable
          testID="search_page.cancel"
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => AppNavigator.pop()}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View
          style={layer(SearchState.history)}
          pointerEvents={visible === SearchState.history ? 'auto' : 'none'}
        >
          <SearchHistoryKeysWidget delegate={state.delegate} onTap={choose} />
        </View>
        <View
          style={layer(SearchState.candidate)}
          pointerEvents={visible === SearchState.candidate ? 'auto' : 'none'}
        >
          <SearchCandidateWidget controller={state.candidateController} onTap={choose} />
        </View>
        <View
          style={layer(SearchState.result)}
          pointerEvents={visible === SearchState.result ? 'auto' : 'none'}
          testID="search_page.result"
        >
          {state.keyword !== '' ? state.delegate.buildResultPage(state.keyword) : null}
        </View>
      </View>
    </View>
  );
}

/** Opens the search page for `delegate`; answers when it closes. */
SearchPage.open = (delegate: SearchPageDelegate): Promise<unknown> => {
  const key = nextKey++;
  delegates.set(key, delegate);
  return NavigatorUtils.present(SEARCH_PAGE_ROUTE, { key }).finally(() => delegates.delete(key));
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  field: { flex: 1, marginLeft: 12 },
  cancel: { marginHorizontal: 12, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333333' },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
