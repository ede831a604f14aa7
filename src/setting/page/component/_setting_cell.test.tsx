import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SettingColors } from '../../contants/setting_colors';
import {
  SettingBaseCell,
  SettingSwitchCell,
  SettingValueCell,
  settingValueText,
} from './_setting_cell';

const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('SettingValueCell', () => {
  it.each([
    ['a value', '138****8001', '点击绑定', '138****8001', SettingColors.value],
    ['no value', null, '点击绑定', '点击绑定', SettingColors.grey],
    ['only spaces', '   ', '未绑定', '未绑定', SettingColors.grey],
    ['only spaces and no placeholder', ' ', undefined, '', SettingColors.grey],
  ])(
    'with %s shows the value or the placeholder',
    async (_why, value, placeholder, shown, colour) => {
      await render(
        <SettingValueCell testID="cell" title="手机号" value={value} placeholder={placeholder} />,
      );
      expect(screen.getByTestId('cell.value')).toHaveTextContent(shown, { exact: true });
      expect(colourOf('cell.value')).toBe(colour);
    },
  );

  it('keeps a value with inner spaces as it is', () => {
    expect(settingValueText(' a b ', 'x')).toEqual({ text: ' a b ', isPlaceholder: false });
  });
});

describe('taps', () => {
  it('a row with a tap action hands on its title', async () => {
    const onTap = jest.fn();
    await render(<SettingValueCell testID="cell" title="关于我们" isArrow onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('cell'));
    expect(onTap).toHaveBeenCalledWith('关于我们');
    expect(screen.getByTestId('cell.arrow')).toBeTruthy();
  });

  it('a row without one is no button, ignores taps and draws no arrow unless asked', async () => {
    await render(<SettingBaseCell testID="cell" title="版本" />);
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('cell'));
    expect(screen.queryByTestId('cell.arrow')).toBeNull();
  });

  it('a switch row reacts only through its switch', async () => {
    const onChanged = jest.fn();
    await render(<SettingSwitchCell testID="cell" title="系统通知" value onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('cell'));
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('cell.switch'), 'valueChange', false);
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});
