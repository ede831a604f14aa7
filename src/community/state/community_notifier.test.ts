import { BaseHTTP } from '@cloud/http/base_http';
import { QoGlobal } from '@core/app/qo_global';
import { CommunityEvent } from '@core/listener/community_event';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { startCoreTestEnv, type CoreTestEnv } from '@core/testing/core_test_env';
import { NotifierScope } from '@framework/state/notifier_provider';
import { QoLog } from '@logkit/qo_log';
import { createMemoryPlatform, type MemoryPlatform } from '@platform/memory_platform';
import { EventListener } from '@uikit/listener/event_listener';

import { CommunityNotifier } from './community_notifier';

type Sent = { path: string; params: Record<string, unknown> };

let env: CoreTestEnv<MemoryPlatform>;
let community: CommunityNotifier;
let detachCommunity: () => void;
let sent: Sent[];
/** What the server answers next, by path; a function may throw to fail the request. */
let answers: Record<string, () => unknown>;

function record(id: number, over: Record<string, unknown> = {}) {
  return {
    subjectId: id,
    title: `帖子${id}`,
    pic: `https://img.test/p${id}_400x300.jpg`,
    userId: 7,
    nickName: '小林',
    likeStatus: 0,
    likeCount: 3,
    collectStatus: 0,
    collectCount: 1,
    ...over,
  };
}

function reply(path: string): unknown {
  const answer = answers[path];
  if (!answer) throw new Error(`unexpected request ${path}`);
  return answer();
}

function post(over: Record<string, unknown> = {}): CommunitySubject {
  const p = new CommunitySubject();
  p.id = 11;
  p.title = '春日穿搭';
  const author = new User();
  author.id = 7;
  author.nickName = '小林';
  p.author = author;
  Object.assign(p, over);
  return p;
}

beforeEach(async () => {
  env = await startCoreTestEnv(createMemoryPlatform());
  community = new CommunityNotifier();
  detachCommunity = NotifierScope.attach(
    new NotifierScope([env.login, env.app, env.im, community]),
  );
  sent = [];
  answers = {};
  jest.spyOn(BaseHTTP, 'get').mockImplementation(async (_b, query, _t, path, opts) => {
    sent.push({ path, params: { ...query, ...(opts?.params ?? {}) } });
    return reply(path) as never;
  });
  jest.spyOn(BaseHTTP, 'post').mockImplementation(async (params, query, _t, _type, path) => {
    sent.push({ path, params: { ...query, ...params } });
    return reply(path) as never;
  });
});
afterEach(() => {
  detachCommunity();
  env.detach();
  jest.restoreAllMocks();
});

const page =
  (records: unknown[], code = 0, count = records.length) =>
  () => ({
    code,
    msg: 'ok',
    data: records,
    count,
  });

