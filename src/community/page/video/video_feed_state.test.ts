/*
 * Drives the video feed with scripted loaders in place of the server, first through paging and
 * then through removals. Each case builds a feed from one opening post, lets pending promises
 * settle, moves the shown index, and then compares the held ids, the index and the number of
 * loader calls.
 */
import { ListData } from '@cloud/http/list_data';
import { CommunitySubject } from '@core/model/community_subject';
import { User } from '@core/model/user';
import { flushPromises } from '@core/testing/flush_promises';
import { QoLog } from '@logkit/qo_log';

import { VideoFeedState } from './video_feed_state';

/**
 * Posts share author 1 unless told otherwise; null skips the assignment and leaves the author as
 * the model creates it.
 */
function post(id: number, authorId: number | null = 1): CommunitySubject {
  const p = new CommunitySubject();
  p.id = id;
  p.videoUrl = `https://oss.test/clips/${id}.webm`;
  if (authorId !== null) {
    p.author = new User();
    p.author.id = authorId;
  }
  return p;
}

/**
 * The count stands for the length of the server's whole list, not of this batch; the feed compares
 * it with what it has seen to find the end.
 */
function batch(posts: CommunitySubject[], count: number): ListData<CommunitySubject> {
  const d = new ListData<CommunitySubject>();
  d.list = posts;
  d.count = count;
  return d;
}

const ids = (f: VideoFeedState) => f.posts.map((p) => p.id);

// A rejected load is logged by the feed, so the logger is silenced here.
beforeEach(() => jest.spyOn(QoLog, 'e').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('VideoFeedState paging', () => {
  it('shows the opening post at once and keeps it alone when the load fails, trying again later', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline'));
    const feed = new VideoFeedState(post(1), load);
    feed.start();
    expect(ids(feed)).toEqual([1]);
    await flushPromises();
    expect(ids(feed)).toEqual([1]);
    load.mockResolvedValueOnce(batch([post(2), post(3)], 2));
    await feed.vedioList();
    // Page 1 is asked for again because the page number advances only after a load succeeds.
    expect(load).toHaveBeenLastCalledWith(1);
    expect(ids(feed)).toEqual([1, 2, 3]);
  });

  it('walks the server list page by page, each post once, and stops at its end', async () => {
    // Page 1 carries 20 posts, one of them the opening post, so 19 join the one already held. Page
    // 2 brings the seen total to 20 + 2 = 22, which equals the count and ends the list.
    const pages: Record<number, CommunitySubject[]> = {
      1: [post(9), ...Array.from({ length: 19 }, (_, i) => post(10 + i))],
      2: [post(40), post(41)],
    };
    const load = jest.fn(async (page: number) => batch(pages[page] ?? [], 22));
    const feed = new VideoFeedState(post(9), load);
    feed.start();
    await flushPromises();
    // The opening post came again in the first page: it is not repeated.
    expect(feed.pageCount).toBe(20);
    // With 20 posts held, index 18 is the first position that counts as near the end.
    feed.onPageViewChange(18);
    await flushPromises();
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(ids(feed).slice(-2)).toEqual([40, 41]);
    feed.onPageViewChange(21);
    await flushPromises();
    // The whole list is held: arriving at its end loads nothing more.
    expect(load).toHaveBeenCalledTimes(2);
    expect(feed.pageCount).toBe(22);
  });

  it('runs one load at a time however often the viewer nears the end', async () => {
    // Holding the resolver keeps the first load pending until the test answers it, so the calls in
    // between meet a load in progress.
    let answer!: (d: ListData<CommunitySubject>) => void;
    const load = jest.fn(() => new Promise<ListData<CommunitySubject>>((r) => (answer = r)));
    const feed = new VideoFeedState(post(1), load);
    feed.start();
    feed.onPageViewChange(0);
    void feed.vedioList();
    expect(load).toHaveBeenCalledTimes(1);
    answer(batch([post(2)], 2));
    await flushPromises();
    expect(ids(feed)).toEqual([1, 2]);
  });

  it('does not append the same batch again when the server ignores the page', async () => {
    // The count of 50 is out of reach for two repeated posts, so the list can end only through a
    // page that brings nothing new.
    const load = jest.fn(async () => batch([post(2), post(3)], 50));
    const feed = new VideoFeedState(post(1), load);
    feed.start();
    await flushPromises();
    feed.onPageViewChange(2);
    await flushPromises();
    // Stepping back first is needed, since a change to the index already shown returns early
    // without checking for a load.
    feed.onPageViewChange(1);
    feed.onPageViewChange(2);
    await flushPromises();
    expect(ids(feed)).toEqual([1, 2, 3]);
  });
});

describe('VideoFeedState removals', () => {
  async function feedOf(posts: CommunitySubject[]): Promise<VideoFeedState> {
    const [first, ...rest] = posts;
    // The count equals the batch length, so the list is exhausted after one load and removals
    // cannot trigger another.
    const feed = new VideoFeedState(first!, async () => batch(rest, rest.length));
    feed.start();
    await flushPromises();
    return feed;
  }

  it.each([
    // index shown, removed post, ids left, index then, post shown then
    [1, 2, [1, 3, 4], 1, 3],
    [3, 4, [1, 2, 3], 2, 3],
    [0, 1, [2, 3, 4], 0, 2],
  ])('deleting on page %i shows the next post', async (at, removed, left, index, shown) => {
    const feed = await feedOf([post(1), post(2), post(3), post(4)]);
    feed.onPageViewChange(at);
    // The new index is the number of kept posts before the old one, clamped to the list: at index
    // 3, deleting post 4 keeps three before it, and 3 becomes 2.
    expect(feed.removePost(feed.posts.find((p) => p.id === removed)!)).toBe(true);
    expect([ids(feed), feed.index, feed.current?.id]).toEqual([left, index, shown]);
  });

  it('answers false when the last post is deleted, so the page closes', async () => {
    // The feed is never started, so it holds just the opening post.
    const feed = new VideoFeedState(post(1), async () => batch([], 0));
    expect(feed.removePost(feed.posts[0]!)).toBe(false);
  });

  it('black-listing drops every post of the author and shows the next post of another', async () => {
    const feed = await feedOf([post(1, 5), post(2, 7), post(3, 5), post(4, null), post(5, 8)]);
    // Index 2 shows post 3. Of the two posts before it only post 2 is kept, so the index becomes
    // 1, which is post 4.
    feed.onPageViewChange(2);
    expect(feed.removeAuthor(5)).toBe(true);
    // A post without an author stays.
    expect(ids(feed)).toEqual([2, 4, 5]);
    expect(feed.current?.id).toBe(4);
  });
});
