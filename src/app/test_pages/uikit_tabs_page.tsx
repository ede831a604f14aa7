import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QoTabBarContainer } from '@uikit/widget/tab/qo_tab_bar_container';

/** What each reload of the screen answers: the categories change between rounds. */
const ROUNDS = [
  ['女装', '男装'],
  ['美妆', '数码'],
];

/** A tab page that takes its category when it is built, as a tab's list loads once. */
function CategoryPage({ category }: { category: string }) {
  const [shown] = useState(category);
  return (
    <View style={styles.body}>
      <Text testID="tab-page">{`${shown}的商品`}</Text>
    </View>
  );
}

/** Browser-test page: a tab container whose pull-down reloads its categories. */
export function UikitTabsPage() {
  const [tabs, setTabs] = useState<string[]>([]);
  const round = useRef(0);
  const onRefresh = async () => {
    const next = ROUNDS[Math.min(round.current++, ROUNDS.length - 1)];
    await new Promise((r) => setTimeout(r, 600));
    setTabs(next);
  };
  return (
    <View style={styles.page}>
      <QoTabBarContainer
        tabs={tabs}
        header={<Text style={styles.header}>分类</Text>}
        onRefresh={onRefresh}
        pageBuilder={(_, i) => <CategoryPage category={tabs[i]} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { padding: 16, fontSize: 16 },
  body: { padding: 16, minHeight: 400 },
});
