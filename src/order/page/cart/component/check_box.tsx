import { Pressable } from 'react-native';

import { OrderColors } from '../../../style/order_colors';
import { OrderIcon } from '../../component/order_icons';

export interface CheckBoxProps {
  value: boolean;
  /** Called with the opposite of `value`. */
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** The cart's round tick: a filled red check when ticked, an empty grey circle otherwise. */
export function CheckBox({ value, onChanged, testID }: CheckBoxProps) {
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={value}
      hitSlop={10}
      onPress={() => onChanged(!value)}
    >
      <OrderIcon
        name={value ? 'check-circle' : 'radio-button-unchecked'}
        size={20}
        color={value ? OrderColors.red : OrderColors.faint}
      />
    </Pressable>
  );
}
