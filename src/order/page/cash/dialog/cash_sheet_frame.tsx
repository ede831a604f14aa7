import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';
import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { useBottomInset } from '@uikit/utils/use_bottom_inset';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';

export interface CashSheetFrameProps {
  title: string;
  /** The body's id; the button is `<testID>.confirm`. */
  testID: string;
  /** Hands the sheet's choice back; closing the sheet any other way calls nothing. */
  onConfirm: () => void;
  children: ReactNode;
}

/** The checkout's half-height sheets: a title bar, their content and "确定" at the foot. */
export function CashSheetFrame({ title, testID, onConfirm, children }: CashSheetFrameProps) {
  const sheet = useSheetScope();
  const inset = useBottomInset();
  return (
    <PresentDialogContainer title={title} height={0.5} closeAction={() => sheet.close()}>
      <View style={styles.body} testID={testID}>
        {children}
        <View style={{ paddingBottom: inset + 8 }}>
          <EasyButton
            testID={`${testID}.confirm`}
            text="确定"
            height={44}
            fontSize={16}
            backgroundColor={QuorlaStyle.buttonColor.action}
            margin={{ left: 16, right: 16, top: 8 }}
            onPressed={() => {
              onConfirm();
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
});
