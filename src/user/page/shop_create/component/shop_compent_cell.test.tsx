/*
 * Renders the form's text field alone and checks two things: that the filtered text is both shown
 * and reported, and that the item serves first as text and later as hint.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NumberTextInputFormatter } from '@uikit/widget/input/number_text_input_formatter';

import { ShopTextField } from './shop_compent_cell';

const numbers = new NumberTextInputFormatter();

describe('a field of the shop application', () => {
  it('shows only what its filter keeps, and reports the same text', async () => {
    const changed = jest.fn();
    await render(
      <ShopTextField
        testID="field"
        item=""
        hint="请输入验证码"
        readOnly={false}
        filter={(a, b) => numbers.filter(a, b)}
        onChangeText={changed}
      />,
    );
    const field = screen.getByTestId('field');
    await fireEvent.changeText(field, '12');
    // The letter is refused, so the filter answers the earlier "12"; screen and callback must both
    // get that and not "12a".
    await fireEvent.changeText(field, '12a');
    expect(screen.getByTestId('field').props.value).toBe('12');
    expect(changed).toHaveBeenLastCalledWith('12');
  });

  it('starts as the loaded item and shows it as the hint once emptied', async () => {
    await render(
      <ShopTextField
        item="唐薇"
        hint="输入姓名"
        readOnly={false}
        testID="name"
        onChangeText={jest.fn()}
      />,
    );
    expect(screen.getByTestId('name').props.value).toBe('唐薇');
    // The item prop is still "唐薇" here, so it wins over the hint "输入姓名".
    await fireEvent.changeText(screen.getByTestId('name'), '');
    expect(screen.getByTestId('name').props.placeholder).toBe('唐薇');
  });
});
