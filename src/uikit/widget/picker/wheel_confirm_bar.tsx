import { View } from 'react-native';

import { EasyButton } from '../../third/easy_library/easy_button';
import { useBottomInset } from '../../utils/use_bottom_inset';

export interface WheelConfirmBarProps {
  testID: string;
  onConfirm: () => Promise<unknown>;
}

/** The full-width "确定" button under a wheel sheet, clear of the bottom inset. */
export function WheelConfirmBar({ testID, onConfirm }: WheelConfirmBarProps) {
  const inset = useBottomInset();
  return (
    <>
      <EasyButton
        testID={testID}
        text="确定"
        loadingText="修改中"
        width={Infinity}
        height={44}
        radius={-2}
        margin={{ horizontal: 12, top: 12 }}
        onPressed={onConfirm}
      />
      <View style={{ height: inset + 12 }} />
    </>
  );
}
