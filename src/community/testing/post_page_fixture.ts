import { QoGlobal } from '@core/app/qo_global';
import { CommunitySubject } from '@core/model/community_subject';
import { LoginGate } from '@core/state/login_gate';
import { userNamed } from '@core/testing/users';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';

export const AUTHOR = userNamed(7, '林夏');
export const ME = userNamed(9, '周沐');

/** The post the post-page tests open: AUTHOR's. */
export function teaShopPost(): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 3202;
  p.title = '新开的茶饮店';
  p.author = AUTHOR;
  return p;
}

/**
 * A memory platform with ME logged in and past the login gate, errors kept quiet; answers the
 * list the toasts shown are written to.
 */
export function startAsMe(): string[] {
  PlatformServices.install(createMemoryPlatform());
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  const toasts: string[] = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t: string) => void toasts.push(t));
  QoGlobal.instance.profile.user = ME;
  jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true);
  return toasts;
}
