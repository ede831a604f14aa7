import type { VideoPlayer } from 'expo-video';
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  UNINITIALIZED_VALUE,
  type VideoPlayback,
  type VideoPlayerController,
  type VideoPlayerValue,
  type VideoViewProps,
} from './video_player';
import { ListenerSet } from '../events/listener_set';

type ExpoVideo = typeof import('expo-video');
let expoVideo: ExpoVideo | null = null;
let loading: Promise<ExpoVideo> | null = null;

// The player's module loads with the first video, not with the first screen's script.
function loadExpoVideo(): Promise<ExpoVideo> {
  loading ??= import('expo-video').then(
    (m) => (expoVideo = m),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** How often the position is reported while playing, in seconds. */
const TIME_UPDATE_INTERVAL_S = 0.25;

/** A network player over expo-video, on phones and in the browser alike. */
export class ExpoVideoController implements VideoPlayerController {
  value: VideoPlayerValue = { ...UNINITIALIZED_VALUE };
  /** Made by `initialize`; the views draw it from then on. */
  player: VideoPlayer | null = null;
  private readonly listeners = new ListenerSet<void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private looping = false;
  private ready: Promise<void> | null = null;
  private disposed = false;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    if (this.ready) return this.ready;
    this.ready = loadExpoVideo().then(
      ({ createVideoPlayer }) =>
        new Promise<void>((resolve, reject) => {
          // Disposed while the module loaded: there is nothing left to play.
          if (this.disposed) return resolve();
          const player = createVideoPlayer({ uri: this.url });
          player.loop = this.looping;
          player.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_S;
          this.player = player;
          // The web player tells of a new status before its `status` reads it: settle on the
          // status the event carries.
          const settle = (status = player.status) => {
            if (status === 'readyToPlay') resolve();
            else if (status === 'error') reject(new Error(this.value.errorDescription ?? 'error'));
          };
          this.subscriptions.push(
            player.addListener('statusChange', ({ status, error }) => {
              if (status === 'readyToPlay') this.update({ isInitialized: true, ...this.measure() });
              if (status === 'error') this.update({ errorDescription: error?.message ?? 'error' });
              settle(status);
            }),
            player.addListener('playingChange', ({ isPlaying }) => this.update({ isPlaying })),
            player.addListener('volumeChange', ({ volume }) => this.update({ volume })),
            player.addListener('sourceLoad', () => this.update(this.measure())),
            player.addListener('timeUpdate', ({ currentTime }) =>
              this.update({ position: Math.round(currentTime * 1000), ...this.measure() }),
            ),
          );
          // A view that mounts now can start drawing the player.
          this.notify();
          settle();
        }),
    );
    return this.ready;
  }

  private measure(): Partial<VideoPlayerValue> {
    const player = this.player;
    if (!player) return {};
    const size = player.videoTrack?.size;
    const duration = Number.isFinite(player.duration) ? Math.round(player.duration * 1000) : 0;
    return {
      duration,
      aspectRatio: size && size.height > 0 ? size.width / size.height : this.value.aspectRatio,
    };
  }

  play(): void {
    this.player?.play();
  }

  pause(): void {
    this.player?.pause();
  }

  seekTo(position: number): void {
    if (!this.player) return;
    this.player.currentTime = position / 1000;
    this.update({ position });
  }

  setVolume(volume: number): void {
    if (!this.player) return;
    this.player.muted = false;
    this.player.volume = volume;
    this.update({ volume });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.player) this.player.loop = looping;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const s of this.subscriptions) s.remove();
    this.listeners.clear();
    const player = this.player;
    this.player = null;
    if (!player) return;
    // The web player's release does nothing: its position timer would go on ticking, and hold
    // the player, after the page that showed it closed. A zero interval stops the timer.
    player.pause();
    player.timeUpdateEventInterval = 0;
    player.release();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...change };
    this.notify();
  }

  private notify(): void {
    this.listeners.emit();
  }
}

function AppVideoView({ controller, style, testID }: VideoViewProps) {
  const expo = controller as ExpoVideoController;
  const player = useSyncExternalStore(
    (onChange) => expo.addListener(onChange),
    () => expo.player,
  );
  // Loaded before any player was made.
  const VideoView = expoVideo?.VideoView;
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {player && VideoView ? (
        <VideoView
          player={player}
          style={{ width: '100%', height: '100%' }}
          contentFit="contain"
          nativeControls={false}
          playsInline
        />
      ) : null}
    </View>
  );
}

export class AppVideoPlayback implements VideoPlayback {
  network(url: string): VideoPlayerController {
    return new ExpoVideoController(url);
  }

  VideoView = AppVideoView;
}
