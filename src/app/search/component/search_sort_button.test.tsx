import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchSortButton } from './search_sort_button';

const OPTIONS = ['默认', '价格降序', '价格升序', '新品'];

async function show(selected: string, onSelected = jest.fn()) {
  await render(
    <SearchSortButton
      options={OPTIONS}
      title={selected}
      selected={selected}
      onSelected={onSelected}
    />,
  );
  return onSelected;
}

describe('SearchSortButton', () => {
  it('points up while closed and down while open, and ticks the selected row', async () => {
    await show('价格降序');
    expect(screen.getByTestId('search_sort.arrow_up')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('search_sort.button'));
    expect(screen.getByTestId('search_sort.arrow_down')).toBeTruthy();
    const rows = screen.getAllByTestId('search_sort.option');
    expect(rows.map((r) => r.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('choosing a row closes the list first, then reports its text; the ticked one too', async () => {
    const onSelected = await show('默认');
    await fireEvent.press(screen.getByTestId('search_sort.button'));
    await fireEvent.press(screen.getAllByTestId('search_sort.option')[0]);
    expect(onSelected).toHaveBeenCalledWith('默认');
    expect(screen.getByTestId('search_sort.arrow_up')).toBeTruthy();
  });

  it('a tap outside closes the list without a choice', async () => {
    const onSelected = await show('默认');
    await fireEvent.press(screen.getByTestId('search_sort.button'));
    await fireEvent.press(screen.getByTestId('search_sort.barrier'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('search_sort.arrow_up')).toBeTruthy();
  });

  it('a selected text not among the options leaves the face grey and ticks nothing', async () => {
    await show('销量');
    const style = Object.assign({}, ...[screen.getByText('销量').props.style].flat());
    expect(style.color).toBe('#333333');
    await fireEvent.press(screen.getByTestId('search_sort.button'));
    const rows = screen.getAllByTestId('search_sort.option');
    expect(rows.some((r) => r.props.accessibilityState.selected)).toBe(false);
  });
});
