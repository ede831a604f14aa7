import type { CommunitySubject } from '@core/model/community_subject';
import type { Product } from '@core/model/product';
import type { User } from '@core/model/user';
import { QoLog } from '@logkit/qo_log';
import type { AppLifecycle } from '@platform/lifecycle/lifecycle';
import { PlatformServices } from '@platform/platform_services';
import type { VideoPlayback, VideoPlayerController } from '@platform/video/video_player';

import { CommunityNotifier } from '../../state/community_notifier';
import { PostPageState } from '../subject_page/post_page_state';
import type { SubjectPageHost } from '../subject_page/subject_page_host';
import { errorText } from '@framework/utils/error_text';

/** Comments asked for with the post on opening; the sheet loads its own pages. */
const OPENING_COMMENTS = 30;

/**
 * One video post: the post's comments (`thread`), sheets (`menu`) and interactions, with the
 * player, the taps on the video and the comment sheet.
 */
export class FindVideoItemPageState extends PostPageState {
  readonly player: VideoPlayerController;
  /** Starts set so no play symbol shows while the player initialises. */
  isPlaying = true;
  isSheetOpen = false;
  private stopPlayerListener: (() => void) | null = null;
  private stopLifecycle: (() => void) | null = null;
  private resumeOnReturn = false;
  /** Why the page is out of sight: the app in the background, another page over it. */
  private readonly hiddenBy = new Set<'background' | 'covered'>();
  private alive = false;

  constructor(
    post: CommunitySubject,
    host: SubjectPageHost,
    playback: VideoPlayback = PlatformServices.video,
    private readonly lifecycle: AppLifecycle = PlatformServices.lifecycle,
  ) {
    super(post, host);
    this.player = playback.network(post.videoUrl);
    // At the end the video stops and shows the play symbol; play starts it again.
    this.player.setLooping(false);
  }

  override start(): void {
    super.start();
    this.alive = true;
    // The fresh post, the black flag and the comment count; the comments show in the sheet.
    this.thread
      .onLoadData(true, 1, OPENING_COMMENTS)
      .catch((e: unknown) => QoLog.e(`video comments: ${errorText(e)}`));
    this.stopPlayerListener = this.player.addListener(() => {
      if (this.isPlaying === this.player.value.isPlaying) return;
      this.isPlaying = this.player.value.isPlaying;
      this.rebuild();
    });
    this.player.initialize().then(
      () => {
        if (!this.alive) return;
        if (this.hiddenBy.size === 0) this.player.play();
        else this.resumeOnReturn = true;
      },
      (e: unknown) => QoLog.e(`video player: ${errorText(e)}`),
    );
    // A hidden page (app in the background, browser tab hidden) does not play on.
    this.stopLifecycle = this.lifecycle.subscribe((s) => {
      if (s === 'background') this.hide('background');
      else this.reveal('background');
    });
  }

  /** Another page over this one: the video waits, and plays on when it shows again. */
  setCovered(covered: boolean): void {
    if (covered) this.hide('covered');
    else this.reveal('covered');
  }

  private hide(why: 'background' | 'covered'): void {
    if (this.hiddenBy.has(why)) return;
    if (this.hiddenBy.size === 0) {
      this.resumeOnReturn = this.player.value.isPlaying;
      this.player.pause();
    }
    this.hiddenBy.add(why);
  }

  private reveal(why: 'background' | 'covered'): void {
    if (!this.hiddenBy.delete(why) || this.hiddenBy.size > 0) return;
    if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      this.player.play();
    }
  }

  override dispose(): void {
    this.alive = false;
    this.stopPlayerListener?.();
    this.stopLifecycle?.();
    this.player.dispose();
    super.dispose();
  }

  /** Single tap: pause a playing video, play a paused one (from the start once it ended). */
  onSingleTap(): void {
    if (this.isPlaying) {
      this.player.pause();
      return;
    }
    const { position, duration } = this.player.value;
    if (duration > 0 && position >= duration - 100) this.player.seekTo(0);
    this.player.play();
  }

  /** Double tap: the heart is drawn by the tap layer; a post not yet liked gets the like. */
  onDoubleTap(): void {
    if (CommunityNotifier.provider?.isLiked(this.subject.id)) return;
    void this.didClickLike(true);
  }

  override didClickProduct(product: Product): void {
    this.player.pause();
    super.didClickProduct(product);
  }

  pause(): void {
    this.player.pause();
  }

  openSheet(): void {
    this.isSheetOpen = true;
    this.notifyListeners();
  }

  closeSheet(): void {
    this.isSheetOpen = false;
    this.thread.keyboardNotifier.isShowKeyboard = false;
    this.notifyListeners();
  }

  /** The writer of a comment: the sheet closes first, then the profile opens. */
  override didClickCommentUser(user: User | null): void {
    if (this.isSheetOpen) this.closeSheet();
    this.pause();
    super.didClickCommentUser(user);
  }
}
