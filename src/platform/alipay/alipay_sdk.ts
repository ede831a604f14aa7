/** Alipay's result codes: paid, and cancelled by the payer. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCEL = '6001';

export interface AlipayResult {
  /** Alipay's code as text ("9000", "6001", "4000", …). */
  resultStatus: string;
  memo: string;
  result: string;
  /** The order string this answers, so only the page that started the payment acts. */
  orderString: string;
}

export interface AlipayPayOptions {
  /** Whether the SDK shows its own loading indicator. */
  showLoading?: boolean;
}

/** The Alipay SDK: pays a signed order string; every result arrives on the result stream. */
export interface AlipaySdk {
  pay(orderString: string, options?: AlipayPayOptions): Promise<void>;
  /** Answers the unsubscribe function. */
  addResultListener(listener: (result: AlipayResult) => void): () => void;
}
