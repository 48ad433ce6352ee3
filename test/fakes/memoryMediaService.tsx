/*
 * Gives tests media engines that they drive by hand. The service keeps the engines it makes in
 * creation order, and an engine's load promise stays pending until the test calls loaded or
 * failed, while playback calls are logged as strings and finish without waiting. Audio state goes
 * through one private method that merges a partial change into the last event and publishes the
 * result. The video engine holds its state in plain fields and publishes only positions.
 */
import { View } from 'react-native';
import { BehaviorSubject, Subject } from 'rxjs';
import type {
  AudioEngine,
  AudioPlayerEvent,
  MediaService,
  NowPlaying,
  VideoEngine,
} from '@/features/learning/media/types';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return, which
 * is what makes the definite-assignment marks on them hold. Only the first resolve or reject
 * counts; later ones are ignored.
 */
function deferred<T>(): { promise: Promise<T> } & Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const IDLE: AudioPlayerEvent = {
  playing: false,
  processingState: 'idle',
  position: 0,
  bufferedPosition: 0,
  speed: 1,
  currentIndex: 0,
};

/** An audio player driven by hand: a test answers the load and moves the position. */
export class MemoryAudioEngine implements AudioEngine {
  /**
   * A BehaviorSubject, so a late subscriber gets the latest event at once, while positions is a
   * plain Subject whose earlier values a late subscriber misses.
   */
  readonly events = new BehaviorSubject<AudioPlayerEvent>(IDLE);
  readonly positions = new Subject<number>();
  readonly calls: string[] = [];
  source: string | null = null;
  nowPlaying: NowPlaying | null = null;
  stopped = false;
  /**
   * One load per engine, made with it: a test may answer before setSource is called, and a second
   * setSource gets the same promise, settled or not.
   */
  private load = deferred<number | null>();

  setSource(url: string): Promise<number | null> {
    this.source = url;
    this.report({ processingState: 'loading' });
    return this.load.promise;
  }

  /** The source loaded, with its length in seconds (or null). */
  loaded(duration: number | null): void {
    // The ready event goes out before the promise resolves, so code awaiting setSource finds the
    // state already 'ready'.
    this.report({ processingState: 'ready' });
    this.load.resolve(duration);
  }

  failed(message = 'cannot load'): void {
    this.load.reject(new Error(message));
  }

  async play(): Promise<void> {
    this.calls.push('play');
    // After stop the call is still logged but playing stays false; nothing in this class clears
    // the stopped flag.
    if (!this.stopped) this.report({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.report({ playing: false });
  }

  async seek(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.moveTo(seconds);
  }

  setSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
    this.report({ speed });
  }

  showNowPlaying(item: NowPlaying): void {
    this.nowPlaying = item;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.stopped = true;
    this.report({ playing: false, processingState: 'idle' });
  }

  /** A position report, as the player sends while playing. */
  moveTo(seconds: number): void {
    // The event is updated first, so a positions listener that reads events.value sees the new
    // position too. A seek to 30 logs 'seek 30', sets position to 30 and then emits 30.
    this.report({ position: seconds });
    this.positions.next(seconds);
  }

  get isPlaying(): boolean {
    return this.events.value.playing;
  }

  private report(change: Partial<AudioPlayerEvent>): void {
    // Fields missing from the change keep their last value: after setSpeed(1.5), play publishes
    // playing true with speed still 1.5.
    this.events.next({ ...this.events.value, ...change });
  }
}

/** A video player driven by hand. */
export class MemoryVideoEngine implements VideoEngine {
  readonly positions = new Subject<number>();
  readonly calls: string[] = [];
  duration = 0;
  playing = false;
  disposed = false;
  aspectRatio = 16 / 9;
  readonly url: string;
  private ready = deferred<void>();

  constructor(url: string) {
    this.url = url;
  }

  init(): Promise<void> {
    return this.ready.promise;
  }

  /** The video became ready, with its length in seconds. */
  loaded(duration: number): void {
    // Set before init resolves, so whoever awaits init can read the length straight away.
    this.duration = duration;
    this.ready.resolve();
  }

  failed(): void {
    this.ready.reject(new Error('cannot load'));
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seek(seconds: number): void {
    this.calls.push(`seek ${seconds}`);
    this.positions.next(seconds);
  }

  setSpeed(speed: number): void {
    this.calls.push(`speed ${speed}`);
  }

  dispose(): void {
    this.disposed = true;
    this.playing = false;
  }

  moveTo(seconds: number): void {
    this.positions.next(seconds);
  }

  /**
   * Made once per engine, so its identity holds between renders; another engine brings another
   * component type, which React mounts afresh.
   */
  readonly Picture = () => <View testID="memory-video-picture" />;
}

/** The media pieces in memory: each engine made is kept for the test to drive. */
export class MemoryMediaService implements MediaService {
  readonly audio: MemoryAudioEngine[] = [];
  readonly video: MemoryVideoEngine[] = [];
  /**
   * A set, so a tag added twice is held once and a single allowSleep releases it.
   */
  readonly awake = new Set<string>();
  sessionConfigured = 0;
  private session = deferred<void>();
  private sessionAnswered = false;

  constructor({ holdAudioSession = false }: { holdAudioSession?: boolean } = {}) {
    // Unless held, the session is answered here, so configureAudioSession returns an already
    // resolved promise. The field initialisers have run by now, so the deferred exists.
    if (!holdAudioSession) this.answerAudioSession();
  }

  configureAudioSession(): Promise<void> {
    this.sessionConfigured += 1;
    return this.session.promise;
  }

  /** Lets a held audio-session setting finish. */
  answerAudioSession(): void {
    if (this.sessionAnswered) return;
    this.sessionAnswered = true;
    this.session.resolve();
  }

  createAudioEngine(): MemoryAudioEngine {
    const engine = new MemoryAudioEngine();
    this.audio.push(engine);
    return engine;
  }

  createVideoEngine(url: string): MemoryVideoEngine {
    const engine = new MemoryVideoEngine(url);
    this.video.push(engine);
    return engine;
  }

  async keepAwake(tag: string): Promise<void> {
    this.awake.add(tag);
  }

  async allowSleep(tag: string): Promise<void> {
    this.awake.delete(tag);
  }

  get lastAudio(): MemoryAudioEngine {
    const engine = this.audio.at(-1);
    // An empty list throws with a clear message, so a test that asks too early does not go on with
    // undefined.
    if (engine === undefined) throw new Error('no audio engine made yet');
    return engine;
  }

  get lastVideo(): MemoryVideoEngine {
    const engine = this.video.at(-1);
    if (engine === undefined) throw new Error('no video engine made yet');
    return engine;
  }
}
