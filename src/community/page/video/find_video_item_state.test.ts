/*
 * Drives FindVideoItemPageState against an in-memory player and app lifecycle, first its playback,
 * then its likes, black-list and comments. A case makes the state through start(), moves the
 * player or the lifecycle by hand, and compares what the state shows with what the player does.
 * The server calls made on opening get default answers before each case, so a case restates only
 * the ones it needs to differ. The cases dispose the states they made before they end.
 */
import { CommunityAPI } from '@cloud/api/community_api';
import { SearchAPI } from '@cloud/api/search_api';
import { ListData } from '@cloud/http/list_data';
import { BUser } from '@cloud/models/b_user';
import { QoGlobal } from '@core/app/qo_global';
import { AuorEvent } from '@core/listener/auor_event';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';
import { userNamed } from '@core/testing/users';
import { QoLog } from '@logkit/qo_log';
import { MemoryLifecycle } from '@platform/lifecycle/memory_lifecycle';
import { createMemoryPlatform } from '@platform/memory_platform';
import { PlatformServices } from '@platform/platform_services';
import { MemoryVideoPlayback, type MemoryVideoPlayer } from '@platform/video/memory_video';
import { EventListener } from '@uikit/listener/event_listener';
import { EasyToast } from '@uikit/third/easy_library/easy_toast';
import { LoginGate } from '@core/state/login_gate';

import { CommunityNotifier } from '../../state/community_notifier';
import { FindVideoItemPageState } from './find_video_item_state';

const AUTHOR = userNamed(7, '唐婧');
const ME = userNamed(9, '秋音');

/**
 * Builds a new post on each call, so cases share no post object. Passing null gives a post without
 * an author; leaving the argument out gives AUTHOR, whose id 7 differs from the signed-in user's
 * 9.
 */
function post(author: User | null = AUTHOR): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 3301;
  p.title = '新开的茶饮店';
  p.videoUrl = 'https://oss.test/clips/community_clip_1.webm';
  p.author = author;
  return p;
}

/**
 * The count is a total and may exceed the items sent: list([], 12) is an empty page out of 12.
 */
function list<T>(items: T[], count = items.length): ListData<T> {
  const d = new ListData<T>();
  d.list = items;
  d.count = count;
  return d;
}

let playback: MemoryVideoPlayback;
let lifecycle: MemoryLifecycle;
let closePage: jest.Mock;
let toasts: string[];

/**
 * Passes the in-memory services in place of the platform defaults. The player returned is the last
 * one made, so a second start() in the same case gets its own and not the first one's.
 */
function start(p = post()): { s: FindVideoItemPageState; player: MemoryVideoPlayer } {
  const s = new FindVideoItemPageState(p, { closePage }, playback, lifecycle);
  s.start();
  return { s, player: playback.players[playback.players.length - 1]! };
}

beforeEach(() => {
  PlatformServices.install(createMemoryPlatform());
  playback = new MemoryVideoPlayback();
  lifecycle = new MemoryLifecycle();
  closePage = jest.fn();
  toasts = [];
  jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
  // Toasts are gathered as text, so a case can check the wording and the order.
  jest.spyOn(EasyToast, 'show').mockImplementation((t: string) => void toasts.push(t));
  QoGlobal.instance.profile.user = ME;
  jest.spyOn(LoginGate, 'checkLogin').mockReturnValue(true);
  // Loading on start asks for the post again; the answer is built anew each time instead of being
  // one shared object.
  jest.spyOn(CommunityNotifier, 'subject').mockImplementation(async () => post());
  // No items but a total of 12, the figure the comment counter is checked against below.
  jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(list([], 12));
  jest.spyOn(SearchAPI, 'newlist').mockResolvedValue(list<BUser>([]));
});

afterEach(() => {
  // The profile is a shared instance and restoring mocks does not reset its fields, so the user is
  // cleared by hand.
  QoGlobal.instance.profile.user = null;
  jest.restoreAllMocks();
});

