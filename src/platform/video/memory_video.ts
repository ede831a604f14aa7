import {
  UNINITIALIZED_VALUE,
  type VideoPlayback,
  type VideoPlayerController,
  type VideoPlayerValue,
  type VideoViewProps,
} from './video_player';
import { ListenerSet } from '../events/listener_set';

/** A scripted player for tests: it initialises when the test says so. */
export class MemoryVideoPlayer implements VideoPlayerController {
  value: VideoPlayerValue = { ...UNINITIALIZED_VALUE };
  looping = true;
  disposed = false;
  initializeCalls = 0;
  private readonly listeners = new ListenerSet<void>();
  private ready: { resolve: () => void; reject: (e: Error) => void } | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.initializeCalls++;
    if (this.value.isInitialized) return Promise.resolve();
    return new Promise((resolve, reject) => (this.ready = { resolve, reject }));
  }

  /** Completes `initialize` with the given duration (ms) and aspect ratio. */
  finishInitializing(duration = 15000, aspectRatio = 16 / 9): void {
    this.update({ isInitialized: true, duration, aspectRatio });
    this.ready?.resolve();
    this.ready = null;
  }

  failInitializing(message = 'cannot play'): void {
    this.update({ errorDescription: message });
    this.ready?.reject(new Error(message));
    this.ready = null;
  }

  play(): void {
    this.update({ isPlaying: true });
  }

  pause(): void {
    this.update({ isPlaying: false });
  }

  seekTo(position: number): void {
    this.update({ position });
  }

  setVolume(volume: number): void {
    this.update({ volume });
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Changes the reported state and tells the listeners. */
  update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    this.listeners.emit();
  }
}

/** Test playback: every player it makes is kept for the test to drive. */
export class MemoryVideoPlayback implements VideoPlayback {
  readonly players: MemoryVideoPlayer[] = [];

  network(url: string): MemoryVideoPlayer {
    const player = new MemoryVideoPlayer(url);
    this.players.push(player);
    return player;
  }

  /** Draws nothing: tests read the players' state. */
  VideoView = (_props: VideoViewProps) => null;
}
