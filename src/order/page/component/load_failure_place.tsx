import { StyleSheet, View } from 'react-native';

import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyButtonStyle } from '@uikit/third/easy_library/easy_button_style';
import { QoPlaceType } from '@uikit/widget/refresh/qo_place_type';
import { QoRefreshPlaceHolder } from '@uikit/widget/refresh/qo_refresh_place_holder';
import { QoRefreshPlaceHolderWidget } from '@uikit/widget/refresh/qo_refresh_place_holder_widget';

import { OrderColors } from '../../style/order_colors';

export interface LoadFailurePlaceProps {
  onRetry: () => void;
  /** What failed; the kit's no-network text by default. */
  text?: string | null;
  testID: string;
}

/** Over a view whose load failed: the kit's no-network placeholder and a way to try again. */
export function LoadFailurePlace({ onRetry, text, testID }: LoadFailurePlaceProps) {
  const netError = QoRefreshPlaceHolder.of(QoPlaceType.netError)!;
  const holder = text ? new QoRefreshPlaceHolder(text, netError.image) : netError;
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.cover]}>
      <QoRefreshPlaceHolderWidget holder={holder} />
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
