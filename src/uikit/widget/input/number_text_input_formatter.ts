export interface TextEditingValue {
  text: string;
  /** The selection; collapsed (start === end) for a caret. */
  selection: { start: number; end: number };
}

// Decimal numbers only: an optional sign, digits with an optional point, an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Lets only number-like text into a field; a refused edit keeps the old text and caret. */
export class NumberTextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let end = newValue.selection.end;
    if (text === '.') {
      text = '0.';
      end += 1;
    } else if (text !== '' && Number.isNaN(NumberTextInputFormatter.strToFloat(text))) {
      text = oldValue.text;
      end = oldValue.selection.end;
    }
    return { text, selection: { start: end, end } };
  }

  /** The text as a number; NaN when it is not a plain decimal number. */
  static strToFloat(text: string): number {
    return DECIMAL.test(text) ? Number(text) : NaN;
  }

  strToFloat(text: string): number {
    return NumberTextInputFormatter.strToFloat(text);
  }

  /** For a text field's onChangeText: the text to keep after the user typed `next`. */
  filter(previous: string, next: string): string {
    const n = next.length;
    return this.formatEditUpdate(
      { text: previous, selection: { start: previous.length, end: previous.length } },
      { text: next, selection: { start: n, end: n } },
    ).text;
  }
}
