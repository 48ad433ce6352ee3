import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { BehaviorSubject, Observable } from 'rxjs';

/** Where an audio player is in loading its source. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One report of an audio player; times in seconds. */
export interface AudioPlayerEvent {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly currentIndex: number;
}

/** What the lock screen and the notification show for the item playing. */
export interface NowPlaying {
  readonly title: string;
  readonly album: string;
  readonly artist: string;
}

/** One audio player; it plays one source at a time and cannot play again after `stop`. */
export interface AudioEngine {
  /** The latest report first, then every change. */
  readonly events: BehaviorSubject<AudioPlayerEvent>;
  /** Positions in seconds while it plays (and after each seek). */
  readonly positions: Observable<number>;
  /** Loads the address; resolves with its length in seconds once known (null when it has none), rejects when it cannot load. */
  setSource(url: string): Promise<number | null>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(seconds: number): Promise<void>;
  setSpeed(speed: number): void;
  /** Shows the item with play, pause and seek on the lock screen (the browser's media session on the web). */
  showNowPlaying(item: NowPlaying): void;
  /** Stops, leaves the lock screen and releases the player. */
  stop(): Promise<void>;
}

/** One video player over a network address; times in seconds. */
export interface VideoEngine {
  readonly positions: Observable<number>;
  /** Zero until the video is ready. */
  readonly duration: number;
  readonly playing: boolean;
  /** Resolves when the video is ready to play; rejects when it cannot load. */
  init(): Promise<void>;
  play(): void;
  pause(): void;
  seek(seconds: number): void;
  setSpeed(speed: number): void;
  dispose(): void;
  /** The picture of this player, drawn wherever it is shown; another view may show it without a restart. */
  readonly Picture: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  /** Width over height once known. */
  readonly aspectRatio: number;
}

/** The platform's media pieces: audio with background playback, video, and the screen wake lock. */
export interface MediaService {
  /** Background playback, exclusive focus for spoken audio, pausing for other sounds. */
  configureAudioSession(): Promise<void>;
  createAudioEngine(): AudioEngine;
  createVideoEngine(url: string): VideoEngine;
  keepAwake(tag: string): Promise<void>;
  allowSleep(tag: string): Promise<void>;
}
