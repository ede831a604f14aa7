/*
 * Runs the comment thread against a real list state, with the community and search calls mocked,
 * and checks what the list ends up holding. The builders at the top make server records, and
 * start() joins a thread to its list through the refresh controller. Most tests load a first page,
 * act on the thread as a tap or a send would, then compare the list, the count, the toasts and the
 * requested page numbers. The logged-in user has id 9, and black-listed writers carry id 66.
 */
import { CommunityAPI } from '@cloud/api/community_api';
import { SearchAPI } from '@cloud/api/search_api';
import { ListData } from '@cloud/http/list_data';
import { QoHTTPException } from '@cloud/http/qo_http_exception';
import { BUser } from '@cloud/models/b_user';
import { CCommunitySubjectComment } from '@cloud/models/c_community_subject_comment';
import { CCommunitySubjectReplyComment } from '@cloud/models/c_community_subject_reply_comment';
import { QoGlobal } from '@core/app/qo_global';
import type { Comment } from '@core/model/comment';
import { QoFooterState } from '@uikit/widget/refresh/qo_footer_state';
import { QoRefreshListConfig } from '@uikit/widget/refresh/qo_refresh_list_config';
import { QoRefreshState } from '@uikit/widget/refresh/qo_refresh_state';
import { LoginGate } from '@core/state/login_gate';

import { startAsMe, teaShopPost } from '../../testing/post_page_fixture';
import { CommentThreadState, type CommentThreadHost } from './comment_thread_state';

const post = teaShopPost;

/**
 * A reply from user 7 to user 9 under the given comment; fields in over are spread last and so
 * win. Writer ids are numbers here, while comment records carry them as strings.
 */
function replyRecord(id: number, commentId: number, over: Record<string, unknown> = {}) {
  return CCommunitySubjectReplyComment.fromJson({
    id,
    commentId,
    content: `回复${id}`,
    fromUid: 7,
    fromNickname: '林夏',
    toUid: 9,
    toNickname: '周沐',
    replyType: 2,
    ...over,
  });
}

function commentRecord(id: number, over: Record<string, unknown> = {}) {
  return CCommunitySubjectComment.fromJson({
    id,
    content: `评论${id}`,
    createTime: '2025-01-16 16:00:00',
    fromUid: '9',
    nickname: '周沐',
    replycount: 0,
    ...over,
  });
}

/**
 * The count is the server's total and not the length of this list: the thread shows it and uses it
 * to decide whether more pages follow.
 */
function page<T>(list: T[], count: number): ListData<T> {
  const d = new ListData<T>();
  d.list = list;
  d.count = count;
  return d;
}

/**
 * Both ends are included: range(51, 53) gives 51, 52, 53.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

let toasts: string[];
/**
 * Read by the mocked login check at each call, so a test can turn the user into a guest after the
 * setup has run.
 */
let loggedIn: boolean;

/** The comments of a post page on the screen, their list bound as the page binds it. */
function start(): { s: CommentThreadState; list: QoRefreshState<Comment> } {
  // A shown page, so each load writes the server's count to the comment notifier; the post reload
  // does nothing.
  const host: CommentThreadHost = {
    subject: post(),
    isShown: true,
    _loadSubjectInfo: async () => undefined,
    didLoadBlackList: () => undefined,
  };
  const s = new CommentThreadState(host);
  const list = new QoRefreshState<Comment>({
    config: new QoRefreshListConfig<Comment>({ itemBuilder: () => null }),
    delegate: s,
    isBlack: false,
  });
  list.attach();
  // Without this binding the thread's inserts and updates would not reach the list, nor could it
  // see which comments are already shown.
  s.refreshController.bind(list, () => void list.refresh());
  return { s, list };
}

beforeEach(() => {
  toasts = startAsMe();
  loggedIn = true;
  jest.spyOn(LoginGate, 'checkLogin').mockImplementation(() => loggedIn);
  // Nobody is black-listed unless a test says otherwise; the thread asks for this list on every
  // page load of a logged-in user.
  jest.spyOn(SearchAPI, 'newlist').mockResolvedValue(page<BUser>([], 0));
});

