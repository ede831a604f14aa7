/** Amounts in yuan as the screens write them: "￥%.2f" and its relatives. */
export class MoneyFormatter {
  /**
   * The amount with `digits` decimals, as "%.Nf" writes it. A missing or non-finite amount
   * counts as 0, and an amount that rounds to zero is written without a minus sign.
   */
  static fixed(amount: number | null | undefined, digits = 2): string {
    const n = amount !== null && amount !== undefined && Number.isFinite(amount) ? amount : 0;
    const text = n.toFixed(digits);
    return /^-[0.]+$/.test(text) ? text.slice(1) : text;
  }

  /** "￥%.2f". */
  static yuan(amount: number | null | undefined): string {
    return `￥${MoneyFormatter.fixed(amount, 2)}`;
  }

  /** "满%.0f减%.0f": a coupon's threshold and the amount it takes off. */
  static couponRule(
    threshold: number | null | undefined,
    amount: number | null | undefined,
  ): string {
    return `满${MoneyFormatter.fixed(threshold, 0)}减${MoneyFormatter.fixed(amount, 0)}`;
  }
}
