import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';
import {
  CANCELLED,
  MissingPluginException,
  PlatformException,
} from '@platform/native_editors/native_editors';
import type { VideoPlayerController } from '@platform/video/video_player';
import { errorText } from '@framework/utils/error_text';

/** Settles once the player reports that it can play, or that it cannot. */
function loaded(c: VideoPlayerController): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!c.value.isInitialized && !c.value.errorDescription) return;
      remove();
      resolve();
    };
    const remove = c.addListener(check);
    check();
  });
}

/** A player of a local file, and what releases it. */
export interface LocalPlayer {
  controller: VideoPlayerController;
  release(): void;
}

export interface ViedoplayServices {
  /** A paused, looping player of the file; initialised by the state. */
  player(path: string): Promise<LocalPlayer>;
  /** Whether an editor's reply names a file that is there. */
  exists(path: string): Promise<boolean>;
  toast(text: string): void;
}

export interface VideoTool {
  label: string;
  run(path: string): Promise<string>;
  /** Said when the build has no screen for the tool. */
  unavailable: string;
}

/**
 * The video preview: the current file and its player. Each tool hands the current file to an
 * editing screen; its reply becomes the current file only when it names a file that is there.
 */
export class ViedoplayState extends ChangeNotifier {
  path: string;
  player: LocalPlayer | null = null;
  busy = false;
  private disposed = false;
  private readonly old: LocalPlayer[] = [];

  constructor(
    picked: string,
    private readonly services: ViedoplayServices,
  ) {
    super();
    this.path = picked;
  }

  get playing(): boolean {
    return this.player?.controller.value.isPlaying ?? false;
  }

  /** Makes the first player. */
  start(): Promise<void> {
    return this.replacePlayer();
  }

  toggle(): void {
    const c = this.player?.controller;
    if (!c) return;
    if (c.value.isPlaying) c.pause();
    else c.play();
    this.notify();
  }

  async runTool(tool: VideoTool): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.player?.controller.pause();
    this.notify();
    try {
      let reply: string;
      try {
        reply = await tool.run(this.path);
      } catch (e) {
        if (e instanceof MissingPluginException) {
          this.services.toast(tool.unavailable);
          return;
        }
        if (!(e instanceof PlatformException)) throw e;
        if (e.code !== CANCELLED) this.services.toast(`${tool.label}失败，视频未改动`);
        // The video stays; a fresh player is made for it.
        await this.replacePlayer();
        return;
      }
      if (!(await this.services.exists(reply))) throw new Error(`No video at ${reply}`);
      this.path = reply;
      await this.replacePlayer();
    } catch (e) {
      QoLog.e(`video ${tool.label}: ${errorText(e)}`, { stack: e });
      this.services.toast(`${tool.label}失败，视频未改动`);
    } finally {
      this.busy = false;
      this.notify();
    }
  }

  /** "下一步": the path to use. */
  next(): string {
    this.player?.controller.pause();
    return this.path;
  }

  dispose(): void {
    this.disposed = true;
    this.player?.release();
    this.player = null;
    for (const p of this.old.splice(0)) p.release();
  }

  private async replacePlayer(): Promise<void> {
    const made = await this.services.player(this.path);
    if (this.disposed) {
      made.release();
      return;
    }
    made.controller.setLooping(true);
    const previous = this.player;
    if (previous) {
      previous.controller.pause();
      this.old.push(previous);
    }
    this.player = made;
    made.controller.addListener(() => this.notify());
    this.notify();
    try {
      await Promise.race([made.controller.initialize(), loaded(made.controller)]);
      if (made.controller.value.errorDescription)
        throw new Error(made.controller.value.errorDescription);
    } catch (e) {
      QoLog.e(`video player: ${String(e)}`);
      this.services.toast('视频无法播放');
    }
    // The replaced player goes once the new one has taken its place.
    for (const p of this.old.splice(0)) p.release();
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
