import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorlaStyle } from '@core/style/quorla_style';
import { AppNavigator } from '@framework/navigation/app_navigator';
import type { PageComponent, PageLoader } from '@framework/navigation/route_registry';
import { sharedChunkLoaded } from '@framework/utils/shared_chunk';
import { QoLog } from '@logkit/qo_log';
import { NavigationBackButton } from '@uikit/widget/navigation_bar/navigation_back_button';

import { NoNetworkRetry } from './no_network_retry';
import { errorText } from '@framework/utils/error_text';

interface Entry {
  loaded: PageComponent | null;
  loading: Promise<PageComponent> | null;
}

const entries = new Map<PageLoader, Entry>();

function entryOf(load: PageLoader): Entry {
  let entry = entries.get(load);
  if (!entry) {
    entry = { loaded: null, loading: null };
    entries.set(load, entry);
  }
  return entry;
}

/** Loads a page once; a failed load is forgotten, so the next attempt fetches it again. */
export function loadPage(load: PageLoader): Promise<PageComponent> {
  const entry = entryOf(load);
  if (entry.loaded) return Promise.resolve(entry.loaded);
  entry.loading ??= sharedChunkLoaded()
    .then(() => load())
    .then(
      (page) => {
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new Error('the page module has no such page');
        }
        entry.loaded = page;
        return page;
      },
      (e: unknown) => {
        entry.loading = null;
        throw e;
      },
    );
  return entry.loading;
}

const screens = new Map<PageLoader, ComponentType<any>>();

/**
 * The navigator's screen for a page given by a loader: the page itself once it is loaded (at
 * once on a later visit), an empty page while it loads, and a way back or to try again when it
 * cannot be loaded (the connection is gone). The page gets the screen's props unchanged.
 */
export function lazyPage(name: string, load: PageLoader): ComponentType<any> {
  const known = screens.get(load);
  if (known) return known;
  function LazyPage(props: object) {
    const [page, setPage] = useState<PageComponent | null>(() => entryOf(load).loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const insets = useSafeAreaInsets();
    useEffect(() => {
      if (page) return;
      let live = true;
      loadPage(load).then(
        (loaded) => live && setPage(() => loaded),
        (e: unknown) => {
          QoLog.e(`page ${name} not loaded: ${errorText(e)}`);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);
    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    if (!failed) return <View testID="lazy_page.loading" style={styles.page} />;
    return (
      <View testID="lazy_page.failed" style={styles.page}>
        <View style={[styles.bar, { marginTop: insets.top }]}>
          <NavigationBackButton color="#000000" isRoot={!AppNavigator.canPop()} />
        </View>
        <NoNetworkRetry
          testID="lazy_page.retry"
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </View>
    );
  }
  LazyPage.displayName = `LazyPage(${name})`;
  screens.set(load, LazyPage);
  return LazyPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.mainThemeData.scaffoldBackgroundColor },
  bar: { height: 44, justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
