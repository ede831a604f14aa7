import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { PlatformServices } from '@platform/platform_services';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { QuorlaStyle } from '@core/style/quorla_style';

import { UserColors } from '../../contants/user_colors';
import { UserAppBar } from '../component/user_app_bar';
import { LUCK_CHANNEL, WebLuckState } from './web_luck_state';

interface LuckNavigation {
  isFocused(): boolean;
  goBack(): void;
}

/** "抽奖": the lucky-draw game of the web server, joined to the app by the "luck" channel. */
export function WebLuck({
  route,
  navigation,
}: {
  route: { params?: { source?: number | string; type?: number | string } };
  navigation: LuckNavigation;
}) {
  // The market's deep-link opener names the source "type".
  const source = Number(route.params?.source ?? route.params?.type ?? 3);
  const [state] = useState(
    () =>
      new WebLuckState(Number.isInteger(source) ? source : 3, {
        pop: () => {
          if (navigation.isFocused()) navigation.goBack();
        },
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useNotifier(state);
  const channel = useMemo(
    () => ({
      name: LUCK_CHANNEL,
      origin: state.origin,
      onMessage: (t: string) => state.onMessage(t),
    }),
    [state],
  );
  const Web = PlatformServices.webView.View;
  return (
    <View testID="web_luck" style={styles.page}>
      <UserAppBar title="抽奖" testID="web_luck" />
      <View style={styles.body}>
        <Web
          testID="web_luck.web"
          source={{ uri: state.url }}
          javaScriptEnabled
          channel={channel}
          onController={(c) => state.onController(c)}
          onLoadEnd={() => state.onLoadEnd()}
          onLoadError={() => state.onLoadError()}
          shouldStartLoad={() => false}
        />
        {state.failed ? (
          <View testID="web_luck.failed" style={styles.failed}>
            <Text style={styles.failedText}>页面加载失败，请检查网络后重试</Text>
            <EasyButton
              testID="web_luck.reload"
              text="重新加载"
              width={140}
              height={40}
              backgroundColor={UserColors.main}
              onPressed={() => state.reload()}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { flex: 1 },
  failed: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: QuorlaStyle.colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  failedText: { fontSize: 15, color: QuorlaStyle.colors.grey666 },
});
