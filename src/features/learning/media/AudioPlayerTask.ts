import { BehaviorSubject, map, type Observable } from 'rxjs';
import type {
  AudioEngine,
  AudioPlayerEvent,
  NowPlaying,
  ProcessingState,
} from '@/features/learning/media/types';

export type MediaAction =
  'rewind' | 'play' | 'pause' | 'stop' | 'fastForward' | 'seek' | 'seekForward' | 'seekBackward';

export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
}

/** The item the media session shows; `id` is the audio address. */
export interface MediaItem extends NowPlaying {
  readonly id: string;
  /** Seconds; null until known. */
  readonly duration: number | null;
  readonly playable: true;
}

/** What the notification and lock screen show of the player. */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices: readonly number[];
  readonly systemActions: readonly MediaAction[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number;
}

/** Seconds the session's rewind and fast-forward move. */
export const SESSION_SKIP_SECONDS = 10;

/** The session's state for one player report: Play turns into Pause while playing. */
export function transformEvent(event: AudioPlayerEvent): PlaybackState {
  return {
    controls: [
      { label: 'Rewind', action: 'rewind' },
      event.playing ? { label: 'Pause', action: 'pause' } : { label: 'Play', action: 'play' },
      { label: 'Stop', action: 'stop' },
      { label: 'Fast Forward', action: 'fastForward' },
    ],
    androidCompactActionIndices: [0, 1, 3],
    systemActions: ['seek', 'seekForward', 'seekBackward'],
    processingState: event.processingState,
    playing: event.playing,
    updatePosition: event.position,
    bufferedPosition: event.bufferedPosition,
    speed: event.speed,
    queueIndex: event.currentIndex,
  };
}

/** The background session's handler of one audio player: its item and playback state, and the session's requests. */
export class AudioPlayerTask {
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly playbackState: BehaviorSubject<PlaybackState>;
  private readonly player: AudioEngine;

  constructor(player: AudioEngine) {
    this.player = player;
    this.playbackState = new BehaviorSubject(transformEvent(player.events.value));
    player.events.pipe(map(transformEvent)).subscribe(this.playbackState);
  }

  async playMediaItem(item: Omit<MediaItem, 'duration' | 'playable'>): Promise<void> {
    const duration = await this.player.setSource(item.id);
    this.mediaItem.next({ ...item, duration, playable: true });
    this.player.showNowPlaying({ title: item.title, album: item.album, artist: item.artist });
    await this.player.play();
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(seconds: number): void {
    void this.player.seek(seconds);
  }

  setSpeed(speed: number): void {
    this.player.setSpeed(speed);
  }

  async stop(): Promise<void> {
    await this.player.stop();
  }

  /** A media button: plays when paused, pauses otherwise. */
  click(): Promise<void> {
    return this.playbackState.value.playing ? this.pause() : this.play();
  }

  /** The session's rewind and fast forward move by the configured interval. */
  rewind(): void {
    this.seek(Math.max(0, this.player.events.value.position - SESSION_SKIP_SECONDS));
  }

  fastForward(): void {
    this.seek(this.player.events.value.position + SESSION_SKIP_SECONDS);
  }

  get positionStream(): Observable<number> {
    return this.player.positions;
  }

  get playbackStateStream(): Observable<PlaybackState> {
    return this.player.events.pipe(map(transformEvent));
  }
}
