/*
 * Builds a bottom sheet of wheels and hands the chosen rows back through a callback. A date is
 * first turned into wheel data: the labels, the starting rows and a function that converts row
 * indexes into a label and a date text. The sheet knows nothing of dates; it tracks one row index
 * per column and calls that function on confirm, so other wheels can reuse it by supplying their
 * own data.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateFormatter } from '@framework/utils/date_formatter';
import { QoLog } from '@logkit/qo_log';
import { PresentDialog } from '@uikit/widget/dialog/present_dialog';
import { PresentDialogContainer } from '@uikit/widget/dialog/present_dialog_container';
import { useSheetScope } from '@uikit/widget/dialog/sheet_scope';
import { WheelColumn } from '@uikit/widget/picker/wheel_column';
import { WheelConfirmBar } from '@uikit/widget/picker/wheel_confirm_bar';
import { QuorlaStyle } from '@core/style/quorla_style';

/** The years offered: from the platform's first shops to next year. */
export const FIRST_YEAR = 2018;

/**
 * The month picker passes a label such as "2025年11月" and a date text such as "2025-11-01
 * 00:00:00"; the records states read the second and ignore the first.
 */
export type PickerConfirm = (label: string, dateText: string) => void;

/**
 * The starting rows and the rows given to the result function hold one index per column, in column
 * order.
 */
export interface WheelData {
  columns: string[][];
  rows: number[];
  /** The label and the date text of the chosen rows. */
  result: (rows: number[]) => [string, string];
}

/** The year-and-month wheels of a date. */
export function yearMonthData(start: Date, lastYear = new Date().getFullYear() + 1): WheelData {
  const years: string[] = [];
  // A start date beyond the last offered year stretches the list to reach it. One before the first
  // year is not in the list, so its index of -1 is raised to row 0.
  for (let y = FIRST_YEAR; y <= Math.max(lastYear, start.getFullYear()); y++) years.push(String(y));
  const months = Array.from({ length: 12 }, (_, i) => String(i + 1));
  return {
    columns: [years, months],
    rows: [Math.max(0, years.indexOf(String(start.getFullYear()))), start.getMonth()],
    // Rows [7, 10] give 2018 + 7 = 2025 and 10 + 1 = 11, so November 2025, dated to its first day
    // at local midnight.
    result: ([y, m]) => {
      const year = Number(years[y]);
      const month = m + 1;
      const date = new Date(year, month - 1, 1);
      return [`${year}年${month}月`, DateFormatter.format(date.getTime(), 'yyyy-MM-dd HH:mm:ss')];
    },
  };
}

function WheelSheet({ data, onConfirm }: { data: WheelData; onConfirm: PickerConfirm }) {
  const [rows, setRows] = useState(data.rows);
  // The ref holds the newest rows at once, while the state catches up at the next render; confirm
  // and later wheel events read the ref and so cannot pick up stale rows.
  const current = useRef(data.rows);
  const sheet = useSheetScope();
  return (
    <PresentDialogContainer title="请选择" height={0.4} bottomMargin={0}>
      <View style={styles.body}>
        <View style={styles.wheels}>
          {data.columns.map((labels, i) => (
            <WheelColumn
              key={i}
              testID={`records_picker.wheel_${i}`}
              labels={labels}
              row={rows[i]}
              onRow={(row) => {
                // The array is copied because the first one belongs to the wheel data, and a new
                // reference is what makes React render again.
                const next = [...current.current];
                next[i] = row;
                current.current = next;
                setRows(next);
              }}
            />
          ))}
        </View>
        <WheelConfirmBar
          testID="records_picker.confirm"
          onConfirm={async () => {
            const [label, date] = data.result(current.current);
            // The sheet is told to close before the callback runs, so the caller's work starts
            // after the close request.
            sheet.close(true);
            onConfirm(label, date);
          }}
        />
      </View>
    </PresentDialogContainer>
  );
}

/** The user package's picker tool. */
export class PickerTool {
  static showDatePicker(onConfirm: PickerConfirm, start: Date): void {
    PickerTool.openModalPicker(yearMonthData(start), onConfirm);
  }

  /**
   * Returns without waiting for the sheet; a choice arrives through the callback, which runs on
   * confirm alone. A rejected show is logged here, since no caller holds the promise.
   */
  static openModalPicker(data: WheelData, onConfirm: PickerConfirm): void {
    PresentDialog.show(<WheelSheet data={data} onConfirm={onConfirm} />).catch((e: unknown) =>
      QoLog.e(`picker: ${String(e)}`, { stack: e }),
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  wheels: { flex: 1, flexDirection: 'row', backgroundColor: QuorlaStyle.colors.white },
});
