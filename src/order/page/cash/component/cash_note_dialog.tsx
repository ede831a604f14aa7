import { StyleSheet, TextInput, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

import { NOTE_MAX_LENGTH, type CashPageState } from '../cash_page_state';

/** The order-note sheet: its text goes to the order only on "确定". */
export function CashNoteDialog({ state }: { state: CashPageState }) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <PresentDialogContainer title="订单备注" height={0.5} closeAction={() => sheet.close()}>
      <View style={styles.body}>
        <View style={styles.box}>
          <TextInput
            testID="cash_note.input"
            defaultValue={state.note}
            placeholder="选填，请先和商家协商一致，付款后商家可见"
            placeholderTextColor={QuorlaStyle.textHintStyle.color as string}
            multiline
            numberOfLines={8}
            maxLength={NOTE_MAX_LENGTH}
            onChangeText={(t) => state.setNoteDraft(t)}
            style={styles.input}
          />
        </View>
        <View style={{ paddingBottom: inset + 8 }}>
          <EasyButton
            testID="cash_note.confirm"
            text="确定"
            height={44}
            fontSize={16}
            backgroundColor={QuorlaStyle.buttonColor.action}
            margin={{ left: 16, right: 16, top: 8 }}
            onPressed={() => {
              state.didClickConfirm();
              sheet.close();
            }}
          />
        </View>
      </View>
    </PresentDialogContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  box: { flex: 1, marginHorizontal: 16, borderRadius: 6, backgroundColor: '#F5F5F5', padding: 10 },
  input: { flex: 1, fontSize: 14, color: '#222222', textAlignVertical: 'top' },
});
