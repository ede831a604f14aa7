import { StyleSheet, View } from 'react-native';

import { NumberStepWdiget } from '@uikit/widget/input/number_step_wdiget';

import { MarketColors } from '../../style/market_style';
import type { ProductAttrsDialogState } from './product_attrs_dialog_state';

/** "数量": the stepper at the right, from 1 to the dialog's maximum. */
export function AttrNumberStepper({ state }: { state: ProductAttrsDialogState }) {
  return (
    <View style={styles.right}>
      <NumberStepWdiget
        testID="attrs_dialog.number"
        value={state.number}
        min={1}
        max={state.maxnum}
        height={33}
        color={MarketColors.chip}
        onChanged={(n) => state.updateNum(n)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ right: { alignItems: 'flex-end' } });
