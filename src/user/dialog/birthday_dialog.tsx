import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@framework/state/use_notifier';
import { QoLog } from '@logkit/qo_log';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';
import { WheelColumn } from '@uikit/widget/picker/wheel_column';

import { UserColors } from '../contants/user_colors';
import { BirthdayDialogState } from './birthday_dialog_state';

const pad = (n: number) => String(n).padStart(2, '0');

export interface BirthdayDialogProps {
  /** "yyyy-MM-dd", or none. */
  birthday: string | null;
}

/** The bottom sheet "选择生日": year, month and day wheels, then "确定". */
export function BirthdayDialogView({ birthday }: BirthdayDialogProps) {
  const [state] = useState(() => new BirthdayDialogState(birthday));
  useNotifier(state);
  const sheet = useSheetScope();
  const inset = useBottomInset();
  const { chosen, years, months, days } = state;

  return (
    <PresentDialogContainer title="选择生日" height={330 + inset}>
      <View testID="birthday_dialog" style={styles.body}>
        <View style={styles.wheels}>
          <WheelColumn
            testID="birthday_dialog.year"
            labels={years.map((y) => `${y}年`)}
            row={years.indexOf(chosen.year)}
            onRow={(i) => state.select('year', years[i])}
          />
          <WheelColumn
            key={`m-${chosen.year}`}
            testID="birthday_dialog.month"
            labels={months.map((m) => `${pad(m)}月`)}
            row={months.indexOf(chosen.month)}
            onRow={(i) => state.select('month', months[i])}
          />
          <WheelColumn
            key={`d-${chosen.year}-${chosen.month}`}
            testID="birthday_dialog.day"
            labels={days.map((d) => `${pad(d)}日`)}
            row={days.indexOf(chosen.day)}
            onRow={(i) => state.select('day', days[i])}
          />
        </View>
        <EasyButton
          testID="birthday_dialog.confirm"
          text="确定"
          loadingText="修改中"
          height={44}
          fontSize={16}
          backgroundColor={UserColors.main}
          margin={{ horizontal: 16, top: 12 }}
          onPressed={async () => {
            if (await state._didUpdateBirthday()) sheet.close(true);
          }}
        />
        <View style={{ height: inset + 12 }} />
      </View>
    </PresentDialogContainer>
  );
}

/** The birthday sheet of the profile page. */
export class BirthdayDialog {
  static show(birthday: string | null): void {
    PresentDialog.show(<BirthdayDialogView birthday={birthday} />).catch((e: unknown) =>
      QoLog.e(`birthday sheet: ${String(e)}`, { stack: e }),
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  wheels: { flex: 1, flexDirection: 'row', backgroundColor: UserColors.page },
});
