import type { WechatBindUser } from '@core/model/wechat_bind_user';

/** What the accounts of a WeChat login mean for the user who binds it. */
export type WechatBindOutcome =
  /** One account: the server bound the WeChat login to this one. */
  | { kind: 'bound'; openId: string }
  /** Two accounts: it belongs to another one too, which the user may move it away from. */
  | { kind: 'other'; account: WechatBindUser }
  /** Any other count: nothing changed. */
  | { kind: 'unchanged' };

/**
 * Reads the accounts that the bind call listed for a WeChat login, by their number. An entry
 * without its open id, or two entries neither of which is another account, is no answer.
 */
export function wechatBindOutcome(
  accounts: readonly WechatBindUser[],
  qoCode: string | null | undefined,
): WechatBindOutcome {
  if (accounts.length !== 1 && accounts.length !== 2) return { kind: 'unchanged' };
  if (accounts.some((a) => (a.openId ?? '').trim() === '')) throw new Error('微信账号信息不完整');
  if (accounts.length === 1) return { kind: 'bound', openId: accounts[0].openId! };
  const own = (qoCode ?? '').trim();
  const other = accounts.find((a) => a.accountId !== own);
  if (!other) throw new Error('未找到微信绑定的其他账号');
  return { kind: 'other', account: other };
}
