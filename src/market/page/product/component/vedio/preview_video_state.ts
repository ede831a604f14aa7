import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import type { VideoPlayback, VideoPlayerController } from '@platform/video/video_player';

/** The volume a tap on the speaker gives back after muting. */
export const UNMUTED_VOLUME = 0.3;

/**
 * One view of a product video: the player it shows (the page's, or one of its own), whether it
 * plays and the last volume the player reported.
 */
export class PreviewVideoState extends ChangeNotifier {
  readonly player: VideoPlayerController;
  isPlaying = false;
  /** None until the player reports one. */
  lastVolume: number | null = null;
  private readonly owned: boolean;
  private readonly stopListening: () => void;
  private disposed = false;

  constructor(
    url: string,
    isInit: boolean,
    controller: VideoPlayerController,
    playback: VideoPlayback,
    /** The full-screen page listens to the same player but reports only whether it plays. */
    private readonly watchVolume = true,
  ) {
    super();
    this.owned = !isInit;
    this.player = isInit ? controller : playback.network(url);
    if (this.owned) {
      this.player.initialize().then(
        () => this.changed(),
        (e: unknown) => QoLog.e(`product video: ${String(e)}`),
      );
    }
    if (watchVolume) this.player.setLooping(false);
    this.isPlaying = this.player.value.isPlaying;
    this.stopListening = this.player.addListener(() => this.onPlayerChanged());
  }

  get isInitialized(): boolean {
    return this.player.value.isInitialized;
  }

  get isMuted(): boolean {
    return this.lastVolume === 0;
  }

  private onPlayerChanged(): void {
    this.isPlaying = this.player.value.isPlaying;
    if (this.watchVolume) this.lastVolume = this.player.value.volume;
    this.changed();
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The speaker: mutes, or gives back the unmuted volume. */
  toggleVolume(): void {
    this.player.setVolume(this.lastVolume === 0 ? UNMUTED_VOLUME : 0);
  }

  /** A tap on the picture pauses a playing video. */
  onVideoTap(): void {
    if (this.isPlaying) this.player.pause();
  }

  /** A tap on the centre plays a paused video; on a playing one the caller goes full screen. */
  onCentreTap(openFullScreen: () => void): void {
    if (this.isPlaying) openFullScreen();
    else this.player.play();
  }

  seekTo(position: number): void {
    this.player.seekTo(Math.round(position));
  }

  /** The inline view pauses on leaving and releases only a player of its own. */
  dispose({ pause = true }: { pause?: boolean } = {}): void {
    this.disposed = true;
    if (pause) this.player.pause();
    this.stopListening();
    if (this.owned) this.player.dispose();
  }
}
