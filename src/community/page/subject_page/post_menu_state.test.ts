/*
 * Runs the deletion and the black-list of a post page against a real SubjectPageState, with the
 * CommunityAPI calls replaced by spies. Each test lets the first request fail and the second
 * succeed, so one run covers both the refusal and the success. Results are read at three places:
 * the closePage mock, the toasts gathered by the fixture, and a plain object registered on the
 * event bus in place of a post list.
 */
import { CommunityAPI } from '@cloud/api/community_api';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { QoGlobal } from '@core/app/qo_global';
import { AuorEvent } from '@core/listener/auor_event';
import { CommunityEvent } from '@core/listener/community_event';
import { EventListener } from '@uikit/listener/event_listener';

import { AUTHOR, startAsMe, teaShopPost } from '../../testing/post_page_fixture';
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
});

afterEach(() => {
  QoGlobal.instance.profile.user = null;
  jest.restoreAllMocks();
});

describe('PostMenuState', () => {
  it('a deletion closes the post page once and tells the lists; a refused one keeps both', async () => {
    const heard: unknown[] = [];
    const lists = {};
    EventListener.instance.listener(lists, {
      didUpdateListener: (_k: string, event: unknown) => heard.push(event),
    });
    const { s } = start();
    const remove = jest
      .spyOn(CommunityAPI, 'delete')
      .mockRejectedValueOnce(new QoHTTPException('只能删除自己的图文'))
      .mockResolvedValueOnce(null);
    // The refusal comes first because it must leave no trace: the same page has to be able to try
    // again below.
    await expect(s.menu._doDeleteSubject()).resolves.toBe(false);
    expect(closePage).not.toHaveBeenCalled();
    expect(toasts).toEqual(['删除异常！只能删除自己的图文']);
    await expect(s.menu._doDeleteSubject()).resolves.toBe(true);
    expect(remove).toHaveBeenCalledWith(3202);
    expect(closePage).toHaveBeenCalledTimes(1);
    // The exact match covers both attempts: a deletion event fired by the refused one would make
    // this list two long.
    expect(heard).toEqual([CommunityEvent.delete]);
    EventListener.instance.cancel(lists);
  });

  it('a black-list tells the lists and every open page of the author; the page itself only leaves', async () => {
    const heard: unknown[] = [];
    const lists = {};
    EventListener.instance.listener(lists, {
      didUpdateListener: (_k: string, event: unknown, model: unknown) => heard.push([event, model]),
    });
    const other = start().s;
    const { s } = start();
    const reloads = [other, s].map((p) => jest.spyOn(p.thread.refreshController, 'requestRefresh'));
    const black = jest
      .spyOn(CommunityAPI, 'black')
      .mockRejectedValueOnce(new QoHTTPException('网络异常'))
      .mockResolvedValueOnce(null);
    await expect(s.menu._doBlackSubject()).resolves.toBe(false);
    expect([toasts, closePage.mock.calls.length, heard]).toEqual([['拉黑异常！网络异常'], 0, []]);

    await expect(s.menu._doBlackSubject()).resolves.toBe(true);
    // 7 is the post's author and 9 the user logged in, so swapping the two ids would fail here.
    expect(black).toHaveBeenLastCalledWith(7, '', 9, '林夏');
    expect(closePage).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([
      [CommunityEvent.black, s.subject],
      [AuorEvent.black, AUTHOR],
    ]);
    // Another open page of the author turns black-listed and reloads; the leaving one does not.
    expect([other.isBlack, s.isBlack]).toEqual([true, false]);
    // closePage is a mock and disposes nothing, so the leaving page still listens when its own
    // event arrives. It stays at 0 reloads because of the isTellingBlack guard, not because it
    // left the bus.
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([1, 0]);
    other.dispose();
    s.dispose();
    EventListener.instance.cancel(lists);
  });
});
