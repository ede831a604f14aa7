/*
 * Runs a real devserver and checks over HTTP that a user's picture has the same address in every
 * answer asked for here. The tests read ids and set pictures directly in the server's in-memory
 * state, then compare that with what the endpoints return. A recursive walk collects the pictures
 * from each JSON answer, so the checks do not depend on how the answers are nested. The second
 * suite fetches the drawn default faces themselves.
 */
import { startDevServer, type DevServer } from '../../dev_server';
import { FREE_PORTS } from '../../dev_settings';
import { getCommunityState } from '../community/community_state';
import { getMallState } from '../common/mall_state';

let server: DevServer;
// One server serves both suites, so a test that changes its state has to put it back.
beforeAll(async () => {
  server = await startDevServer({ ports: FREE_PORTS, quiet: true });
});
afterAll(() => server.close());

const tokenOf = (id: number) =>
  getMallState(server).issueTokens(getMallState(server).userById(id)!).access_token;

/**
 * fetch does not reject on an HTTP error status, so a refused request shows up only through what
 * its JSON lacks.
 */
const get = (path: string, token?: string) =>
  fetch(`${server.urls.mall}/${path}`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  }).then((r) => r.json() as Promise<{ data: unknown }>);

/** Each key of a user's picture in the answers, with the key of whose picture it is. */
const PICTURE_OF: Record<string, string[]> = {
  headImg: ['userId'],
  userPic: ['userId'],
  headImgUrl: ['id'],
  thumbImg: ['fromUid', 'from_uid'],
  fromThumbImg: ['fromUid'],
  toThumbImg: ['toUid'],
};

/** Every user picture in `json`: [the user's id, the address]. */
function pictures(json: unknown, found: [number, unknown][] = []): [number, unknown][] {
  // The same `found` array is handed down through the recursion; only the outermost call creates
  // one.
  if (Array.isArray(json)) json.forEach((j) => pictures(j, found));
  else if (json && typeof json === 'object') {
    const o = json as Record<string, unknown>;
    for (const [key, owners] of Object.entries(PICTURE_OF)) {
      // The first owner key with a value wins, so a `thumbImg` beside `from_uid` alone still finds
      // its user.
      const owner = owners.find((k) => o[k] != null);
      // A picture that is present but null is collected too, and then fails the address
      // comparison. Number() lets an id sent as "10004" equal 10004.
      if (key in o && owner) found.push([Number(o[owner]), o[key]]);
    }
    Object.values(o).forEach((v) => pictures(v, found));
  }
  return found;
}

describe('every answer shows a user by the same avatar', () => {
  // The account-number address: the one the app refreshes after an avatar change.
  const addressOf = (id: number) =>
    `${server.urls.oss}/pelzo-user-icon/${getMallState(server).userById(id)!.qoCode}.jpg`;

  it('gives every user’s account-number address, wherever they appear', async () => {
    const community = getCommunityState(server);
    // A comment with replies is needed, or the reply endpoint would have no pictures to check.
    const withReplies = community.comments.find((c) => community.repliesOf(c.id).length > 0)!;
    const author = community.post(withReplies.subjectId).userId;
    const token = tokenOf(author);
    const answers = await Promise.all([
      get('api-social/content/tables?page=1&limit=50'),
      get(`api-social/content/byid?subjectId=${withReplies.subjectId}`),
      get(`api-cms/cms/subject/comment/selects?subjectid=${withReplies.subjectId}`),
      get(`api-cms/cms/subject/reply/more/comment?commentId=${withReplies.id}`),
      get('api-cms/cms/subject/message/comments', token),
      get('api-cms/cms/collect/like/tables', token),
      get('api-cms/cms/collect/collection/tables', token),
      get('api-cms/cms/collect/subjects', tokenOf(10004)),
      get('api-cms/cms/follow/followers', token),
      get('api-user/mineinfo', token),
    ]);
    const found = answers.flatMap((a) => pictures(a.data));
    // Posts, comments, replies (both ends), messages, likes, collections, fans and the profile.
    expect(new Set(found.map(([id]) => id)).size).toBeGreaterThan(5);
    expect(found.map(([id]) => id)).toContain(author);
    // Comparing pairs instead of bare addresses makes a failure name the user concerned.
    for (const [id, url] of found) expect([id, url]).toEqual([id, addressOf(id)]);
    // This answer spells its key `headimgurl`, which PICTURE_OF does not list, so it is checked by
    // hand.
    const member = await get(`api-member/ums/member/mine?uid=${author}`, token);
    expect(member.data).toMatchObject({ headimgurl: addressOf(author) });
    // Without a picture of one's own, the address shows the drawn face.
    const drawn = await fetch(addressOf(author));
    // fetch follows redirects, and `url` is the address it ended at.
    expect(drawn.url).toBe(`${server.urls.oss}/placeholder/U${author}.svg`);
  });

  it('keeps the address when a user sets a picture: the address shows the new one', async () => {
    const community = getCommunityState(server);
    const comment = community.comments[0];
    const user = getMallState(server).userById(comment.fromUid)!;
    // Any picture other than the user's drawn default would do here.
    const own = `${server.urls.oss}/placeholder/P5001-1.svg`;
    user.headImgUrl = own;
    try {
      const answer = await get(
        `api-cms/cms/subject/comment/selects?subjectid=${comment.subjectId}`,
      );
      expect(pictures(answer.data).filter(([id]) => id === user.id)).toContainEqual([
        user.id,
        addressOf(user.id),
      ]);
      expect((await fetch(addressOf(user.id))).url).toBe(own);
    } finally {
      // In `finally`, so that a failed expectation does not leave the picture set for later tests.
      user.headImgUrl = '';
    }
  });
});

describe('the drawn avatar', () => {
  const drawing = (name: string) =>
    fetch(`${server.urls.oss}/placeholder/${name}.svg`).then((r) => r.text());

  it('is a face, not a label, and differs from person to person', async () => {
    // U10001 and G10001 carry the same number, which is what makes them one person.
    const [a, b, guideOfA] = await Promise.all(['U10001', 'U10002', 'G10001'].map(drawing));
    expect(a).toContain('<ellipse');
    expect(a).not.toContain('<text');
    expect(a).not.toEqual(b);
    // A user who is also a store's guide looks the same in both places.
    expect(guideOfA).toEqual(a);
  });
});
