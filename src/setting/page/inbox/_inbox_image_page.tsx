import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import { SettingAppBar } from '../component/setting_app_bar';

export interface InboxImagePageProps {
  route?: { params?: { title?: unknown; img?: unknown } };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** An inbox message without a link: its title over its picture. */
export function InboxImagePage({ route }: InboxImagePageProps) {
  const title = textOf(route?.params?.title);
  const img = textOf(route?.params?.img);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View testID="inbox_image" style={styles.page}>
      <SettingAppBar title={title} testID="inbox_image" />
      <View style={styles.body} onLayout={onLayout}>
        {img !== '' && box ? (
          // The picture whole, as large as the page allows, centred.
          <NetImage
            testID="inbox_image.picture"
            url={img}
            fit="contain"
            color={QuorlaStyle.colors.white}
            width={box.width}
            height={box.height}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuorlaStyle.colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
