import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SEARCH_PAGE_ROUTE } from '@core/core_route_names';
import { AppNavigator } from '@framework/navigation/app_navigator';
import { useNotifier } from '@framework/state/use_notifier';
import { NavigatorUtils } from '@uikit/utils/navigator_utils';
import { RealSearchBar } from '@uikit/widget/search_bar/real_search_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

import { SearchCandidateWidget } from './search_candidate_widget';
import { idOf } from '../../utils/id_text';
import { SearchHistoryKeysWidget } from './search_history_keys_widget';
import type { SearchPageDelegate } from './search_page_delegate';
import { SearchPageState } from './search_page_state';
import { SearchState } from './search_state';

const BAR_COLORS: [string, string] = [QuorlaStyle.colors.greyF5, QuorlaStyle.colors.greyF5];
// The delegates of open search pages by the key in their route; objects do not travel in URLs.
const delegates = new Map<number, SearchPageDelegate>();
// Owners that live as long as the app, by name: their pages have an address of their own.
const named = new Map<string, SearchPageDelegate>();
let nextKey = 1;

function nameOf(delegate: SearchPageDelegate): string | null {
  for (const [name, d] of named) if (d === delegate) return name;
  return null;
}

/** The app's one search screen: history, suggestions and the delegate's result view. */
export function SearchPage({ route }: { route?: { params?: Record<string, unknown> } }) {
  const key = idOf(route?.params?.key) ?? NaN;
  const kind = route?.params?.kind;
  const [state] = useState(() => {
    const delegate = delegates.get(key) ?? (typeof kind === 'string' ? named.get(kind) : undefined);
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
  // A finger down on the history or the suggestions keeps them in place while the field's
  // blur comes first; they are let go once the tap, if any, has been chosen.
  const holding = {
    onPointerDown: () => state.holdView(),
    onPointerUp: () => setTimeout(() => state.releaseView(), 0),
    onPointerCancel: () => state.releaseView(),
  };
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
          {...holding}
        >
          <SearchHistoryKeysWidget delegate={state.delegate} onTap={choose} />
        </View>
        <View
          style={layer(SearchState.candidate)}
          pointerEvents={visible === SearchState.candidate ? 'auto' : 'none'}
          {...holding}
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
  const name = nameOf(delegate);
  if (name !== null) return NavigatorUtils.present(SEARCH_PAGE_ROUTE, { kind: name });
  const key = nextKey++;
  delegates.set(key, delegate);
  return NavigatorUtils.present(SEARCH_PAGE_ROUTE, { key }).finally(() => delegates.delete(key));
};

/**
 * Names an owner that lives as long as the app, so that its search page has an address
 * ("search?kind=NAME") and survives a reload of the browser.
 */
SearchPage.registerDelegate = (name: string, delegate: SearchPageDelegate): void => {
  named.set(name, delegate);
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: QuorlaStyle.colors.white },
  field: { flex: 1, marginLeft: 12 },
  cancel: { marginHorizontal: 12, height: 34, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: QuorlaStyle.colors.grey333 },
  body: { flex: 1 },
  shown: { opacity: 1, zIndex: 1 },
  hidden: { opacity: 0, zIndex: 0 },
});
