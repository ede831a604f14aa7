import { CommunityAPI } from '@cloud/api/community_api';
import { OperationAPI } from '@cloud/api/operation_api';
import { CCollectCommunitySubject } from '@cloud/models/c_collect_community_subject';
import { CCommunitySubject } from '@cloud/models/c_community_subject';
import { CCommunitySubjectComment } from '@cloud/models/c_community_subject_comment';
import { CCommunitySubjectReplyComment } from '@cloud/models/c_community_subject_reply_comment';

import { Comment } from './comment';
import { CommunityCatogory } from './community_catogory';
import { CommunitySubject } from './community_subject';
import { User } from './user';
import { devserverSession, jsonRoundTrip } from './testing/devserver_session';
import { chinaTime, placeholderPic } from './testing/fixture_values';

devserverSession();

const lindan = { id: 10001, nickname: '林丹丹', headImgUrl: null };
/** A zone-less back-end time: China's wall clock. */

const post = async (id: number) =>
  (await CommunityAPI.subjects(330100, false, 1)).list.find((p) => p.subjectId === id)!;

describe('CommunitySubject from the devserver’s posts', () => {
  it('reads a picture post with its place, category, author and products', async () => {
    const record = await CommunityAPI.subject(3001, 10002);
    const p = new CommunitySubject(record);
    expect(p).toMatchObject({
      id: 3001,
      cover: placeholderPic('POST3001-1_533x400'),
      images: [placeholderPic('POST3001-1_533x400'), placeholderPic('POST3001-2_400x400')],
      title: '湖畔星汇的素野，T恤质感很好',
      content: '面料很软，米白M码刚好。',
      videoUrl: '',
      time: chinaTime('2025-03-02 14:20:00'),
      cellAxis: null,
    });
    expect([p.category?.id, p.category?.name]).toEqual([11, '通勤穿搭']);
    expect([p.author?.id, p.author?.nickName]).toEqual([10002, '赵磊']);
    expect(p.location?.toJson()).toMatchObject({
      lat: 30.255953,
      lng: 120.16758,
      distance: -1,
      address: '延安路258号湖畔星汇广场',
      city: '杭州市',
      name: '',
      postCode: 0,
    });
    expect(p.products.length).toBe(record.productList?.length ?? 0);
    // A feed keeps its posts for as long as it is open: not their wire records beside them.
    expect(p.object).toBeNull();
  });

  it('reads a video post without a place', async () => {
    const p = new CommunitySubject(await post(3004));
    expect([p.id, p.videoUrl, p.location, p.products.map((x) => x.id)]).toEqual([
      3004,
      expect.stringMatching(/\/clips\/community_clip_3\.webm$/),
      null,
      [5003, 5004],
    ]);
  });

  it('takes the like, collect and follow states and counts', async () => {
    await CommunityAPI.like(10004, 3003);
    const p = new CommunitySubject(await CommunityAPI.subject(3003, 10004));
    expect([p.isLiked, p.likeCount, p.isCollected, p.isFollowed]).toEqual([true, 1, false, false]);
  });

  it('reads a collected post with the author of the collection record', async () => {
    await CommunityAPI.collect({
      author: null,
      cover: null,
      collect: true,
      user: lindan,
      subjectId: 3001,
      title: 't',
      videoUrl: null,
    });
    const [record] = (await CommunityAPI.collectedSubjects(1)).list;
    const p = new CommunitySubject(record);
    expect([p.id, p.isCollected, p.collectCount, p.cover]).toEqual([3001, true, 1, record.pic]);
    expect([p.author?.id, p.author?.nickName, p.author?.avatar]).toEqual([
      Number(record.userId),
      record.userName ?? '',
      record.userPic,
    ]);
    expect([p.content, p.images, p.category, p.location]).toEqual(['', [], null, null]);
  });
});

describe('CommunitySubject rules of the record fields', () => {
  let base: Record<string, unknown>;
  beforeAll(async () => {
    base = (await CommunityAPI.subject(3001, 10002)).toJson();
  });
  const subject = (change: Record<string, unknown>) =>
    new CommunitySubject(CCommunitySubject.fromJson({ ...base, ...change }));

  it.each([
    [{ subjectId: 12 }, 12],
    [{ subjectId: '12' }, 12],
    [{ subjectId: 'x' }, 0],
    [{ subjectId: null }, 0],
  ])('%j gives the id %p', (change, id) => {
    expect(subject(change).id).toBe(id);
  });

  it.each([
    [{ categoryId: 'x' }, null],
    [{ categoryId: '12', categoryName: null }, [12, '']],
    [{ categoryId: null }, null],
  ])('%j gives the category %j', (change, category) => {
    const c = subject(change).category;
    expect(c === null ? null : [c.id, c.name]).toEqual(category);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [null, false],
  ])('likeStatus %p is liked: %p', (likeStatus, liked) => {
    expect(subject({ likeStatus }).isLiked).toBe(liked);
  });

  it('has no place without an address, even with coordinates', () => {
    expect(subject({ userAddress: null, lat: 30, lng: 120 }).location).toBeNull();
  });

  it('has no author without a user id', () => {
    expect(subject({ userId: null }).author).toBeNull();
    expect(
      new CommunitySubject(CCollectCommunitySubject.fromJson({ userId: 'x9' })).author?.id,
    ).toBe(0);
  });

  it('gives every post its own hero tag, also when built within one millisecond', () => {
    const tags = Array.from({ length: 50 }, () => subject({}).heroTag);
    expect(new Set(tags).size).toBe(50);
    expect(tags[0]).toMatch(/^\d+-http.*POST3001-1_533x400\.svg$/);
    expect(new CommunitySubject(CCommunitySubject.fromJson({})).heroTag).toMatch(/^\d+-null$/);
  });

  it.each([
    ['https://img.example.com/post/a_300x200.jpg', 1.5],
    ['https://img.example.com/post/a_b_750x1000.png', 0.75],
    ['https://img.example.com/post/a.jpg', 1],
    ['https://img.example.com/post/a_cover.jpg', 1],
    ['https://img.example.com/post/a_0x200.jpg', 1],
    ['https://img.example.com/post/a_300x.jpg', 1],
    [null, 1],
  ])('the cover %p gives the ratio %p', (pic, axis) => {
    expect(subject({ pic }).imageAxis).toBe(axis);
  });
});

