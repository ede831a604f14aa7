import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QoLog } from '@logkit/qo_log';

import { PresentDialog } from '../dialog/present_dialog';
import { PresentDialogContainer } from '../dialog/present_dialog_container';
import { useSheetScope } from '../dialog/sheet_scope';
import { SEX_WHEEL_LABELS, SEX_WHEEL_ROWS, SexWheelValue } from './sex_wheel_value';
import { WheelColumn } from './wheel_column';
import { WheelConfirmBar } from './wheel_confirm_bar';

export type SexConfirm = (value: SexWheelValue) => Promise<unknown>;

export interface SexWheelProps {
  title: string;
  start: SexWheelValue;
  onConfirm: SexConfirm;
}

/** One wheel with "男" and "女". */
export function SexWheel({ title, start, onConfirm }: SexWheelProps) {
  const [row, setRow] = useState(Math.max(0, SEX_WHEEL_ROWS.indexOf(start)));
  const current = useRef(row);
  const sheet = useSheetScope();

  const confirm = async () => {
    try {
      await onConfirm(SEX_WHEEL_ROWS[current.current]);
    } catch (e) {
      // The screen has reported it; the sheet stays for another try.
      QoLog.d(`sex confirm failed: ${String(e)}`);
      return;
    }
    sheet.close(true);
  };

  return (
    <PresentDialogContainer title={title} height={0.36} bottomMargin={0}>
      <View style={styles.body}>
        <View style={styles.wheels}>
          <WheelColumn
            testID="wheel-sex"
            labels={SEX_WHEEL_ROWS.map((v) => SEX_WHEEL_LABELS[v])}
            row={row}
            onRow={(i) => {
              current.current = i;
              setRow(i);
            }}
          />
        </View>
        <WheelConfirmBar testID="sex-confirm" onConfirm={confirm} />
      </View>
    </PresentDialogContainer>
  );
}

/** The sex picker sheet, titled "选择性别". */
export class SexWheelDialog {
  static show(onConfirm: SexConfirm, start: SexWheelValue = SexWheelValue.man): void {
    PresentDialog.show(<SexWheel title="选择性别" start={start} onConfirm={onConfirm} />).catch(
      (e: unknown) => QoLog.e(`sex sheet: ${String(e)}`, { stack: e }),
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  wheels: { flex: 1, flexDirection: 'row', backgroundColor: '#fff' },
});
