import type { CommunitySubject } from '@core/model/community_subject';
import type { ListData } from '@cloud/http/list_data';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import { CommunityNotifier } from '../../state/community_notifier';
import { errorText } from '@framework/utils/error_text';

/** The stiffer, lighter spring every snap to a page runs with. */
export const QuickerScrollPhysics = { mass: 0.2, stiffness: 300, damping: 2 * 1.1 * Math.sqrt(60) };

export type VideoPageLoader = (page: number) => Promise<ListData<CommunitySubject>>;

/**
 * The vertical video feed: the opening post, then the server's video posts page by page, each
 * post once. One load runs at a time; a load starts when the viewer comes near the end.
 */
export class VideoFeedState extends ChangeNotifier {
  posts: CommunitySubject[];
  index = 0;
  private nextPage = 1;
  private exhausted = false;
  private loading: Promise<void> | null = null;
  private disposed = false;

  constructor(
    start: CommunitySubject,
    private readonly load: VideoPageLoader = (page) => CommunityNotifier.vediosubjects(page),
  ) {
    super();
    this.posts = [start];
  }

  get pageCount(): number {
    return this.posts.length;
  }

  get current(): CommunitySubject | undefined {
    return this.posts[this.index];
  }

  start(): void {
    void this.vedioList();
  }

  dispose(): void {
    this.disposed = true;
  }

  onPageViewChange(index: number): void {
    const next = Math.max(0, Math.min(index, this.posts.length - 1));
    if (next === this.index) return;
    this.index = next;
    this.changed();
    this.loadIfNearEnd();
  }

  private loadIfNearEnd(): void {
    if (this.index >= this.posts.length - 2) void this.vedioList();
  }

  /** The next page of the server's list; a failed load is tried again on the next approach. */
  vedioList(): Promise<void> {
    if (this.loading || this.exhausted) return this.loading ?? Promise.resolve();
    const page = this.nextPage;
    this.loading = this.load(page)
      .then(
        (result) => {
          if (this.disposed) return;
          this.nextPage = page + 1;
          const held = new Set(this.posts.map((p) => p.id));
          const fresh = result.list.filter((p) => !held.has(p.id));
          const seen = (page - 1) * 20 + result.list.length;
          // A page that brings nothing new ends the list too: the server then repeats itself.
          if (fresh.length === 0 || seen >= result.count) this.exhausted = true;
          if (fresh.length === 0) return;
          this.posts = [...this.posts, ...fresh];
          this.changed();
        },
        (e: unknown) => QoLog.e(`video feed: ${errorText(e)}`),
      )
      .finally(() => {
        this.loading = null;
      });
    return this.loading;
  }

  /** The deleted post leaves; the one after it shows. Answers false when none is left. */
  removePost(post: CommunitySubject): boolean {
    return this.keep((p) => p !== post && p.id !== post.id);
  }

  /** Every post of the black-listed author leaves; the next post of another author shows. */
  removeAuthor(authorId: number): boolean {
    return this.keep((p) => p.author?.id !== authorId);
  }

  private keep(test: (p: CommunitySubject) => boolean): boolean {
    const before = this.posts.slice(0, this.index).filter(test).length;
    this.posts = this.posts.filter(test);
    this.index = Math.max(0, Math.min(before, this.posts.length - 1));
    this.changed();
    if (this.posts.length === 0) return false;
    this.loadIfNearEnd();
    return true;
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