describe('FindVideoItemPageState player', () => {
  it('plays once the player is ready, with no play symbol meanwhile, and not after leaving', async () => {
    const { s, player } = start();
    // The two differ while the player loads: the state already says playing, which keeps the play
    // symbol away, and the player is still idle.
    expect([s.isPlaying, player.value.isPlaying]).toEqual([true, false]);
    player.finishInitializing();
    // play() is called in the then of initialize(), so the pending promises must run before the
    // check.
    await flushPromises();
    expect([s.isPlaying, player.value.isPlaying, player.looping]).toEqual([true, true, false]);

    const late = start();
    // Disposed before initialising ends: the callback in start() then finds alive false and does
    // not call play.
    late.s.dispose();
    late.player.finishInitializing();
    await flushPromises();
    expect(late.player.value.isPlaying).toBe(false);
    expect(late.player.disposed).toBe(true);
    s.dispose();
  });

  it('a single tap pauses and plays again, from the start once the video ended', async () => {
    const { s, player } = start();
    player.finishInitializing(5000);
    await flushPromises();
    s.onSingleTap();
    expect(s.isPlaying).toBe(false);
    s.onSingleTap();
    expect(s.isPlaying).toBe(true);
    // Imitates the video running out: the listener turns isPlaying false, so the next tap takes
    // the play branch. The last 100 ms count as the end, and 5000 is past 5000 - 100 = 4900, so
    // the tap seeks to 0 before playing.
    player.update({ isPlaying: false, position: 5000 });
    s.onSingleTap();
    expect([player.value.position, player.value.isPlaying]).toEqual([0, true]);
    s.dispose();
  });

  it('pauses while the app is hidden and plays on return only when it was playing', async () => {
    const { s, player } = start();
    player.finishInitializing();
    await flushPromises();
    lifecycle.emit('background');
    expect(player.value.isPlaying).toBe(false);
    lifecycle.emit('active');
    expect(player.value.isPlaying).toBe(true);
    // Paused by hand first, so going to the background records that nothing was playing and the
    // return starts nothing.
    s.onSingleTap();
    lifecycle.emit('background');
    lifecycle.emit('active');
    expect(player.value.isPlaying).toBe(false);
    s.dispose();
  });

  it('waits while another page covers it, also through a trip to the background', async () => {
    const { s, player } = start();
    player.finishInitializing();
    await flushPromises();
    // Two reasons can hide the page at once. Covering pauses the video and remembers that it was
    // playing; the background then only adds a second reason and leaves that memory alone.
    // Becoming active lifts one reason, and the video waits until the cover is lifted too.
    s.setCovered(true);
    expect(player.value.isPlaying).toBe(false);
    lifecycle.emit('background');
    lifecycle.emit('active');
    // Still under the other page.
    expect(player.value.isPlaying).toBe(false);
    s.setCovered(false);
    expect(player.value.isPlaying).toBe(true);
    // Paused by the viewer (a product tap) before the cover: it stays paused on return.
    s.pause();
    s.setCovered(true);
    s.setCovered(false);
    expect(player.value.isPlaying).toBe(false);
    s.dispose();
  });
});

describe('FindVideoItemPageState interactions', () => {
  it('a double tap likes a post not yet liked, and only draws the heart on a liked one', async () => {
    const like = jest.spyOn(CommunityNotifier, 'like').mockResolvedValue(true);
    const notifier = { isLiked: jest.fn(() => false) } as unknown as CommunityNotifier;
    // The provider is a getter, hence the 'get' spy. onDoubleTap asks it only for isLiked, so the
    // object needs nothing more.
    jest.spyOn(CommunityNotifier, 'provider', 'get').mockReturnValue(notifier);
    const { s } = start();
    s.onDoubleTap();
    expect(like).toHaveBeenCalledWith(s, s.subject, true);
    // From here the post counts as liked, so the second double tap returns before didClickLike and
    // the total stays at one call.
    jest.mocked(notifier.isLiked).mockReturnValue(true);
    s.onDoubleTap();
    expect(like).toHaveBeenCalledTimes(1);
    s.dispose();
  });

  it('asks 30 comments on opening and knows from them that the author is black-listed, and from a black-list elsewhere', async () => {
    jest
      .mocked(SearchAPI.newlist)
      .mockResolvedValueOnce(list([BUser.fromJson({ blackUserId: 7 })]));
    // The answer queued above names user 7, the post's author, so loading alone raises the flag.
    const first = start();
    await flushPromises();
    await flushPromises();
    expect([first.s.isBlack, first.s.thread.commentNotifier.count]).toEqual([true, 12]);
    // One load on opening: the first page of 30 comments.
    expect(jest.mocked(CommunityAPI.comments).mock.calls).toEqual([[3301, 1, 30]]);
    first.s.dispose();

    // The one-time answer is used up, so this state loads the empty black-list and its flag stays
    // down until the event comes.
    const { s } = start();
    await flushPromises();
    expect(s.isBlack).toBe(false);
    // Every post page and the user centre tell of a black-list with one author event.
    EventListener.fire({}, AuorEvent.black, post().author);
    expect(s.isBlack).toBe(true);
    s.dispose();
  });

  it('shows a post without an author and sends nothing for it', async () => {
    // The spy sits on the API and not on CommunityNotifier.like, so the check reaches down to the
    // request itself.
    const like = jest.spyOn(CommunityAPI, 'like');
    // The reload has to lack the author as well, since the default answer would bring AUTHOR in.
    jest.mocked(CommunityNotifier.subject).mockImplementation(async () => post(null));
    const { s } = start(post(null));
    await flushPromises();
    expect(s.isOwnPost).toBe(false);
    await expect(s.didClickLike(true)).resolves.toBe(false);
    expect(like).not.toHaveBeenCalled();
    s.dispose();
  });

  it('counts a comment only once the server took it', async () => {
    const send = jest.spyOn(CommunityAPI, 'sendComment').mockRejectedValueOnce(new Error('忙'));
    const { s } = start();
    await flushPromises();
    await flushPromises();
    // A failed send resolves to false and does not throw: the error's message goes into the toast
    // and the count stays at 12.
    await expect(s.thread._didClickSendComment('好看')).resolves.toBe(false);
    expect(s.thread.commentNotifier.count).toBe(12);
    expect(toasts).toEqual(['评论发布失败！「忙」']);
    send.mockResolvedValueOnce(77);
    await expect(s.thread._didClickSendComment('好看')).resolves.toBe(true);
    // The comments answer still says 12, so 13 can only come from adding the sent comment.
    expect(s.thread.commentNotifier.count).toBe(13);
    // The failure toast is still in the array, so this looks for the text among the entries and
    // not for an exact match.
    expect(toasts).toContain('评论发布成功！');
    s.dispose();
  });
});
