import { ActionItem } from './action_item';
import { BottomActionItem } from './bottom_action_item';
import { openActionSheet } from './show_action_sheet';

export const ACTION_SHEET_CANCEL = '取消';

/** A list of choices above "取消"; answers the chosen position, or -1. */
export class QoActionSheet {
  /**
   * Settles with the 0-based position of the tapped choice, or -1 for "取消" and for a sheet
   * closed any other way (barrier, drag, back button).
   */
  static show(title: string, items: string[]): Promise<number>;
  static show(context: unknown, title: string, items: string[]): Promise<number>;
  static show(...args: [string, string[]] | [unknown, string, string[]]): Promise<number> {
    const [title, items] = (args.length >= 3 ? args.slice(1) : args) as [string, string[]];
    let answered: number | null = null;
    let resolve!: (value: number) => void;
    const result = new Promise<number>((r) => (resolve = r));
    const answer = (value: number, close: () => void) => {
      if (answered === null) {
        answered = value;
        resolve(value);
      }
      close();
    };
    const actions = items.map((text, i) => new ActionItem(text, (close) => answer(i, close)));
    const cancel = new BottomActionItem(ACTION_SHEET_CANCEL, (close) => answer(-1, close));
    void openActionSheet(actions, title, cancel).closed.then(() => {
      if (answered === null) {
        answered = -1;
        resolve(-1);
      }
    });
    return result;
  }
}
