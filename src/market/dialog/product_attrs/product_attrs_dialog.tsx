import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyDivider } from '@uikit/third/easy_library/easy_divider';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

import { MarketColors } from '../../style/market_style';
import { AttrCell } from './attr_cell';
import { AttrChipsChild } from './attr_chips_child';
import { AttrNumberStepper } from './attr_number_stepper';
import { ProductAttrsDialogState, type ProductAttrsDialogArgs } from './product_attrs_dialog_state';
import { ProductInfoHeader } from './product_info_header';
import { SoldOutWidget } from './sold_out_widget';
import { ToolBarButton } from './tool_bar_button';

/** The SKU dialog: a value per attribute group, the stock, the number and the actions. */
export function ProductAttrsDialog(args: ProductAttrsDialogArgs) {
  const sheet = useSheetScope();
  const [state] = useState(() => new ProductAttrsDialogState(args));
  useNotifier(state);
  useEffect(() => state.setCloser(() => sheet.close()), [state, sheet]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const inset = useBottomInset();
  const enabled = !state.isSoldOut;

  return (
    <PresentDialogContainer height={0.6} closeAction={() => sheet.close()}>
      <View style={styles.body} testID="attrs_dialog">
        <ProductInfoHeader state={state} />
        <EasyDivider width={Infinity} height={1} color={MarketColors.divider} />
        <ScrollView style={styles.rows}>
          {state.attrs.map((group, i) => (
            <AttrCell key={`${group.id}:${i}`} title={group.name}>
              <AttrChipsChild group={group} state={state} />
            </AttrCell>
          ))}
          <AttrCell title="数量">
            <AttrNumberStepper state={state} />
          </AttrCell>
        </ScrollView>
        {state.isSoldOut ? <SoldOutWidget /> : null}
        <View style={styles.buttons}>
          {state.buttons.map((b) => (
            <ToolBarButton key={b.title} button={b} enabled={enabled} />
          ))}
        </View>
        <View style={{ height: inset }} />
      </View>
    </PresentDialogContainer>
  );
}

/** Shows the dialog as a bottom sheet. */
ProductAttrsDialog.show = (args: ProductAttrsDialogArgs): void => {
  PresentDialog.show(<ProductAttrsDialog {...args} />).catch((e: unknown) =>
    QoLog.e(`attrs dialog: ${String(e)}`, { stack: e }),
  );
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  rows: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, margin: 12 },
});
