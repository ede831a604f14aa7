/*
 * Draws a month grid from a flat list of day cells that the caller has already chosen and marked.
 * The card cuts the list into rows of seven by position, greys the days outside the given month
 * and highlights those with a mark. It does no date arithmetic, so the list has to start on a
 * Sunday for the days to stand under the right weekday.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QuorlaStyle } from '@core/style/quorla_style';

import { IntegralColors } from '../../../contants/integral_colors';
import type { CalendarModel } from '../sign_calendar';

const WEEK = ['日', '一', '二', '三', '四', '五', '六'];

/** The month's grid: the year and month, the week header and seven cells a row. */
export function SignCalendarCard({
  year,
  month,
  cells,
}: {
  year: number;
  month: number;
  cells: readonly CalendarModel[];
}) {
  const rows: CalendarModel[][] = [];
  // 35 cells give five rows, and an empty list gives none. A length that is not a multiple of
  // seven would leave a short last row, whose cells stretch and lose their columns.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return (
    <View testID="sign.calendar" style={styles.card}>
      <Text testID="sign.month" style={styles.month}>{`${year} 年${month} 月`}</Text>
      <View style={styles.row}>
        {WEEK.map((w) => (
          <Text key={w} style={[styles.cellBox, styles.week]}>
            {w}
          </Text>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((c) => {
            // In the grid of February 2024, the cell for 28 January has month 1, so it is not the
            // month's own and gets the grey style.
            const own = c.month === month && c.year === year;
            // The mark is a string, so a number 1 would not count as signed.
            const marked = c.mark === '1';
            // The key needs the full date because a day number can occur twice in one grid, such
            // as 28 January and 28 February. The inner mark view has no size or content; the
            // highlight the user sees is the cell's own style.
            return (
              <View
                key={`${c.year}-${c.month}-${c.day}`}
                testID={`sign.day.${c.year}-${c.month}-${c.day}`}
                style={[styles.cellBox, marked ? styles.marked : null]}
              >
                <Text style={[styles.day, own ? null : styles.otherDay]}>{c.day}</Text>
                {marked ? <View testID={`sign.mark.${c.year}-${c.month}-${c.day}`} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * cellBox serves both the weekday texts and the day views: the text alignment and line height
 * centre the former, the flex alignment the latter. The negative top margin draws the card up over
 * whatever stands above it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: QuorlaStyle.colors.white,
    borderRadius: 12,
    marginHorizontal: 12,
    marginTop: -40,
    paddingHorizontal: 8,
    paddingBottom: 12,
  },
  month: {
    fontSize: 16,
    fontWeight: '500',
    color: QuorlaStyle.colors.grey333,
    textAlign: 'center',
    paddingVertical: 14,
  },
  row: { flexDirection: 'row' },
  cellBox: {
    flex: 1,
    height: 40,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 40,
  },
  week: { fontSize: 14, color: QuorlaStyle.colors.grey999 },
  marked: {
    backgroundColor: IntegralColors.signedDay,
    borderWidth: 1,
    borderColor: QuorlaStyle.colors.orange,
    borderRadius: 4,
  },
  day: { fontSize: 16, fontWeight: '300', color: QuorlaStyle.colors.grey333 },
  otherDay: { color: QuorlaStyle.colors.greyCC },
});
