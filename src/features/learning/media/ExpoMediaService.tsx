/*
 * Adapts expo-audio and expo-video to the engine interfaces that the media controller drives.
 * Commands go down to the native player, while its status and time events come back through rxjs
 * subjects, with positions in seconds. Each engine owns one player and lets it go once, in stop()
 * or dispose(); after that its commands do nothing, so another item needs a new engine. The
 * service creates the engines and also sets up the audio session and the wake lock.
 */
import {
  createAudioPlayer,
  setAudioModeAsync,
  setIsAudioActiveAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { BehaviorSubject, Subject } from 'rxjs';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  AudioEngine,
  AudioPlayerEvent,
  MediaService,
  NowPlaying,
  ProcessingState,
  VideoEngine,
} from '@/features/learning/media/types';

// How often the players report their position.
const UPDATE_INTERVAL_MS = 250;

/**
 * The order matters: the end of the item is tested first, since a finished item can still be
 * loaded and would otherwise read as 'ready'. 'idle' never comes from here; it is only the value
 * before the first report.
 */
function processingStateOf(status: AudioStatus): ProcessingState {
  if (status.didJustFinish) return 'completed';
  if (!status.isLoaded) return 'loading';
  return status.isBuffering ? 'buffering' : 'ready';
}

/** expo-audio's player; on the web an audio element, with the browser's media session for the lock screen. */
class ExpoAudioEngine implements AudioEngine {
  /**
   * A BehaviorSubject, because AudioPlayerTask reads `events.value` in its constructor, before the
   * player has reported anything.
   */
  readonly events = new BehaviorSubject<AudioPlayerEvent>({
    playing: false,
    processingState: 'idle',
    position: 0,
    bufferedPosition: 0,
    speed: 1,
    currentIndex: 0,
  });
  readonly positions = new Subject<number>();
  private readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: UPDATE_INTERVAL_MS });
  private released = false;
  /**
   * The two handlers of the pending setSource promise. They are set and cleared together, and null
   * means no load is waiting.
   */
  private loaded: ((duration: number | null) => void) | null = null;
  private failed: ((error: Error) => void) | null = null;

  constructor() {
    this.player.addListener('playbackStatusUpdate', (status) => this.report(status));
  }

  private report(status: AudioStatus): void {
    if (this.released) return;
    const error = (status as { error?: string | null }).error;
    // An error is looked at before isLoaded, so a failed load rejects. Clearing both handlers
    // settles the promise once; later reports only feed the streams.
    if (error) {
      this.failed?.(new Error(error));
      this.failed = this.loaded = null;
    } else if (status.isLoaded && this.loaded !== null) {
      // A length of zero means it is not known and becomes null, for which
      // MediaController.totalDuration answers 3600. A length of 600 is passed on as 600.
      this.loaded(status.duration > 0 ? status.duration : null);
      this.failed = this.loaded = null;
    }
    // The position first: the report that reaches the end also says playback stopped, and the player
    // counts the end as reached only while it was playing.
    this.positions.next(status.currentTime);
    this.events.next({
      playing: status.playing,
      processingState: processingStateOf(status),
      position: status.currentTime,
      bufferedPosition: status.currentTime,
      speed: status.playbackRate,
      currentIndex: 0,
    });
  }

  setSource(url: string): Promise<number | null> {
    return new Promise((resolve, reject) => {
      // The handlers are stored before replace(), so no report about the new source can arrive
      // without them. They hold one pending load, so callers load one source at a time.
      this.loaded = resolve;
      this.failed = reject;
      this.player.replace({ uri: url });
    });
  }

  async play(): Promise<void> {
    if (!this.released) this.player.play();
  }

  async pause(): Promise<void> {
    if (!this.released) this.player.pause();
  }

  async seek(seconds: number): Promise<void> {
    if (!this.released) await this.player.seekTo(seconds);
  }

  setSpeed(speed: number): void {
    if (!this.released) this.player.setPlaybackRate(speed);
  }

  showNowPlaying(item: NowPlaying): void {
    if (this.released) return;
    this.player.setActiveForLockScreen(
      true,
      { title: item.title, artist: item.artist, albumTitle: item.album },
      { showSeekForward: true, showSeekBackward: true },
    );
  }

  async stop(): Promise<void> {
    if (this.released) return;
    // Set before the calls below, so a report they cause is dropped and a second stop() returns
    // early. remove() comes last because the other two calls still need the player.
    this.released = true;
    this.player.pause();
    this.player.clearLockScreenControls();
    this.player.remove();
  }
}

