import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Product } from '@core/model/product';
import { RouteRegistry } from '@framework/navigation/route_registry';
import { QuorlaMarketRouter } from '@market/index';

/** The caller's selection, kept while the app runs, as a publish page keeps its own. */
const selection: Product[] = [];

/** Browser-test page: opens the product picker on its own list and shows what came back. */
export function PickerTestPage({ route }: { route?: { params?: Record<string, unknown> } }) {
  const [result, setResult] = useState('none-yet');
  const [, redraw] = useState(0);
  const storeId = Number(route?.params?.storeId ?? NaN);
  const open = async () => {
    const back = await QuorlaMarketRouter.openSelectProductsPage(
      selection,
      Number.isInteger(storeId) ? storeId : null,
    );
    setResult(back ? back.map((p) => p.id).join(',') || 'empty' : 'none');
    redraw((n) => n + 1);
  };
  return (
    <View style={styles.page}>
      <Pressable testID="picker.open" onPress={() => void open()} style={styles.button}>
        <Text>选择宝贝</Text>
      </Pressable>
      <Text testID="picker.result">{`result:${result}`}</Text>
      <Text testID="picker.list">{`list:${selection.map((p) => p.id).join(',')}`}</Text>
    </View>
  );
}

export function registerPickerTestRoutes(): void {
  RouteRegistry.register({ name: 'E2EPicker', path: 'e2e/picker', component: PickerTestPage });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 12, backgroundColor: '#fff' },
  button: { padding: 12, backgroundColor: '#eee', alignSelf: 'flex-start' },
});
