import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../../../library/app_images';

const SLOGANS: readonly [string, string][] = [
  ['assets/images/shangchang.png', '逛商场找品牌'],
  ['assets/images/zhengpin.png', '买专柜正品'],
  ['assets/images/songhuo.png', '好货即时送'],
];

/** The three promises of the shop on a light grey band. */
export function HomeSloganWidget() {
  return (
    <View style={styles.band} testID="home.slogans">
      {SLOGANS.map(([image, text]) => (
        <View key={text} style={styles.part}>
          <Image source={AppImages.source(image)} style={styles.icon} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', backgroundColor: '#F7F8FA', paddingVertical: 6 },
  part: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16, marginRight: 4 },
  text: { fontSize: 12, color: '#9E9E9E' },
});
