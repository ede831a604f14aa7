import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NetImage } from '@uikit/widget/image/net_image';
import { QuorlaStyle } from '@core/style/quorla_style';

import type { MineNetImageCellModel } from '../mine_page_state';

/** One of the server's poster banners, at the ratio its file name gives. */
export function MineNetImageCell({
  model,
  onTap,
  testID,
}: {
  model: MineNetImageCellModel;
  onTap: (model: MineNetImageCellModel) => void;
  testID?: string;
}) {
  const [width, setWidth] = useState(0);
  return (
    <Pressable
      testID={testID}
      onPress={() => onTap(model)}
      style={styles.card}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <NetImage
          testID={testID ? `${testID}.image` : undefined}
          url={model.url}
          fit="fill"
          radius={4}
          width={width}
          height={width / model.ratio}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 4,
    boxShadow: '0px 0px 4px rgba(0,0,0,0.12)',
  },
});
