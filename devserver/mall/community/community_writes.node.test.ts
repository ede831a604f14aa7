/*
 * Checks the length limits on community writing and the removal of a post, through HTTP calls to a
 * dev server started for these tests. One server serves the whole run, so what one test writes is
 * still there for the next; the removal tests therefore use posts 3201 and 3202 and leave 3012 to
 * the length tests. The helpers send requests and give back the parsed envelope. Where an answer
 * could hide leftover rows, the tests read the server's community state directly.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { getCommunityState } from './community_state';
import { getMallState } from '../common/mall_state';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

/**
 * Issues a token straight from the mall state, with no login request. The id must belong to a
 * seeded user, as the result of the lookup is not checked.
 */
const tokenOf = (id: number) =>
  getMallState(server).issueTokens(getMallState(server).userById(id)!).access_token;

/**
 * The tests judge an answer by code and msg in the body; the HTTP status is not looked at.
 */
interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  count?: number;
}

/**
 * The Authorization and Content-Type headers are sent just when there is a token or a body, so a
 * call without a token goes out as an anonymous read.
 */
const call = (method: string, path: string, token?: string, json?: Record<string, unknown>) =>
  fetch(`${server.urls.mall}/${path}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(json ? { 'Content-Type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(json) : undefined,
  }).then((r) => r.json() as Promise<Envelope>);

// 10003 writes on post 3012 of her own; 10004 answers her.
const WRITER = 10003;
const OTHER = 10004;

/**
 * The token and fromUid name the same user, so the sender in the body agrees with the one signed
 * in.
 */
const comment = (subjectId: number, content: string, from = WRITER) =>
  call('POST', 'api-cms/cms/subject/publish/comment', tokenOf(from), {
    subjectId,
    content,
    fromUid: from,
    authorId: String(WRITER),
    subjectName: '',
    nickname: '',
    thumbImg: '',
    isAuthor: from === WRITER,
  });

/**
 * Sent by OTHER to WRITER unless told otherwise, so sender and receiver differ.
 */
const reply = (commentId: number, content: string, from = OTHER) =>
  call('POST', 'api-cms/cms/subject/reply/comment', tokenOf(from), {
    commentId,
    content,
    fromUid: from,
    toUid: WRITER,
    isAuthor: false,
    replyType: 1,
  });

const commentsOf = (subjectId: number) =>
  call('GET', `api-cms/cms/subject/comment/selects?subjectid=${subjectId}&page=1&limit=50`);

/**
 * As one JSON text, so a single toContain searches whatever the answer holds, at any depth.
 */
const commentsOf3012 = async () => JSON.stringify((await commentsOf(3012)).data);

/**
 * The given fields are spread last and replace the defaults, so a test changes one text and the
 * rest stays valid.
 */
const publish = (fields: { title?: string; content?: string }) =>
  call('POST', 'api-social/content/publish', tokenOf(WRITER), {
    userId: WRITER,
    title: '周末',
    content: '逛街',
    categoryId: 12,
    categoryName: '周末休闲',
    pic: 'https://oss.test/a.jpg',
    albumPics: 'https://oss.test/a.jpg',
    videoUrl: '',
    cityid: '320200',
    city: '无锡市',
    userAddress: '',
    prodStoreMapping: {},
    ...fields,
  });

const postsOf = async (user: number) =>
  JSON.stringify(
    (await call('GET', `api-social/content/personal/tables?publisherId=${user}&page=1&limit=50`))
      .data,
  );

describe('the length of what is written', () => {
  // An emoji is one character, as the app's fields count it.
  it.each([
    [
      'a comment',
      500,
      '评论内容不能超过500个字',
      (text: string) => comment(3012, text),
      commentsOf3012,
    ],
    [
      'a reply',
      500,
      '评论内容不能超过500个字',
      async (text: string) => reply((await comment(3012, '先说一句')).data as number, text),
      commentsOf3012,
    ],
    [
      'a post’s title',
      60,
      '标题不能超过60个字',
      (text: string) => publish({ title: text }),
      () => postsOf(WRITER),
    ],
    [
      'a post’s text',
      1000,
      '正文不能超过1000个字',
      (text: string) => publish({ content: text }),
      () => postsOf(WRITER),
    ],
  ])(
    '%s of %i characters is taken, a longer one refused with the reason',
    async (_, max, msg, send, held) => {
      // An emoji takes two UTF-16 units, so 500 of them have a string length of 1000. A limit that
      // compared length would refuse this text, though it is exactly at the allowed size.
      const full = '😀'.repeat(max);
      expect(await send(full)).toMatchObject({ code: 200 });
      // One character over the limit, then a text far beyond it: both must get the worded refusal.
      for (const text of [`${full}好`, '长'.repeat(100_000)]) {
        expect(await send(text)).toMatchObject({ code: 400, msg });
      }
      // The text at the limit must be stored whole. The refused ones must not appear, so a refusal
      // that came after the write would fail here.
      const stored = await held();
      expect(stored).toContain(full);
      expect(stored).not.toContain(`${full}好`);
      expect(stored).not.toContain('长'.repeat(max + 1));
    },
  );
});

describe('a deleted post', () => {
  const remove = (subjectId: number, owner: number) =>
    call('POST', `api-social/content/remove?subjectId=${subjectId}`, tokenOf(owner));

  // The replies are counted first: without that, the empty lists at the end would prove nothing.
  it('takes its comments and replies with it, and takes no new ones', async () => {
    // 10051's post 3202 holds comment 4101 with its replies.
    const before = await call(
      'GET',
      'api-cms/cms/subject/reply/more/comment?commentId=4101&page=1',
    );
    expect(before.count).toBeGreaterThan(0);
    expect(await remove(3202, 10051)).toMatchObject({ code: 200 });

    // Compares the message alone, whatever code comes with it. The reply to comment 4101 must get
    // it too, which is what goneComments is for.
    const gone = { msg: '图文不存在或已删除' };
    expect(await commentsOf(3202)).toMatchObject(gone);
    expect(
      await call('GET', 'api-cms/cms/subject/reply/more/comment?commentId=4101&page=1'),
    ).toMatchObject(gone);
    expect(await comment(3202, '还在吗')).toMatchObject(gone);
    expect(await reply(4101, '还在吗')).toMatchObject(gone);
    // Read from the state, because the routes refuse a deleted post and would not show rows left
    // behind.
    const state = getCommunityState(server);
    expect(state.comments.filter((c) => c.subjectId === 3202)).toEqual([]);
    expect(state.replies.filter((r) => r.commentId === 4101)).toEqual([]);
  });

  it('deleted while comments and replies are on their way: none of them stays', async () => {
    // 10051's post 3201 holds comment 4104.
    const sent = await Promise.all([
      comment(3201, '一'),
      reply(4104, '二'),
      remove(3201, 10051),
      comment(3201, '三'),
      reply(4104, '四'),
    ]);
    expect(sent[2]).toMatchObject({ code: 200 });
    const state = getCommunityState(server);
    // The ids of writes that were accepted before the removal, so replies under a new comment are
    // looked for as well as those under 4104.
    const commentIds = new Set(
      sent.filter((s) => s.code === 200 && typeof s.data === 'number').map((s) => s.data),
    );
    expect(state.comments.filter((c) => c.subjectId === 3201)).toEqual([]);
    expect(
      state.replies.filter((r) => r.commentId === 4104 || commentIds.has(r.commentId)),
    ).toEqual([]);
  });
});
