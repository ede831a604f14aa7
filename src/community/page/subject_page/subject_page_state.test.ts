/*
 * Checks when a failed load of the post may close its page. The loads succeed by default, and a
 * test makes a single one fail by queuing a rejection just before it.
 */
import { QoGlobal } from '@core/app/qo_global';

import { CommunityNotifier } from '../../state/community_notifier';
import { startAsMe, teaShopPost } from '../../testing/post_page_fixture';
import { GONE_TEXT } from './post_page_state';
import { SubjectPageState } from './subject_page_state';

const post = teaShopPost;

let closePage: jest.Mock;
let toasts: string[];

/** A picture-post page on the screen. */
function start(): { s: SubjectPageState } {
  const s = new SubjectPageState(post(), { closePage });
  s.start();
  return { s };
}

beforeEach(() => {
  toasts = startAsMe();
  closePage = jest.fn();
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
    // The page had nothing loaded to show, so it closes and says why.
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([GONE_TEXT]);

    const again = start().s;
    await again._loadSubjectInfo();
    // Queued only after a successful load, so this failure meets isLoading already false.
    jest.mocked(CommunityNotifier.subject).mockRejectedValueOnce(new Error('offline'));
    await again._loadSubjectInfo();
    // Both pages share the mock: the count still at 1 is the first page's closing, so the second
    // stayed open.
    expect(closePage).toHaveBeenCalledTimes(1);
  });
});
