import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports: the state its controls and views draw. */
export interface VideoPlayerValue {
  isInitialized: boolean;
  isPlaying: boolean;
  /** 0 (muted) to 1. */
  volume: number;
  /** Milliseconds. */
  position: number;
  /** Milliseconds; 0 until known. */
  duration: number;
  /** Width over height; 0 while unknown (a view then fits the picture into its box). */
  aspectRatio: number;
  /** Set when the source could not be played. */
  errorDescription: string | null;
}

/** A network video player, shared by every view that draws it. */
export interface VideoPlayerController {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Loads the source; settles once it can play, fails when it cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Milliseconds. */
  seekTo(position: number): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  /** Called on every change of `value`; answers the function that removes it. */
  addListener(listener: () => void): () => void;
  /** Releases the player; it must not be used afterwards. */
  dispose(): void;
}

export interface VideoViewProps {
  controller: VideoPlayerController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The platform's video playback. */
export interface VideoPlayback {
  /** A player for a video on the network; nothing is loaded before `initialize`. */
  network(url: string): VideoPlayerController;
  /** Draws a player's picture, fitted whole into the view. */
  VideoView: ComponentType<VideoViewProps>;
}

export const UNINITIALIZED_VALUE: VideoPlayerValue = {
  isInitialized: false,
  isPlaying: false,
  volume: 1,
  position: 0,
  duration: 0,
  aspectRatio: 0,
  errorDescription: null,
};
