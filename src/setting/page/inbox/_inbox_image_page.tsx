import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';
import { idOf } from '@core/utils/id_text';

import { SettingAppBar } from '../component/setting_app_bar';
import { openedInboxMessage } from './inbox_state';

export interface InboxImagePageProps {
  route?: { params?: { id?: unknown } };
}

/** An inbox message without a link: its title over its picture. */
export function InboxImagePage({ route }: InboxImagePageProps) {
  // Only a message opened from the inbox: the address carries its id, never what to show.
  const [message] = useState(() => {
    const id = idOf(route?.params?.id);
    return id === null ? null : openedInboxMessage(id);
  });
  const title = message?.title ?? '';
  const img = message?.activityImg ?? '';
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox({ width, height });
  };
  return (
    <View testID="inbox_image" style={styles.page}>
      <SettingAppBar title={title} testID="inbox_image" />
      <View style={styles.body} onLayout={onLayout}>
        {message === null ? (
          <Text testID="inbox_image.missing" style={styles.missing}>
            消息不存在
          </Text>
        ) : null}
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
  missing: { fontSize: 15, color: QuorlaStyle.colors.grey666 },
});
