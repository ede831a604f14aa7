/** The parts of a signed Alipay app-payment order string that a client reads. */
export interface AlipayOrderInfo {
  /** The merchant's order number ("out_trade_no"). */
  outTradeNo: string;
  /** Yuan; 0 when the string states none. */
  totalAmount: number;
  subject: string;
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** Reads the business content of an order string ("k=v&…" with "biz_content" JSON); null when it has none. */
export function readAlipayOrderString(orderString: string): AlipayOrderInfo | null {
  for (const pair of orderString.split('&')) {
    const i = pair.indexOf('=');
    if (i < 0 || pair.slice(0, i) !== 'biz_content') continue;
    const text = decode(pair.slice(i + 1));
    if (text === null) return null;
    let biz: unknown;
    try {
      biz = JSON.parse(text);
    } catch {
      return null;
    }
    if (!biz || typeof biz !== 'object') return null;
    const b = biz as Record<string, unknown>;
    const amount = Number(b.total_amount);
    return {
      outTradeNo: typeof b.out_trade_no === 'string' ? b.out_trade_no : '',
      totalAmount: Number.isFinite(amount) ? amount : 0,
      subject: typeof b.subject === 'string' ? b.subject : '',
    };
  }
  return null;
}