describe('Comment', () => {
  it('reads the devserver’s comment with its replies, and a reply with both users', async () => {
    const commentId = await CommunityAPI.sendComment({
      authorId: '10002',
      content: '好看',
      subjectId: 3001,
      isAuthor: false,
      title: 't',
      user: lindan,
    });
    await CommunityAPI.replyComment({
      commentId,
      content: '谢谢',
      isAuthor: false,
      replyId: null,
      replyType: 2,
      toUser: { id: 10002, nickname: '赵磊', headImgUrl: null },
      fromUser: lindan,
    });
    const records = (await CommunityAPI.comments(3001, 1, 20)).list;
    const c = new Comment(records.find((r) => r.id === commentId));
    expect([c.id, c.content, c.user.id, c.user.nickName, c.replyType, c.commentId]).toEqual([
      commentId,
      '好看',
      10001,
      '林丹丹',
      1,
      null,
    ]);
    expect(c.time).toBeGreaterThan(Date.now() - 120_000);
    expect(c.replyCount).toBe(1);

    const [reply] = (await CommunityAPI.replyComments(commentId, 1)).list.map(
      (r) => new Comment(r),
    );
    expect([reply.commentId, reply.content, reply.replyType]).toEqual([commentId, '谢谢', 2]);
    expect([reply.user.id, reply.user.nickName]).toEqual([10001, '林丹丹']);
    expect([reply.toUser?.id, reply.toUser?.nickName]).toEqual([10002, '赵磊']);
  });

  it('defaults what a record lacks', () => {
    const c = new Comment(CCommunitySubjectComment.fromJson({ replycount: 3, fromUid: 'x' }));
    expect([c.replies, c.replyCount, c.user.id, c.user.nickName, c.user.avatar, c.time]).toEqual([
      [],
      3,
      0,
      '',
      '',
      0,
    ]);
    const r = new Comment(CCommunitySubjectReplyComment.fromJson({}));
    expect([r.replyType, r.toUser?.id, r.user.avatar]).toEqual([1, 0, '']);
  });

  it('fails to read the author of a hand-built comment until it is set', () => {
    const c = new Comment();
    expect(() => c.user).toThrow(Error);
    const u = new User();
    c.user = u;
    expect(c.user).toBe(u);
    expect([c.replyPage, c.replyType]).toEqual([1, 1]);
  });
});

describe('CommunityCatogory', () => {
  it('reads the devserver’s categories with sub-categories, and the home data’s', async () => {
    const cats = (await CommunityAPI.catogories()).map((r) => new CommunityCatogory(r));
    expect(cats.map((c) => [c.id, c.name, c.children.map((x) => [x.id, x.name, x.image])])).toEqual(
      [
        [
          1,
          '穿搭',
          [
            [11, '通勤穿搭', null],
            [12, '周末休闲', null],
          ],
        ],
        [2, '美食', [[21, '茶饮探店', null]]],
        [3, '亲子', [[31, '周末遛娃', null]]],
      ],
    );
    expect(cats[0].image).toMatch(/\/placeholder\/TOPIC1\.svg$/);
    const home = await OperationAPI.quorlaHomeData(330100);
    const c = new CommunityCatogory(home.recommendSubjectList[1]);
    expect([c.id, c.name, c.image, c.children]).toEqual([2, '美食探店', '', []]);
  });

  it('writes its JSON in order and reads it back byte for byte', async () => {
    const [record] = await CommunityAPI.catogories();
    const c = new CommunityCatogory(record);
    const json = c.toJson();
    expect(Object.keys(json)).toEqual(['object', 'id', 'name', 'image', 'children']);
    expect(json.object).toEqual(record.toJson());
    const [written, again] = jsonRoundTrip(c, CommunityCatogory.fromJson);
    expect(again).toBe(written);
    expect(CommunityCatogory.fromJson(JSON.parse(written)).children[1].name).toBe('周末休闲');
  });

  it.each([
    ['a missing id', { id: undefined }],
    ['a text name', { name: 3 }],
    ['missing children', { children: undefined }],
  ])('fails with a type error on %s', (_, change) => {
    const json = { ...new CommunityCatogory().toJson(), ...change };
    expect(() => CommunityCatogory.fromJson(json)).toThrow(TypeError);
  });
});
