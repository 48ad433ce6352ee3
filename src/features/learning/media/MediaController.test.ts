/*
 * Runs MediaController against an in-memory media service whose engines load, fail or move only
 * when a test says so. A typical test starts init() without awaiting it, flushes so that the
 * engine is there and loading, triggers the engine's answer and then awaits init(). That order is
 * needed because init() stays pending until the engine answers. Video addresses and the media
 * session's state are checked as well.
 */
import { firstValueFrom } from 'rxjs';
import { transformEvent } from '@/features/learning/media/AudioPlayerTask';
import { MediaController } from '@/features/learning/media/MediaController';
import { videoAddress } from '@/features/learning/media/videoAddress';
import { MemoryMediaService } from '@test/fakes/memoryMediaService';

const AUDIO = 'http://127.0.0.1/media/tone.wav';
/**
 * setImmediate fires after the queued promise callbacks, so init() gets past the awaits that are
 * already settled.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('MediaController', () => {
  it('answers an hour for audio and zero for video before their lengths are known, and not playing', () => {
    const service = new MemoryMediaService();
    const audio = new MediaController(AUDIO, 'AUDIO', service);
    const video = new MediaController('http://127.0.0.1/v.webm', 'VIDEO', service);
    // init() was not called, so there is no audio task and the length falls back to 3600 seconds.
    // The video engine exists from the constructor on and reports zero itself.
    expect([audio.totalDuration, audio.playing]).toEqual([3600, false]);
    expect([video.totalDuration, video.playing]).toEqual([0, false]);
  });

  it('starts audio even with autoPlay false, shows it on the lock screen and reports its positions', async () => {
    const service = new MemoryMediaService();
    const controller = new MediaController(AUDIO, 'AUDIO', service);
    const ready = controller.init(false);
    await flush();
    // Audio engines are made inside init(), after the wake lock and the audio session, so this can
    // only be read after the flush.
    const engine = service.lastAudio;
    expect(engine.source).toBe(AUDIO);
    // The source is set but still loading, so no media item has been published and the fallback
    // length holds until loaded(600).
    expect(controller.totalDuration).toBe(3600);
    engine.loaded(600);
    await ready;
    expect([controller.playing, controller.totalDuration]).toEqual([true, 600]);
    expect(engine.nowPlaying).toEqual({ title: 'Vantry Meditation', album: 'Meditations', artist: 'Vantry' });
    expect(service.awake.size).toBe(1);
    engine.moveTo(12.5);
    // The subscription starts after the move, yet gets 12.5, because positionSubject replays its
    // latest value.
    expect(await firstValueFrom(controller.positionSubject)).toBe(12.5);
    controller.dispose();
    expect(engine.stopped).toBe(true);
    expect(service.awake.size).toBe(0);
  });

  it('gives up on audio that cannot load instead of waiting for ever', async () => {
    const service = new MemoryMediaService();
    const controller = new MediaController(AUDIO, 'AUDIO', service);
    const ready = controller.init(true);
    await flush();
    service.lastAudio.failed();
    // Playback never begins here, so the wait for a playing state would not end; the failed load
    // is what ends the race in init().
    await expect(ready).rejects.toThrow('cannot load');
  });

  // The video loads in both rows; only autoPlay decides whether play() is called, so with false
  // the list of calls stays empty.
  it.each([
    ['autoPlay true plays once ready', true, ['play']],
    ['autoPlay false waits for play', false, []],
  ])('video: %s', async (_name, autoPlay, calls) => {
    const service = new MemoryMediaService();
    const controller = new MediaController('http://127.0.0.1/v.webm', 'VIDEO', service);
    const ready = controller.init(autoPlay);
    await flush();
    service.lastVideo.loaded(42);
    await ready;
    expect(service.lastVideo.calls).toEqual(calls);
    expect(controller.totalDuration).toBe(42);
  });

  // Escapes already in the address stay as they are: escaping %2B again would give %252B and
  // change the signature. A per-cent sign that starts no escape becomes %25.
  it.each([
    ['a space', 'https://cdn.test/my video.mp4', 'https://cdn.test/my%20video.mp4'],
    [
      'an escape already there',
      'https://cdn.test/my%20video.mp4?sig=a%2Bb',
      'https://cdn.test/my%20video.mp4?sig=a%2Bb',
    ],
    ['a lone per-cent sign', 'https://cdn.test/100%.mp4', 'https://cdn.test/100%25.mp4'],
    ['letters outside ASCII', 'https://cdn.test/café.mp4', 'https://cdn.test/caf%C3%A9.mp4'],
  ])('opens a video address with %s escaped once', (_name, url, opened) => {
    expect(videoAddress(url)).toBe(opened);
    const service = new MemoryMediaService();
    new MediaController(url, 'VIDEO', service);
    expect(service.lastVideo.url).toBe(opened);
  });

  it('passes an audio address on unchanged', async () => {
    const service = new MemoryMediaService();
    const url = 'http://127.0.0.1/media/my tone.wav';
    // The engine is never told to load, so this promise stays pending and is not awaited.
    void new MediaController(url, 'AUDIO', service).init(true);
    await flush();
    expect(service.lastAudio.source).toBe(url);
  });

  // Each row disposes the controller while init() waits at another point, and only then lets that
  // wait end. In the session row no audio engine is made at all, so the check on the audio engines
  // passes on an empty list.
  it.each([
    ['while the audio session is set up', 'AUDIO', 'session'],
    ['while the audio loads', 'AUDIO', 'load'],
    ['while the video loads', 'VIDEO', 'load'],
  ] as const)('closed %s, leaves nothing playing and no wake lock', async (_name, type, stage) => {
    const service = new MemoryMediaService({ holdAudioSession: stage === 'session' });
    const controller = new MediaController('http://127.0.0.1/item', type, service);
    const ready = controller.init(true);
    await flush();
    controller.dispose();
    if (stage === 'session') service.answerAudioSession();
    else if (type === 'AUDIO') service.lastAudio.loaded(60);
    else service.lastVideo.loaded(60);
    // init() resolves although it was cut short, because it catches the Disposed error itself; a
    // rejection would fail the test here.
    await ready;
    await flush();
    expect(service.awake.size).toBe(0);
    expect(service.audio.every((engine) => engine.stopped && !engine.isPlaying)).toBe(true);
    expect(service.video.every((engine) => engine.disposed && !engine.playing)).toBe(true);
  });
});

describe('the media session state', () => {
  it.each([
    [false, 'Play'],
    [true, 'Pause'],
  ])('playing %s shows %s between Rewind and Stop', (playing, middle) => {
    const state = transformEvent({
      playing,
      processingState: 'ready',
      position: 3,
      bufferedPosition: 9,
      speed: 1.5,
      currentIndex: 0,
    });
    expect(state.controls.map((c) => c.label)).toEqual(['Rewind', middle, 'Stop', 'Fast Forward']);
    // The numbers index the controls above: Rewind, the Play or Pause button and Fast Forward,
    // leaving out Stop at index 2.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    // Position 3 and buffered position 9 differ on purpose, so swapping the two fields would fail.
    expect([state.updatePosition, state.bufferedPosition, state.speed]).toEqual([3, 9, 1.5]);
  });
});