afterEach(() => {
  // The global instance outlives a test, so its user is cleared by hand; restoring the mocks does
  // not touch it.
  QoGlobal.instance.profile.user = null;
  jest.restoreAllMocks();
});

describe('CommentThreadState', () => {
  /** The server's comments, newest first, paged by page number as the server pages them. */
  function serveComments(comments: () => CCommunitySubjectComment[]) {
    // The comments are read anew on each request, so one added between two loads shifts the later
    // pages. With 20 a page, page 2 is the slice from 20 up to 40.
    return jest
      .spyOn(CommunityAPI, 'comments')
      .mockImplementation(async (_post, n, limit) =>
        page(comments().slice((n - 1) * limit, n * limit), comments().length),
      );
  }

  /** Pulls up until the list says there is no more, at most `max` times. */
  async function loadToEnd(list: QoRefreshState<Comment>, max = 10) {
    // The cap keeps a list that never reports its end from looping forever.
    for (let i = 0; i < max && list.footer !== QoFooterState.noMore; i++) await list.loadMore();
  }

  // First row: 60 comments and one sent make 61, so page 2 repeats one comment already shown and
  // page 4 holds the last one. Second row: of 45 comments the first page keeps 19 after filtering,
  // yet paging goes on because the server's page held 20.
  it.each([
    ['a comment just sent shifts the pages', 60, null, 61, [1, 2, 3, 4]],
    ['a black-listed writer on the first page', 45, 66, 44, [1, 2, 3]],
  ])('pages to the end when %s', async (_, total, blackId, shown, asked) => {
    if (blackId !== null) {
      jest
        .mocked(SearchAPI.newlist)
        .mockResolvedValue(page([BUser.fromJson({ blackUserId: blackId })], 1));
    }
    // Newest first; in the black-list row total - 3 is 42, which falls on the first page of ids 45
    // to 26.
    const held = range(1, total)
      .reverse()
      .map((i) => commentRecord(i, i === total - 3 && blackId !== null ? { fromUid: '66' } : {}));
    const comments = serveComments(() => held);
    const { s, list } = start();
    await list.refresh();
    if (blackId === null) {
      jest.spyOn(CommunityAPI, 'sendComment').mockResolvedValue(100);
      await s._doSendComment('刚发的');
      // The server gets the new comment only after the first page was loaded, which is what pushes
      // comment 41 onto page 2.
      held.unshift(commentRecord(100));
    }
    await loadToEnd(list);
    expect(comments.mock.calls.map((c) => c[1])).toEqual(asked);
    const ids = list.items.map((c) => c.id);
    // The length shows that nothing is missing, the set size that nothing appears twice.
    expect([ids.length, new Set(ids).size]).toEqual([shown, shown]);
  });

  it('pages comments without repeating one that a new comment pushed onto the next page', async () => {
    const comments = jest.spyOn(CommunityAPI, 'comments').mockResolvedValueOnce(
      page(
        range(1, 20).map((i) => commentRecord(i)),
        21,
      ),
    );
    const { s, list } = start();
    await list.refresh();
    expect(s.commentNotifier.count).toBe(21);

    jest.spyOn(CommunityAPI, 'sendComment').mockResolvedValue(100);
    await expect(s._doSendComment('我也去过')).resolves.toBe(true);
    expect(list.items[0]).toMatchObject({ id: 100, content: '我也去过' });
    // The send adds one locally to the loaded 21, without asking the server again.
    expect(s.commentNotifier.count).toBe(22);
    expect(toasts).toEqual(['评论发布成功！']);

    // The server's second page now starts with the last comment of the first.
    comments.mockResolvedValueOnce(page([commentRecord(20), commentRecord(21)], 22));
    await list.loadMore();
    const ids = list.items.map((c) => c.id);
    // 20 from the first page, the one just sent, and 21 from the second; the repeated 20 is
    // dropped.
    expect(ids).toHaveLength(22);
    expect(new Set(ids).size).toBe(22);
    expect(comments.mock.calls.map((c) => c[1])).toEqual([1, 2]);
  });

  it('leaves out comments of black-listed writers and their reply previews', async () => {
    jest
      .mocked(SearchAPI.newlist)
      .mockResolvedValue(page([BUser.fromJson({ blackUserId: 66 })], 1));
    jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(
      page(
        [
          commentRecord(1, { fromUid: '66' }),
          commentRecord(2, {
            replycount: 2,
            subjectCommentReply: [
              replyRecord(11, 2, { fromUid: 66 }).toJson(),
              replyRecord(12, 2).toJson(),
            ],
          }),
          commentRecord(2),
        ],
        3,
      ),
    );
    const { list } = start();
    await list.refresh();
    // Comment 1 goes for its writer and reply 11 for its own. The second record with id 2 is a
    // duplicate within the page, and the first, which has the previews, stays.
    expect(list.items.map((c) => [c.id, c.replies.map((r) => r.id)])).toEqual([[2, [12]]]);
  });

  it('a refused comment says so, keeps the bar open and counts nothing', async () => {
    jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(page([], 4));
    const { s, list } = start();
    await list.refresh();
    // Opens the bar with no target, so the text goes out as a comment on the post.
    s._didClickComment();
    jest.spyOn(CommunityAPI, 'sendComment').mockRejectedValue(new QoHTTPException('内容违规'));
    await expect(s._didClickSendComment('<b>hi</b>')).resolves.toBe(false);
    expect(toasts).toEqual(['评论发布失败！「内容违规」']);
    expect(s.commentNotifier.count).toBe(4);
    expect(list.items).toEqual([]);
    expect(s.keyboardNotifier.isShowKeyboard).toBe(true);
  });

  // Both kinds are tried because one sending flag covers them, set before the thread chooses
  // between comment and reply.
  it.each([
    ['a comment', 'sendComment', false],
    ['a reply', 'replyComment', true],
  ] as const)('a second send while %s is on its way sends nothing', async (_, api, toReply) => {
    jest
      .spyOn(CommunityAPI, 'comments')
      .mockResolvedValue(page([commentRecord(5, { fromUid: '7', nickname: '林夏' })], 1));
    const { s, list } = start();
    await list.refresh();
    // Keeps the resolvers, so a request stays under way until the test answers it.
    const answers: ((id: number) => void)[] = [];
    const sent = jest
      .spyOn(CommunityAPI, api)
      .mockImplementation(() => new Promise<number>((r) => answers.push(r)));
    s._didClickComment(toReply ? list.items[0] : null);
    const first = s._didClickSendComment('好');
    // The first call has set the sending flag before it first waits, so this one is turned away at
    // once.
    const second = s._didClickSendComment('好');
    expect(sent).toHaveBeenCalledTimes(1);
    answers.forEach((answer, i) => answer(100 + i));
    await expect(second).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    // Once it is through, the next text goes out again.
    s._didClickComment(toReply ? list.items[0] : null);
    const next = s._didClickSendComment('再来');
    // The request is made synchronously within the send, so its resolver is already the last one
    // here.
    answers[answers.length - 1](200);
    await expect(next).resolves.toBe(true);
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('a guest who starts a reply gets the login and no input bar', () => {
    loggedIn = false;
    const { s } = start();
    s._didClickComment();
    expect(LoginGate.checkLogin).toHaveBeenCalled();
    expect(s.keyboardNotifier.isShowKeyboard).toBe(false);
  });

  // Answering comment 5 is type 1 with no reply id; answering its reply 51 is type 2, names 51,
  // and still has 5 as parent.
  it.each([
    ['a comment', false, { replyType: 1, commentId: 5, replyId: null }],
    ['a reply', true, { replyType: 2, commentId: 5, replyId: 51 }],
  ])('answering %s', async (_, toReply, sent) => {
    jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(
      page(
        [
          commentRecord(5, {
            fromUid: '7',
            nickname: '林夏',
            replycount: 1,
            subjectCommentReply: [replyRecord(51, 5).toJson()],
          }),
        ],
        1,
      ),
    );
    const { s, list } = start();
    await list.refresh();
    const parent = list.items[0];
    const reply = jest.spyOn(CommunityAPI, 'replyComment').mockResolvedValue(77);
    s._didClickComment(toReply ? parent.replies[0] : parent);
    await expect(s._didClickSendComment('谢谢')).resolves.toBe(true);
    expect(reply.mock.calls[0][0]).toMatchObject({
      ...sent,
      content: '谢谢',
      fromUser: { id: 9, nickname: '周沐' },
      toUser: { id: 7 },
    });
    // The new reply goes ahead of the loaded preview, under the parent comment even when it
    // answers a reply.
    expect(parent.replies.map((r) => r.id)).toEqual([77, 51]);
    expect(parent.replies[0]).toMatchObject({ replyType: sent.replyType, commentId: 5 });
    expect(parent.replyCount).toBe(2);
    // Replies raise only the parent's reply count, here from 1 to 2, and not the post's comment
    // count.
    expect(s.commentNotifier.count).toBe(1);
    expect(toasts).toEqual(['评论回复成功！']);
    expect(s.keyboardNotifier.isShowKeyboard).toBe(false);
  });

  it('expands replies 10 a page, never showing one twice', async () => {
    jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(
      page(
        [
          commentRecord(5, {
            replycount: 13,
            subjectCommentReply: [replyRecord(51, 5).toJson(), replyRecord(52, 5).toJson()],
          }),
        ],
        1,
      ),
    );
    const more = jest
      .spyOn(CommunityAPI, 'replyComments')
      .mockResolvedValueOnce(
        page(
          range(51, 60).map((i) => replyRecord(i, 5)),
          13,
        ),
      )
      .mockResolvedValueOnce(
        page(
          range(61, 63).map((i) => replyRecord(i, 5)),
          13,
        ),
      );
    const { s, list } = start();
    await list.refresh();
    const c = list.items[0];
    await s._didClickExpandedComment(c);
    await s._didClickExpandedComment(c);
    expect(more.mock.calls).toEqual([
      [5, 1],
      [5, 2],
    ]);
    // Page 1 brings 51 and 52 again, which the previews already show, so only eight of its ten are
    // added.
    expect(c.replies.map((r) => r.id)).toEqual(range(51, 63));
    more.mockRejectedValueOnce(new Error('offline'));
    await expect(s._didClickExpandedComment(c)).resolves.toBe(false);
    // Two loads moved the page from 1 to 3; the failed one leaves it there, so the next tap asks
    // for the same page again.
    expect(c.replyPage).toBe(3);
  });
  it('expands one load at a time, each page once, without black-listed writers, to the end', async () => {
    jest
      .mocked(SearchAPI.newlist)
      .mockResolvedValue(page([BUser.fromJson({ blackUserId: 66 })], 1));
    jest.spyOn(CommunityAPI, 'comments').mockResolvedValue(
      page(
        [
          commentRecord(5, {
            replycount: 25,
            subjectCommentReply: [replyRecord(51, 5).toJson(), replyRecord(52, 5).toJson()],
          }),
        ],
        1,
      ),
    );
    // 25 replies make pages of 10, 10 and 5; reply 60, on the first, comes from the black-listed
    // user.
    const replies = range(51, 75).map((i) => replyRecord(i, 5, i === 60 ? { fromUid: 66 } : {}));
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is the real resolver before any request
    // waits on it.
    const slow = new Promise<void>((r) => (release = r));
    const more = jest.spyOn(CommunityAPI, 'replyComments').mockImplementation(async (_id, n) => {
      if (n === 1) await slow;
      return page(replies.slice((n - 1) * 10, n * 10), replies.length);
    });
    const { s, list } = start();
    await list.refresh();
    const c = list.items[0];
    // Two quick taps on the slow network.
    const taps = [s._didClickExpandedComment(c), s._didClickExpandedComment(c)];
    release();
    // The second tap gets the promise of the load under way, so both succeed on a single request.
    await expect(Promise.all(taps)).resolves.toEqual([true, true]);
    await s._didClickExpandedComment(c);
    // After two pages 19 replies are held, 9 and 10, against a count of 25.
    expect(c.replies.length < c.replyCount).toBe(true);
    await s._didClickExpandedComment(c);
    expect(more.mock.calls.map((call) => call[1])).toEqual([1, 2, 3]);
    // The short third page marks the end, and the reply count drops from 25 to the 24 held.
    expect(c.replies.map((r) => r.id)).toEqual(range(51, 75).filter((i) => i !== 60));
    // Everything this user may see is shown: the expand row goes.
    expect(c.replies.length < c.replyCount).toBe(false);
  });
});
