import { filter, firstValueFrom, ReplaySubject, type Subscription } from 'rxjs';
import { AudioPlayerTask } from '@/features/learning/media/AudioPlayerTask';
import type { MediaType } from '@/features/learning/media/MediaType';
import type { MediaService, VideoEngine } from '@/features/learning/media/types';
import { videoAddress } from '@/features/learning/media/videoAddress';
import { Orvel } from '@/edition/Orvel';

/** Seconds an audio item counts as long while its length is not known. */
export const UNKNOWN_AUDIO_SECONDS = 3600;
export const MEDITATION_ALBUM = 'Meditations';
export const meditationTitle = (editionName: string): string => `${editionName} Meditation`;

class Disposed extends Error {}

let nextTag = 0;

/** Drives one audio or video item for the player view; positions in seconds. */
export class MediaController {
  readonly positionSubject = new ReplaySubject<number>(1);
  readonly type: MediaType;
  readonly url: string;
  readonly videoController: VideoEngine | null;
  audioTask: AudioPlayerTask | null = null;
  private readonly service: MediaService;
  private readonly wakeTag = `media-player-${++nextTag}`;
  private readonly subscriptions: Subscription[] = [];
  private disposed = false;
  private stopped = false;

  constructor(url: string, type: MediaType, service: MediaService) {
    this.url = url;
    this.type = type;
    this.service = service;
    this.videoController = type === 'VIDEO' ? service.createVideoEngine(videoAddress(url)) : null;
  }

  /**
   * Starts the item: a video plays when ready if `autoPlay`; audio always starts. Resolves once a video is
   * ready or the audio plays; rejects when the item cannot load. A controller disposed meanwhile stops
   * what it started and releases the wake lock.
   */
  async init(autoPlay: boolean): Promise<void> {
    try {
      await this.service.keepAwake(this.wakeTag);
      this.checkDisposed();
      if (this.videoController !== null) await this.initVideo(this.videoController, autoPlay);
      else await this.initAudio();
    } catch (error) {
      if (error instanceof Disposed) return;
      throw error;
    }
  }

  private async initVideo(video: VideoEngine, autoPlay: boolean): Promise<void> {
    this.subscriptions.push(video.positions.subscribe((p) => this.positionSubject.next(p)));
    await video.init();
    this.checkDisposed();
    if (autoPlay) video.play();
  }

  private async initAudio(): Promise<void> {
    await this.service.configureAudioSession();
    this.checkDisposed();
    const task = new AudioPlayerTask(this.service.createAudioEngine());
    this.audioTask = task;
    const name = Orvel.editionName;
    const loading = task.playMediaItem({
      id: this.url,
      title: meditationTitle(name),
      album: MEDITATION_ALBUM,
      artist: name,
    });
    this.subscriptions.push(task.positionStream.subscribe((p) => this.positionSubject.next(p)));
    const playing = firstValueFrom(task.playbackStateStream.pipe(filter((state) => state.playing)));
    // A source that cannot load ends the wait with its error instead of leaving the loader up.
    await Promise.race([
      playing,
      loading.then(() => {
        this.checkDisposed();
        return playing;
      }),
    ]);
    this.checkDisposed();
  }

  private checkDisposed(): void {
    if (!this.disposed) return;
    this.release();
    throw new Disposed();
  }

  play(): void {
    if (this.videoController !== null) this.videoController.play();
    else void this.audioTask?.play();
  }

  pause(): void {
    if (this.videoController !== null) this.videoController.pause();
    else void this.audioTask?.pause();
  }

  seek(seconds: number): void {
    if (this.videoController !== null) this.videoController.seek(seconds);
    else this.audioTask?.seek(seconds);
  }

  setPlaybackSpeed(speed: number): void {
    if (this.videoController !== null) this.videoController.setSpeed(speed);
    else this.audioTask?.setSpeed(speed);
  }

  /** Seconds: the video's length (zero before it is ready), or the audio's (an hour until known). */
  get totalDuration(): number {
    if (this.videoController !== null) return this.videoController.duration;
    return this.audioTask?.mediaItem.value?.duration ?? UNKNOWN_AUDIO_SECONDS;
  }

  get playing(): boolean {
    if (this.videoController !== null) return this.videoController.playing;
    return this.audioTask?.playbackState.value.playing ?? false;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.release();
  }

  // Run at dispose and again after an await of `init` that ended later: the wake lock taken meanwhile
  // is let go again, and a player is stopped only once.
  private release(): void {
    void this.service.allowSleep(this.wakeTag);
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    if (this.stopped) return;
    this.stopped = true;
    if (this.videoController !== null) this.videoController.dispose();
    else void this.audioTask?.stop().catch(() => undefined);
  }
}
