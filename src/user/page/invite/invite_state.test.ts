import { User } from '@core/model/user';
import { ShareType } from '@uikit/widget/share/share_type';

import { loginRecord, startUserTestEnv, type UserTestEnv } from '../../testing/user_test_env';
import { InviteState, NO_WECHAT_INVITE_TEXT, type InviteDeps } from './invite_state';

let env: UserTestEnv;
let onShare: ((type: ShareType) => Promise<boolean>) | null;

function deps(extra: Partial<InviteDeps> = {}): InviteDeps {
  return {
    checkLogin: jest.fn(() => false),
    isWechatInstalled: jest.fn(async () => true),
    shareWebLink: jest.fn(async () => true),
    showShareSheet: jest.fn((share) => {
      onShare = share;
    }),
    showQRCode: jest.fn(),
    openPoster: jest.fn(),
    ...extra,
  };
}

beforeEach(async () => {
  env = await startUserTestEnv();
  onShare = null;
});

afterEach(() => {
  jest.restoreAllMocks();
  env.detach();
});

it('with nobody logged in asks for the login and never shares or shows a link', () => {
  const d = deps();
  const state = new InviteState(d);
  state.start();
  state._didClickInvite();
  state._didClickQRCode();
  expect(d.checkLogin).toHaveBeenCalledTimes(3);
  expect(d.showShareSheet).not.toHaveBeenCalled();
  expect(d.showQRCode).not.toHaveBeenCalled();
});

it('shares and shows the logged-in user’s link, to a chat or to Moments', async () => {
  await env.login.doLogin(new User(loginRecord({ id: 42 })));
  const d = deps();
  const state = new InviteState(d);
  state.start();
  expect(d.checkLogin).not.toHaveBeenCalled();
  const link = state.shareLink!;
  expect(link).toMatch(/\/social\/toshare\?aid=42&cid=42&uid=null&source=invite$/);
  state._didClickQRCode();
  expect(d.showQRCode).toHaveBeenCalledWith(link);
  state._didClickInvite();
  expect(await onShare!(ShareType.wechat)).toBe(true);
  expect(await onShare!(ShareType.moment)).toBe(true);
  expect((d.shareWebLink as jest.Mock).mock.calls).toEqual([
    [link, 'session'],
    [link, 'timeline'],
  ]);
});

it('without WeChat says so and shares nothing', async () => {
  await env.login.doLogin(new User(loginRecord({ id: 42 })));
  const d = deps({ isWechatInstalled: jest.fn(async () => false) });
  const state = new InviteState(d);
  state._didClickInvite();
  expect(await onShare!(ShareType.wechat)).toBe(false);
  expect(d.shareWebLink).not.toHaveBeenCalled();
  expect(env.toasts).toContain(NO_WECHAT_INVITE_TEXT);
});
