import type { WechatBindUser } from '@core/model/wechat_bind_user';

/** What the accounts of a WeChat login mean for the user who binds it. */
export type WechatBindOutcome =
  /** The WeChat login belongs to no account: it is bound to this one. */
  | { kind: 'free'; openId: string }
  /** It already belongs to this account. */
  | { kind: 'mine'; openId: string }
  /** It belongs to another account, which the user may move it away from. */
  | { kind: 'other'; account: WechatBindUser };

/**
 * Reads the accounts that the bind call listed for a WeChat login. An entry without an account
 * number stands for the login itself, bound to nobody yet. An empty list or an entry without
 * its open id is no answer to act on.
 */
export function wechatBindOutcome(
  accounts: readonly WechatBindUser[],
  qoCode: string | null | undefined,
): WechatBindOutcome {
  if (accounts.length === 0) throw new Error('未获取到该微信的账号信息');
  if (accounts.some((a) => (a.openId ?? '').trim() === '')) throw new Error('微信账号信息不完整');
  const own = (qoCode ?? '').trim();
  const other = accounts.find((a) => a.accountId !== '' && a.accountId !== own);
  if (other) return { kind: 'other', account: other };
  const mine = accounts.find((a) => own !== '' && a.accountId === own);
  if (mine) return { kind: 'mine', openId: mine.openId! };
  return { kind: 'free', openId: accounts[0].openId! };
}
