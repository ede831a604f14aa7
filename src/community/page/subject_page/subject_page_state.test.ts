import { QoGlobal } from '@core/app/qo_global';
import { CommunitySubject } from '@core/model/community_subject';
import { userNamed } from '@core/testing/users';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoginGate } from '@core/state/login_gate';

import { CommunityNotifier } from '../../state/community_notifier';
import { GONE_TEXT } from './post_page_state';
import { SubjectPageState } from './subject_page_state';

const AUTHOR = userNamed(7, '林夏');
const ME = userNamed(9, '周沐');

function post(): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 3202;
  p.title = '新开的茶饮店';
  p.author = AUTHOR;
  return p;
}

let closePage: jest.Mock;
let toasts: string[];

/** A picture-post page on the screen. */
function start(): { s: SubjectPageState } {
  const s = new SubjectPageState(post(), { closePage });
  s.start();
  return { s };
}

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  closePage = jest.fn();
  toasts = [];
  jest.spyOn(EasyToast, 'show').mockImplementation((t: string) => void toasts.push(t));
  QoGlobal.instance.profile.user = ME;
  jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true);
  jest.spyOn(CommunityNotifier, 'subject').mockImplementation(async () => post());
});

afterEach(() => {
  QoGlobal.instance.profile.user = null;
  jest.restoreAllMocks();
});

describe('SubjectPageState post', () => {
  it('closes only its own page when the first reload fails, and not after one succeeded', async () => {
    jest.mocked(CommunityNotifier.subject).mockRejectedValueOnce(new Error('gone'));
    const { s } = start();
    await s._loadSubjectInfo();
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([GONE_TEXT]);

    const again = start().s;
    await again._loadSubjectInfo();
    jest.mocked(CommunityNotifier.subject).mockRejectedValueOnce(new Error('offline'));
    await again._loadSubjectInfo();
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});
