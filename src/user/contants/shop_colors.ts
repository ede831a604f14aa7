/** The personal shop pages' own colours, beside UserColors. */
export const ShopColors = {
  /** The revenue page's teal ground. */
  revenue: '#2BB3AB',
  /** "提现成功" in the withdrawal records. */
  withdrawn: '#1677FF',
} as const;
