import { StyleSheet, View } from 'react-native';

import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from '@uikit/widget/refresh/qo_refresh_place_holder_widget';

import { OrderColors } from './order_colors';

/** Over a list whose load failed: the kit's no-network placeholder and a way to try again. */
export function LoadFailurePlace({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.cover]}>
      <QoRefreshPlaceHolderWidget holder={QoRefreshPlaceHolder.of(QoPlaceType.netError)} />
      <EasyButton
        testID={`${testID}.retry`}
        text="重新加载"
        width={120}
        height={36}
        fontSize={14}
        style={EasyButtonStyle.style2}
        backgroundColor={OrderColors.primary}
        textColor={OrderColors.primary}
        margin={{ top: 20 }}
        onPressed={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', backgroundColor: OrderColors.page },
});
