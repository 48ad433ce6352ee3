/*
 * Drives the real page and player through a route stack, with in-memory media and orientation
 * services in place of the device. openPlayer fills a store, renders the stack and pushes the
 * page; playingAudio goes further and moves a loaded item to a position. The tests then press
 * controls or report positions, and check the engine's call log, the screen and what the page
 * popped with.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { Duration } from 'luxon';
import { View } from 'react-native';
import { MEDIA_PLAYER_SLIDER_ID, MEDIA_PLAYER_TIME_ID } from '@/features/learning/learningIds';
import { MediaPlayerPage } from '@/features/learning/media/MediaPlayerPage';
import { mediaServiceProvider } from '@/features/learning/media/mediaServiceProvider';
import {
  BACK_LABEL,
  CLOSE_PLAYER_LABEL,
  FORWARD_LABEL,
  PAUSE_LABEL,
  SPEED_LABEL,
  VIDEO_LABEL,
} from '@/features/learning/media/OrvelMediaPlayer';
import type { MediaType } from '@/features/learning/media/MediaType';
import type { PageBuilder } from '@/shell/navigation/NamedPattern';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { readChoice } from '@/shell/navigation/routeParamReaders';
import { MemoryOrientationService } from '@/shell/services/orientation/MemoryOrientationService';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';
import { MemoryMediaService } from '@test/fakes/memoryMediaService';
import { renderRouteStack } from '@test/fakes/renderRouteStack';

// With fake timers the wait after a press and the three seconds before controls hide pass at once,
// and only when a test advances them.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * A string name has to match the whole accessible name. The 200 ms advance runs inside act, so
 * timers due in that time have fired and rendered before the next expectation.
 */
const tap = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
};
const timeText = () => screen.getByTestId(MEDIA_PLAYER_TIME_ID);

/** The media page pushed over a plain page; `popped` holds what it popped with. */
async function openPlayer(type: MediaType, { portraitOnly = true } = {}) {
  // A new store and new services for each call keep one opened player's calls and state out of the
  // next.
  const store = createStore();
  const media = new MemoryMediaService();
  const orientation = new MemoryOrientationService();
  if (portraitOnly) orientation.preferPortrait();
  else orientation.preferAll();
  store.set(mediaServiceProvider, media);
  store.set(orientationServiceProvider, orientation);
  store.set(
    orvelRoutesProvider,
    new Map<string, PageBuilder>([
      ['landing', () => <View />],
      [
        'media',
        ({ url, type: kind }) => (
          <MediaPlayerPage
            url={String(url)}
            type={readChoice(kind, { AUDIO: 'AUDIO', VIDEO: 'VIDEO' }, 'AUDIO')}
            showCloseIcon
          />
        ),
      ],
    ]),
  );
  // The store has to be filled before this, because the page reads its services on its first
  // render.
  const { notifier } = renderRouteStack(store);
  // One entry is added per pop, so the length shows how often the page closed, and undefined marks
  // a pop without a result.
  const popped: (Duration | undefined)[] = [];
  act(() =>
    notifier.push('media', {
      arguments: { url: 'http://127.0.0.1/item', type },
      onPop: (result) => popped.push(result as Duration | undefined),
    }),
  );
  await settle();
  return { media, notifier, popped };
}

/** An audio item of `length` seconds playing at `at`. */
async function playingAudio(length: number | null, at = 0) {
  const opened = await openPlayer('AUDIO');
  const engine = opened.media.lastAudio;
  // The length is reported before the position, because the player compares a position with the
  // total to decide whether playback has ended.
  await act(async () => engine.loaded(length));
  await act(async () => engine.moveTo(at));
  return { ...opened, engine };
}

