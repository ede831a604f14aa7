import type { ViewStyle } from 'react-native';

import { SettingColors } from '../../contants/setting_colors';

/** The frame of the account pages' text fields: white, a faint 1-point border, radius 6. */
export class SettingTextFieldStyle {
  static readonly decoration: ViewStyle = {
    backgroundColor: SettingColors.page,
    borderWidth: 1,
    borderColor: SettingColors.fieldBorder,
    borderRadius: 6,
  };
}