describe('CommunityNotifier loaders', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>, number?]>([
    [
      'subjects with a page',
      () => CommunityNotifier.subjects('320200', false, 3),
      'api-social/content/tables',
      { cityid: '320200', page: 3, limit: 20 },
    ],
    [
      'subjects without a page',
      () => CommunityNotifier.subjects('320200', true, 3),
      'api-social/content/tables',
      { cityid: '320200', limit: 20 },
    ],
    [
      'search without a city',
      () => CommunityNotifier.search(null, '连衣裙', 1),
      'api-social/pms/product/search/type',
      { page: 1, limit: 20, type: 1, keyword: '连衣裙' },
    ],
    [
      'search in a city',
      () => CommunityNotifier.search(330100, '连衣裙', 2),
      'api-social/pms/product/search/type',
      { page: 2, limit: 20, type: 1, keyword: '连衣裙', cityId: 330100 },
    ],
    [
      'a store’s posts',
      () => CommunityNotifier.subjectsByStoreId(2, 501),
      'api-social/content/store/tables',
      { storeId: 501, page: 2, limit: 20 },
    ],
    [
      'a publisher’s posts',
      () => CommunityNotifier.subjectsByPublisher(1, 7),
      'api-social/content/personal/tables',
      { publisherId: 7, page: 1, limit: 20 },
    ],
    [
      'a topic’s posts',
      () => CommunityNotifier.subjectsByCatogory(4, 1),
      'api-social/content/catogory/tables',
      { categoryId: 4, page: 1, limit: 20 },
    ],
    [
      'liked posts (code 200)',
      () => CommunityNotifier.likedSubjects(1),
      'api-social/content/like/subjects',
      { page: 1, limit: 20 },
      200,
    ],
    [
      'the video batch, unpaged',
      () => CommunityNotifier.vediosubjects(),
      'api-social/content/videos',
      {},
    ],
  ])('%s asks for its page and answers view models', async (_, load, path, params, code = 0) => {
    answers[path] = page([record(1), record(2)], code, 42);
    const result = (await load()) as { count: number; list: CommunitySubject[] };
    expect(sent).toHaveLength(1);
    expect(sent[0].path).toBe(path);
    // The user id travels too, as null while nobody is logged in.
    const { userid: _u, userId: _v, ...rest } = sent[0].params;
    expect(rest).toEqual(params);
    expect(result.count).toBe(42);
    expect(result.list.map((p) => [p.id, p.title])).toEqual([
      [1, '帖子1'],
      [2, '帖子2'],
    ]);
  });

  it('refreshes the shared like state from a page, telling the listeners once', async () => {
    community.likedIds.push(1, 1, 1);
    const told = jest.fn();
    community.addListener(told);
    answers['api-social/content/tables'] = page([
      record(1, { likeStatus: 0, likeCount: 9 }),
      record(2, { likeStatus: 1, likeCount: 4 }),
    ]);
    await CommunityNotifier.subjects('320200', false, 1);
    expect(told).toHaveBeenCalledTimes(1);
    // However often it had been appended, a page saying "not liked" removes the post.
    expect([community.isLiked(1), community.likedCount(1)]).toEqual([false, 9]);
    expect([community.isLiked(2), community.likedCount(2)]).toEqual([true, 4]);
    // Collect data comes only with a post's own reload.
    expect(community.collectedCount(2)).toBe(0);
  });

  it('leaves the like state alone for collected posts, whose records carry none', async () => {
    community.likedIds.push(5);
    community.likeCounts.set(5, 8);
    answers['api-cms/cms/collect/subjects'] = page([
      { subjectId: 5, title: '收藏', pic: null, collectStatus: 1, collectCount: 2, userId: '7' },
    ]);
    const result = await CommunityNotifier.collectedSubjects(1);
    expect(result.list[0].isCollected).toBe(true);
    expect([community.isLiked(5), community.likedCount(5)]).toEqual([true, 8]);
  });

  it('a failed page fails the loader and changes nothing', async () => {
    community.likeCounts.set(1, 5);
    answers['api-social/content/tables'] = () => ({ code: 500, msg: '服务繁忙', data: null });
    await expect(CommunityNotifier.subjects('320200', false, 1)).rejects.toThrow('服务繁忙');
    expect(community.likedCount(1)).toBe(5);
  });

  it('a post’s reload replaces all four entries of that post', async () => {
    answers['api-social/content/byid'] = () => ({
      code: 200,
      msg: 'ok',
      data: record(3, { likeStatus: 1, likeCount: 6, collectStatus: 1, collectCount: 2 }),
    });
    const p = await CommunityNotifier.subject(3, 7);
    expect(p.id).toBe(3);
    expect(sent[0].params).toMatchObject({ subjectId: 3, pubUserId: 7 });
    expect([community.isLiked(3), community.likedCount(3)]).toEqual([true, 6]);
    expect([community.isCollected(3), community.collectedCount(3)]).toEqual([true, 2]);
  });

  it('works before the root view exists, without a shared state', async () => {
    detachCommunity();
    env.detach();
    answers['api-social/content/tables'] = page([record(1)]);
    await expect(CommunityNotifier.subjects('320200', false, 1)).resolves.toMatchObject({
      count: 1,
    });
    answers['api-cms/cms/like/subject/islike'] = () => ({ code: 200, msg: 'ok', data: null });
    await expect(CommunityNotifier.like({}, post(), true)).resolves.toBe(true);
  });
});