describe('the media player', () => {
  // With 60 s of audio the targets are 14 - 15 = -1, refused; 15 - 15 = 0, taken; 40 + 15 = 55,
  // taken; and 50 + 15 = 65, refused.
  it.each([
    ['back at 0:14 does nothing', 14, BACK_LABEL, []],
    ['back at 0:15 seeks to the start and plays', 15, BACK_LABEL, ['seek 0', 'play']],
    ['forward 20 s before the end seeks 15 s on', 40, FORWARD_LABEL, ['seek 55', 'play']],
    ['forward 10 s before the end does nothing', 50, FORWARD_LABEL, []],
  ])('%s', async (_name, at, control, calls) => {
    const { engine } = await playingAudio(60, at);
    // Empties the log in place, so that calls made while opening the item do not count.
    engine.calls.length = 0;
    await tap(control);
    expect(engine.calls).toEqual(calls);
  });

  // Each label is read before its press, so the fifth reading is 2.0X and the fifth press wraps
  // round to 1.0X.
  it('cycles the speed label from 1.0X to 2.0X and back, setting each speed', async () => {
    const { engine } = await playingAudio(60);
    const labels = [];
    for (let i = 0; i < 5; i += 1) {
      const label = screen.getByRole('button', { name: new RegExp(`^${SPEED_LABEL}`) });
      labels.push(label.props.accessibilityLabel as string);
      fireEvent.press(label);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
    }
    expect(labels.map((l) => l.replace(`${SPEED_LABEL} `, ''))).toEqual([
      '1.0X',
      '1.25X',
      '1.5X',
      '1.75X',
      '2.0X',
    ]);
    expect(screen.getByText('1.0X')).toBeTruthy();
    expect(engine.calls.filter((c) => c.startsWith('speed'))).toEqual([
      'speed 1.25',
      'speed 1.5',
      'speed 1.75',
      'speed 2',
      'speed 1',
    ]);
  });

  // 600 s less 60 s leaves 540 s, which prints as 09:00.
  it('closes at 1:00 of 10:00 with 9:00 left, and a system back with no result', async () => {
    const first = await playingAudio(600, 60);
    await tap(CLOSE_PLAYER_LABEL);
    act(() => jest.advanceTimersByTime(1000));
    expect(first.popped.map((d) => d?.toFormat('mm:ss'))).toEqual(['09:00']);
    expect(first.engine.stopped).toBe(true);
    expect(first.media.awake.size).toBe(0);

    const second = await playingAudio(600, 60);
    // This pop goes straight to the notifier and skips the player's close handler, so no time left
    // is passed.
    act(() => second.notifier.pop());
    expect(second.popped).toEqual([undefined]);
  });

  // Both 30 and 30.2 truncate to 30 and so count as the end; the single entry shows that the
  // second report does not pop again.
  it('pops once with zero when playback reaches the end', async () => {
    const { engine, popped } = await playingAudio(30, 29);
    await act(async () => engine.moveTo(30));
    await act(async () => engine.moveTo(30.2));
    expect(popped.map((d) => d?.toMillis())).toEqual([0]);
  });

  // The slider works in milliseconds: 307400.6 rounds to 307401, which is 307.401 s and shows as
  // 05:07. The log holds one pause, since the value change finds the player paused already, and no
  // seek until the finger lifts.
  it('pauses while the slider is dragged, shows the finger’s time and resumes from where it is let go', async () => {
    const { engine } = await playingAudio(600, 5);
    const slider = screen.getByTestId(MEDIA_PLAYER_SLIDER_ID);
    expect(slider.props.maximumValue).toBe(600_000);
    engine.calls.length = 0;
    fireEvent(slider, 'slidingStart', 5000);
    fireEvent(slider, 'valueChange', 307_400.6);
    expect(timeText()).toHaveTextContent('05:07');
    expect(engine.isPlaying).toBe(false);
    fireEvent(slider, 'slidingComplete', 307_401);
    await settle();
    expect(engine.calls).toEqual(['pause', 'seek 307.401', 'play']);
    expect(screen.getByRole('button', { name: PAUSE_LABEL })).toBeTruthy();
  });

  // The slider's maximum is 3600 s times 1000.
  it('takes an hour as the length of audio whose length is not known yet', async () => {
    await playingAudio(null, 1);
    expect(screen.getByTestId(MEDIA_PLAYER_SLIDER_ID).props.maximumValue).toBe(3_600_000);
  });

  it('says so when the audio cannot load, and the close icon still closes', async () => {
    const { media, popped } = await openPlayer('AUDIO');
    await act(async () => media.lastAudio.failed());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await tap(CLOSE_PLAYER_LABEL);
    expect(popped).toHaveLength(1);
  });

  // In portrait only, taps leave the controls up and start no timer. Otherwise the first tap hides
  // them and the second shows them and starts the 3000 ms timer that hides them again.
  it.each([
    ['portrait only keeps the controls on a tap', true, [true, true]],
    ['all orientations hide them on a tap and show them again on the next', false, [false, true]],
  ])('video: %s', async (_name, portraitOnly, shownAfterTaps) => {
    const { media } = await openPlayer('VIDEO', { portraitOnly });
    await act(async () => media.lastVideo.loaded(120));
    const shown = () => screen.queryByRole('button', { name: BACK_LABEL }) !== null;
    const seen = [];
    for (let i = 0; i < 2; i += 1) {
      // The picture listens to responder events and has no press handler, so the release is fired
      // directly.
      fireEvent(screen.getByRole('button', { name: VIDEO_LABEL }), 'responderRelease');
      seen.push(shown());
    }
    expect(seen).toEqual(shownAfterTaps);
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe(portraitOnly);
  });
});
