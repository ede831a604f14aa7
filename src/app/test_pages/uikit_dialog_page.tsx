import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EasyButton } from '@uikit/third/easy_library/easy_button';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { QoActionSheet } from '@uikit/widget/sheet/qo_action_sheet';

/** Browser-test page: opens a sheet, an action sheet, a toast and the loading box. */
export function UikitDialogPage() {
  const [result, setResult] = useState('');
  return (
    <View style={styles.page}>
      <EasyButton
        text="打开弹窗"
        margin={{ bottom: 12 }}
        onPressed={async () => {
          const value = await PresentDialog.show(
            <PresentDialogContainer
              title="选择规格"
              height={0.4}
              closeAction={() => PresentDialog.pop('closed')}
            >
              <Text style={styles.body}>弹窗内容</Text>
            </PresentDialogContainer>,
          );
          setResult(`sheet:${String(value)}`);
        }}
      />
      <EasyButton
        text="打开选项"
        margin={{ bottom: 12 }}
        onPressed={async () =>
          setResult(`action:${await QoActionSheet.show('提示', ['删除', '举报'])}`)
        }
      />
      <EasyButton
        text="显示提示"
        margin={{ bottom: 12 }}
        onPressed={() => EasyToast.show('操作成功')}
      />
      <EasyButton
        text="加载"
        loadingText="加载中"
        onPressed={async () => {
          LoadingDialog.show('获取中...');
          await new Promise((r) => setTimeout(r, 400));
          LoadingDialog.dismiss();
        }}
      />
      <Text testID="dialog-result" style={styles.result}>
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  body: { padding: 16 },
  result: { marginTop: 16 },
});
