import { StyleSheet, Text, View } from 'react-native';

import { BannerView } from '@uikit/widget/banner/banner_view';

const COLORS = ['#E57373', '#81C784', '#64B5F6'];

/** Browser-test page: a wrap-around banner of three pages that does not roll by itself. */
export function WidgetBannerPage() {
  const items = COLORS.map((color, i) => (
    <View key={color} style={[styles.item, { backgroundColor: color }]}>
      <Text style={styles.label}>{`第${i + 1}张`}</Text>
    </View>
  ));
  return (
    <View style={styles.page}>
      <View style={styles.banner}>
        <BannerView items={items} interval={5000} autoRolling={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingTop: 40 },
  banner: { height: 200 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 24, color: '#fff' },
});
