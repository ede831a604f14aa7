import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RegionWheelDialog } from '@uikit/widget/picker/region_wheel_dialog';
import { SexWheelDialog } from '@uikit/widget/picker/sex_wheel_dialog';
import { SexWheelValue } from '@uikit/widget/picker/sex_wheel_value';

/** Browser-test page: opens the region and sex wheels and shows what was confirmed. */
export function WidgetWheelsPage() {
  const [result, setResult] = useState('');
  return (
    <View style={styles.page}>
      <Pressable
        testID="open-region"
        accessibilityRole="button"
        onPress={() =>
          RegionWheelDialog.show('320200', async (p, c, d) => {
            setResult(`${p.pname} ${c.cname} ${d.dname} ${d.did}`);
            return true;
          })
        }
      >
        <Text style={styles.button}>选择地区</Text>
      </Pressable>
      <Pressable
        testID="open-city"
        accessibilityRole="button"
        onPress={() =>
          RegionWheelDialog.show(
            '110100',
            async (p, c, d) => {
              setResult(`${p.pname} ${c.cname} ${d.did}`);
              return true;
            },
            { isSelectDistrict: false, title: '选择城市' },
          )
        }
      >
        <Text style={styles.button}>选择城市</Text>
      </Pressable>
      <Pressable
        testID="open-sex"
        accessibilityRole="button"
        onPress={() => SexWheelDialog.show(async (v) => setResult(`sex:${v}`), SexWheelValue.man)}
      >
        <Text style={styles.button}>选择性别</Text>
      </Pressable>
      <Text testID="wheel-result">{result}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', padding: 24, gap: 16 },
  button: { fontSize: 16, color: '#2196F3' },
});
