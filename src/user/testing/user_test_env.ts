import { CUser } from '@cloud/models/c_user';
import type { CoreTestEnv } from '@core/testing/core_test_env';
import { startCoreTestEnv } from '@core/testing/core_test_env';
import { QuorlaCoreKit } from '@core/quorla_core_kit';
import { LoginGate } from '@core/state/login_gate';
import { NotifierScope } from '@framework/state/notifier_provider';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';
import { UserAvatarImageNotifiter } from '@uikit/widget/image/user_avatar_image_notifiter';

import { ALiMobileUtils } from '../class/ali_mobile';
import { QuorlaUserKit, userLoginGates } from '../quorla_user_kit';
import { LoginHandover } from '../state/login_handover';
import { UserNotifier } from '../state/user_notifier';

export interface UserTestEnv extends CoreTestEnv<MemoryPlatform> {
  avatars: UserAvatarImageNotifiter;
  user: UserNotifier;
  /** The texts toasted since the start, in order. */
  toasts: string[];
}

/**
 * The core test environment with the accounts package's gates, its root notifiers and a toast
 * record.
 */
export async function startUserTestEnv(): Promise<UserTestEnv> {
  const core = await startCoreTestEnv(createMemoryPlatform());
  await QuorlaCoreKit.instance.initBeforePolicy();
  ALiMobileUtils._reset();
  LoginHandover._reset();
  QuorlaUserKit._reset();
  // The accounts package's own gates, and no push, as the app wires them.
  LoginGate.host.fill(userLoginGates);
  QuorlaUserKit.host.fill({ initPush: async () => undefined });
  const avatars = new UserAvatarImageNotifiter();
  const user = new UserNotifier();
  const detachMore = NotifierScope.attach(
    new NotifierScope([core.login, core.app, core.im, avatars, user]),
  );
  const toasts: string[] = [];
  const record = () => {
    const t = EasyToast.state.current;
    if (t && toasts[toasts.length - 1] !== t.text) toasts.push(t.text);
  };
  EasyToast.state.addListener(record);
  return {
    ...core,
    avatars,
    user,
    toasts,
    detach: () => {
      EasyToast.state.removeListener(record);
      LoadingDialog.dismiss();
      detachMore();
      core.detach();
    },
  };
}

/** A user record as the login calls answer it. */
export function loginRecord(extra: Record<string, unknown> = {}): CUser {
  return CUser.fromJson({
    id: 10001,
    token: 'access-1',
    refreshToken: 'refresh-1',
    accountId: 'QO10001',
    nickname: '林丹丹',
    username: 'lindan',
    mobile: '13800138001',
    roleId: '1',
    ...extra,
  });
}

/** The loading box's text, or null when none shows. */
export function busyText(): string | null {
  return LoadingDialog.state.current?.message ?? null;
}
