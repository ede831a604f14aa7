import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QoRefreshContainer } from '@uikit/widget/refresh/qo_refresh_container';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';

const config = new QoRefreshListConfig<string>({
  itemBuilder: (_, __, item) => (
    <View style={styles.row}>
      <Text testID="list-row">{item}</Text>
    </View>
  ),
  separatorBuilder: () => <View style={styles.separator} />,
});

/** Browser-test page: a paged list whose pages 1 and 2 are full and page 3 is short. */
export function UikitListPage() {
  const refreshes = useRef(0);
  const [status, setStatus] = useState('refreshes:0');
  const delegate = {
    onLoadData: async (isRefresh: boolean, page: number, pageSize: number) => {
      if (isRefresh) refreshes.current++;
      const round = refreshes.current;
      await new Promise((r) => setTimeout(r, 300));
      setStatus(`refreshes:${round}`);
      const count = page < 3 ? pageSize : 5;
      return Array.from({ length: count }, (_, i) => `R${round}-P${page}-${i}`);
    },
  };
  return (
    <View style={styles.page}>
      <Text testID="list-status">{status}</Text>
      <QoRefreshContainer<string> config={config} delegate={delegate} enablePlace />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  separator: { height: 1, backgroundColor: '#eee' },
});
