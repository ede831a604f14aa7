import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { QoFooterState } from './qo_footer_state';

const TEXTS: Record<QoFooterState, string> = {
  [QoFooterState.idle]: '上拉加载更多',
  [QoFooterState.loading]: '加载中...',
  [QoFooterState.noMore]: '没有更多数据了',
};

/** The load-more footer; tapping it while idle loads too (handy with a mouse). */
export function QoRefreshFooter({ state, onLoad }: { state: QoFooterState; onLoad: () => void }) {
  return (
    <Pressable
      testID="refresh-footer"
      disabled={state !== QoFooterState.idle}
      onPress={onLoad}
      style={styles.footer}
    >
      <View style={styles.row}>
        {state === QoFooterState.loading ? <ActivityIndicator size="small" color="#999" /> : null}
        <Text style={styles.text}>{TEXTS[state]}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: { height: 50, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 13, color: '#999' },
});
