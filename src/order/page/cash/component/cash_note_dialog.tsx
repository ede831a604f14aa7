import { StyleSheet, TextInput, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { NOTE_MAX_LENGTH, type CashPageState } from '../cash_page_state';
import { CashSheetFrame } from '../dialog/cash_sheet_frame';

/** The order-note sheet: its text goes to the order only on "确定". */
export function CashNoteDialog({ state }: { state: CashPageState }) {
  return (
    <CashSheetFrame title="订单备注" testID="cash_note" onConfirm={() => state.didClickConfirm()}>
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
    </CashSheetFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    marginHorizontal: 16,
    borderRadius: 6,
    backgroundColor: QuorlaStyle.colors.greyF5,
    padding: 10,
  },
  input: { flex: 1, fontSize: 14, color: QuorlaStyle.colors.grey222, textAlignVertical: 'top' },
});
