// The settings package's public door: what the shell and other packages may use.
export { registerSettingRoutes } from './router/setting_routes';
export { QuorlaSettingRouter } from './router/router';
export {
  SettingBaseCell,
  SettingSwitchCell,
  SettingValueCell,
  settingValueText,
  type SettingBaseCellProps,
  type SettingSwitchCellProps,
  type SettingValueCellProps,
} from './page/component/_setting_cell';
export { SettingTextFieldStyle } from './page/component/_setting_textfield';
