/*
 * Checks the drawn calendar against real months, with cells made by the calendar functions
 * themselves rather than by hand. The helper builds a month, marks the given sign-in times and
 * renders the shown cells; the tests then look cells up by the date in their test id.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { CSignDetail } from '@cloud/models/c_sign_detail';
import { SignListDetails } from '@core/model/sign_list_details';

import { _loadAttendanceMonthRecord, _setDatas, shownCells } from '../sign_calendar';
import { SignCalendarCard } from './sign_calendar_card';

/**
 * Marking has to come before shownCells and render, since the card draws whatever marks the cells
 * carry at that moment.
 */
async function drawn(month: number, year: number, signed: string[] = []) {
  const cells = _setDatas(month, year);
  _loadAttendanceMonthRecord(
    cells,
    signed.map((createTime) => new SignListDetails(CSignDetail.fromJson({ id: 1, createTime }))),
  );
  await render(
    <SignCalendarCard year={year} month={month} cells={shownCells(cells, month, year)} />,
  );
}

/**
 * Relies on the day number being the cell's first child. Flattening merges the style array, so the
 * grey of another month wins over the base colour as it does on screen.
 */
const colourOf = (id: string) => {
  const text = screen.getByTestId(id).children[0] as unknown as {
    props: { style: StyleProp<TextStyle> };
  };
  return StyleSheet.flatten(text.props.style).color;
};

describe('SignCalendarCard', () => {
  it('titles the month and draws whole weeks from Sunday, other months in grey', async () => {
    // 1 February 2024 is a Thursday, so the grid has 4 January days, 29 of February and 2 of
    // March: 35 cells, or five weeks. 3 March would begin a sixth and is not drawn.
    await drawn(2, 2024);
    expect(screen.getByTestId('sign.month')).toHaveTextContent('2024 年2 月');
    expect(screen.getAllByTestId(/^sign\.day\./)).toHaveLength(35);
    expect(colourOf('sign.day.2024-1-28')).toBe('#CCCCCC');
    expect(colourOf('sign.day.2024-2-29')).toBe('#333333');
    expect(colourOf('sign.day.2024-3-2')).toBe('#CCCCCC');
    expect(screen.queryByTestId('sign.day.2024-3-3')).toBeNull();
  });

  it('marks the server’s day of each sign-in, the next month’s shown cells included', async () => {
    // Both times are 18:00 and count for the following day: 9 May marks the 10th, and 31 May marks
    // 1 June, the one June cell that completes the last week.
    await drawn(5, 2024, ['2024-05-09 18:00:00', '2024-05-31 18:00:00']);
    expect(screen.getAllByTestId(/^sign\.mark\./).map((m) => m.props.testID)).toEqual([
      'sign.mark.2024-5-10',
      'sign.mark.2024-6-1',
    ]);
    const marked = StyleSheet.flatten(screen.getByTestId('sign.day.2024-5-10').props.style);
    expect(marked).toMatchObject({
      backgroundColor: '#FFE6C8',
      borderColor: '#FF8A01',
      borderWidth: 1,
      borderRadius: 4,
    });
  });
});
