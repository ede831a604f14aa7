import { StyleSheet, View } from 'react-native';

import type { ProductAttr } from '@core/model/product_attr';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';

import { ProductParamCell } from './product_param_cell';

/** "参数信息": the product's parameters in a bottom sheet. */
export function ProductParamsDialog({ params }: { params: ProductAttr[] }) {
  return (
    <PresentDialogContainer title="参数信息" height={0.6} closeAction={() => PresentDialog.pop()}>
      <View style={styles.list} testID="product_params_dialog">
        {params.map((p, i) => (
          <ProductParamCell key={`${p.id}:${i}`} param={p} />
        ))}
      </View>
    </PresentDialogContainer>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 8 } });
