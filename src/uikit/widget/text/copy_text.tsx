import { Pressable, Text, type TextProps } from 'react-native';

import { QoLog } from '@logkit/qo_log';
import { PlatformServices } from '@platform/platform_services';

import { EasyToast } from '../../third/easy_library/easy_toast';

export interface CopyTextProps extends TextProps {
  /** The string shown and copied. */
  text: string;
}

/** A text that copies itself to the clipboard on a long press. */
export function CopyText({ text, testID, ...textProps }: CopyTextProps) {
  const copy = async () => {
    try {
      await PlatformServices.clipboard.setText(text);
      EasyToast.show('内容已复制到剪切板');
    } catch (e) {
      QoLog.e(`copy text: ${String(e)}`, { stack: e });
    }
  };
  return (
    <Pressable testID={testID} onLongPress={() => void copy()}>
      <Text {...textProps}>{text}</Text>
    </Pressable>
  );
}