/** expo-video's player; the same player can be drawn by another view without restarting. */
class ExpoVideoEngine implements VideoEngine {
  readonly positions = new Subject<number>();
  private readonly player: VideoPlayer;
  private released = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    // This interval is in seconds, unlike expo-audio's: 250 ms becomes 0.25. At expo-video's
    // default of 0 no timeUpdate events are sent.
    this.player.timeUpdateEventInterval = UPDATE_INTERVAL_MS / 1000;
    this.player.addListener('timeUpdate', ({ currentTime }) => this.positions.next(currentTime));
  }

  get duration(): number {
    return this.player.status === 'readyToPlay' ? this.player.duration : 0;
  }

  get playing(): boolean {
    return this.player.playing;
  }

  get aspectRatio(): number {
    // A track that is not known yet, or one with zero height, falls back to 16 / 9, which also
    // avoids dividing by zero. A 640 by 480 track gives about 1.33.
    const size = this.player.videoTrack?.size;
    return size && size.height > 0 ? size.width / size.height : 16 / 9;
  }

  init(): Promise<void> {
    return new Promise((resolve, reject) => {
      // Statuses other than ready and error leave the promise pending and the listener in place.
      const settle = (status: string, error?: { message: string }) => {
        if (status === 'readyToPlay') resolve();
        else if (status === 'error') reject(new Error(error?.message ?? 'The video could not be loaded'));
        else return;
        subscription.remove();
      };
      const subscription = this.player.addListener('statusChange', ({ status, error }) =>
        settle(status, error),
      );
      // The video may have become ready or failed before init() was called, and then no further
      // change would come. This has to follow the addListener call, because settle removes
      // `subscription`.
      settle(this.player.status);
    });
  }

  play(): void {
    if (!this.released) this.player.play();
  }

  pause(): void {
    if (!this.released) this.player.pause();
  }

  seek(seconds: number): void {
    if (!this.released) this.player.currentTime = seconds;
  }

  setSpeed(speed: number): void {
    if (!this.released) this.player.playbackRate = speed;
  }

  dispose(): void {
    if (this.released) return;
    this.released = true;
    // A player from createVideoPlayer is not released with a component, so the engine has to do
    // it.
    this.player.release();
  }

  /**
   * An arrow function held in a field keeps `this` and stays the same component for the engine's
   * life, so a parent's re-render does not remount the view.
   */
  readonly Picture = ({ style }: { style?: StyleProp<ViewStyle> }) => (
    <VideoView player={this.player} style={style} nativeControls={false} contentFit="contain" />
  );
}

/** The media pieces of phones and the web build. */
export class ExpoMediaService implements MediaService {
  async configureAudioSession(): Promise<void> {
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    await setIsAudioActiveAsync(true);
  }

  createAudioEngine(): AudioEngine {
    return new ExpoAudioEngine();
  }

  createVideoEngine(url: string): VideoEngine {
    return new ExpoVideoEngine(url);
  }

  keepAwake(tag: string): Promise<void> {
    // MediaController.init awaits this, so a refused wake lock must not reject, or the item would
    // not start.
    return activateKeepAwakeAsync(tag).catch(() => undefined);
  }

  allowSleep(tag: string): Promise<void> {
    // The controller does not wait for this call, so a failure is swallowed here. The tag must be
    // the one given to keepAwake, which leaves other controllers' locks alone.
    return deactivateKeepAwake(tag).catch(() => undefined);
  }
}