describe('CommunityNotifier like and collect', () => {
  const events: [string, unknown, unknown][] = [];
  const otherPage = {};
  beforeEach(() => {
    events.length = 0;
    EventListener.instance.listener(otherPage, {
      didUpdateListener: (key: string, event: unknown, model: unknown) =>
        events.push([key, event, model]),
    });
  });
  afterEach(() => EventListener.instance.cancel(otherPage));

  it('a post without an author answers false and sends nothing', async () => {
    await expect(CommunityNotifier.like({}, post({ author: null }), true)).resolves.toBe(false);
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('a like counts one more, marks the post and tells every page', async () => {
    community.likeCounts.set(11, 3);
    answers['api-cms/cms/like/subject/islike'] = () => ({ code: 200, msg: 'ok', data: null });
    const p = post();
    const told = jest.fn();
    community.addListener(told);
    await expect(CommunityNotifier.like({}, p, true)).resolves.toBe(true);
    expect(sent[0].params).toMatchObject({ subjectid: 11, authorId: 7 });
    expect([community.isLiked(11), community.likedCount(11)]).toEqual([true, 4]);
    expect(told).toHaveBeenCalled();
    expect(events).toEqual([[expect.any(String), CommunityEvent.like, p]]);
    // The post object keeps its loaded values; only the shared state changes.
    expect([p.isLiked, p.likeCount]).toEqual([false, 0]);
  });

  it('a repeated like or collect never counts twice', async () => {
    community.likedIds.push(11);
    community.likeCounts.set(11, 5);
    community.collectedIds.push(11);
    community.collectCounts.set(11, 2);
    answers['api-cms/cms/like/subject/islike'] = () => ({ code: 200, msg: 'ok', data: 1 });
    answers['api-cms/cms/collect/able/subject'] = () => ({ code: 200, msg: 'ok', data: null });
    await CommunityNotifier.like({}, post(), true);
    await CommunityNotifier.collect({}, post(), true);
    expect(community.likedIds).toEqual([11]);
    expect([community.likedCount(11), community.collectedCount(11)]).toEqual([5, 2]);
  });

  it('follows the state the server reports, toggling again when it went the other way', async () => {
    // This client thinks the post is not liked; the server had it liked, so its toggle unlikes.
    const states = [0, 1];
    answers['api-cms/cms/like/subject/islike'] = () => ({
      code: 200,
      msg: 'ok',
      data: states.shift(),
    });
    community.likeCounts.set(11, 4);
    await expect(CommunityNotifier.like({}, post(), true)).resolves.toBe(true);
    expect(sent.filter((s) => s.path.endsWith('islike'))).toHaveLength(2);
    expect([community.isLiked(11), community.likedCount(11)]).toEqual([true, 5]);
    expect(events.map((e) => e[1])).toEqual([CommunityEvent.like]);
  });

  it('an unlike never takes the count below 0', async () => {
    answers['api-cms/cms/like/subject/islike'] = () => ({ code: 200, msg: 'ok', data: null });
    await CommunityNotifier.like({}, post(), false);
    expect([community.isLiked(11), community.likedCount(11)]).toEqual([false, 0]);
    expect(events.map((e) => e[1])).toEqual([CommunityEvent.unlike]);
  });

  it('a refused like answers false, is logged, and changes nothing', async () => {
    const errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    answers['api-cms/cms/like/subject/islike'] = () => ({ code: 500, msg: '失败', data: null });
    await expect(CommunityNotifier.like({}, post(), true)).resolves.toBe(false);
    expect(errors.mock.calls[0][0]).toBe('like subject error: 失败');
    expect([community.isLiked(11), community.likedCount(11)]).toEqual([false, 0]);
    expect(events).toEqual([]);
  });

  it.each([
    [true, 1, CommunityEvent.collect, 3],
    [false, 0, CommunityEvent.uncollect, 1],
  ])('collect %s sends state %s and fires its event', async (collected, state, event, count) => {
    const me = new User();
    me.id = 9;
    me.nickName = '我';
    me.avatar = 'https://img.test/me.jpg';
    QoGlobal.instance.profile.user = me;
    community.collectCounts.set(11, 2);
    // Uncollecting starts from a collected post.
    if (!collected) community.collectedIds.push(11);
    answers['api-cms/cms/collect/able/subject'] = () => ({ code: 200, msg: 'ok', data: null });
    const p = post({ cover: 'https://img.test/c.jpg' });
    await expect(CommunityNotifier.collect({}, p, collected)).resolves.toBe(true);
    expect(sent[0].params).toMatchObject({
      objId1: 11,
      state,
      name: '春日穿搭',
      meno1: 'https://img.test/c.jpg',
      userId: 7,
      userName: '小林',
      meno2: 'https://img.test/me.jpg',
      meno3: '我',
    });
    expect([community.isCollected(11), community.collectedCount(11)]).toEqual([collected, count]);
    expect(events.map((e) => e[1])).toEqual([event]);
  });

  it('a failed collect answers false and is logged', async () => {
    const errors = jest.spyOn(QoLog, 'e').mockImplementation(() => undefined);
    answers['api-cms/cms/collect/able/subject'] = () => {
      throw new Error('offline');
    };
    await expect(CommunityNotifier.collect({}, post(), true)).resolves.toBe(false);
    expect(errors.mock.calls[0][0]).toMatch(/^collect subject error: /);
    expect(community.isCollected(11)).toBe(false);
  });
});
