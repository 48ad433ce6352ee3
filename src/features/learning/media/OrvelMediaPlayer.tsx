/*
 * Plays one audio or video item and draws its picture or visualiser under a header and controls.
 * On mount the view either borrows the live controller registered under its key or builds one,
 * which it then starts, registers and later disposes. Position reports flow from the controller
 * into state, for the slider and the time text, and into a ref that the skip, close and slide
 * handlers share. Play state stays in the controller, so handlers that change it force a render to
 * refresh the icon.
 */
import Slider from '@react-native-community/slider';
import { useAtomValue } from 'jotai';
import { Duration } from 'luxon';
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import {
  MEDIA_PLAYER_ID,
  MEDIA_PLAYER_PICTURE_ID,
  MEDIA_PLAYER_SLIDER_ID,
  MEDIA_PLAYER_TIME_ID,
  MEDIA_PLAYER_VISUALIZER_ID,
} from '@/features/learning/learningIds';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { ErrorState } from '@/design/states/ErrorState';
import { LOAD_FAILED_MESSAGE, LOAD_FAILED_TITLE } from '@/design/states/RetryableErrorState';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { AudioVisualizerPainter } from '@/features/learning/media/AudioVisualizerPainter';
import { MediaController } from '@/features/learning/media/MediaController';
import { mediaControllerRegistry, type LiveMedia } from '@/features/learning/media/mediaControllerRegistry';
import { mediaServiceProvider } from '@/features/learning/media/mediaServiceProvider';
import type { MediaType } from '@/features/learning/media/MediaType';
import { VISUALIZER_FROM, VisualizerLoop } from '@/features/learning/media/VisualizerLoop';
import { toCss, withOpacity } from '@/lib/color/Color';
import { DurationHelpers } from '@/lib/dates/DurationHelpers';
import { OrvelRouter } from '@/shell/navigation/OrvelRouter';
import { orientationServiceProvider } from '@/shell/services/orientation/orientationServiceProvider';

/**
 * BACK_LABEL and FORWARD_LABEL spell out this number, so they have to change along with it.
 */
export const SKIP_SECONDS = 15;
export const CONTROLS_SHOWN_MS = 3000;
/**
 * These labels are the accessible names of the controls, and the tests find the buttons by them.
 */
export const CLOSE_PLAYER_LABEL = 'Close player';
export const BACK_LABEL = 'Back 15 seconds';
export const FORWARD_LABEL = 'Forward 15 seconds';
export const PLAY_LABEL = 'Play';
export const PAUSE_LABEL = 'Pause';
export const SPEED_LABEL = 'Playback speed';
export const POSITION_LABEL = 'Position';
export const VIDEO_LABEL = 'Video';

const CLOSE_ASSET = 'assets/ic_close.svg';
const REWIND_ASSET = 'assets/ic_rewind.svg';
const VISUALIZER_HEIGHT = 200;
/**
 * Quarters are exact in binary floating point, so four steps from 1 give exactly 2 and the
 * comparison with MAX_SPEED needs no tolerance.
 */
const SPEED_STEP = 0.25;
const MAX_SPEED = 2;

const noop = (): void => undefined;

/** 1.0X, 1.25X ... 2.0X: at least one digit after the point. */
export const speedLabel = (speed: number): string =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}X`;

/** The next speed of the cycle 1.0, 1.25, 1.5, 1.75, 2.0, 1.0. */
export const nextSpeed = (speed: number): number => (speed + SPEED_STEP > MAX_SPEED ? 1 : speed + SPEED_STEP);

/**
 * Rounds to whole milliseconds and stops at zero: 1.2345 s becomes 1235 ms, and a position
 * slightly past the total gives 0 instead of a negative time left.
 */
const seconds = (value: number): Duration => Duration.fromMillis(Math.max(0, Math.round(value * 1000)));

export interface OrvelMediaPlayerProps {
  /** Shares one live player between views given the same key. */
  readonly mediaKey?: string;
  readonly url: string;
  readonly type: MediaType;
  /** The light look for a light page. */
  readonly embedded: boolean;
  readonly showCloseIcon: boolean;
  /**
   * Used only by the view that creates the controller; a borrowed player goes on in whatever state
   * it is in.
   */
  readonly autoPlay: boolean;
  /** Once, with zero, when playback reaches the end. */
  readonly onFinished?: (left: Duration) => void;
  /** At each position report, the time left. */
  readonly onRemainingTime?: (left: Duration) => void;
}

/**
 * Starts as loading and leaves it when the controller's ready promise settles.
 */
type Readiness = 'loading' | 'ready' | 'failed';

/**
 * Decides ownership: with borrowed null, this view has to initialise, register and dispose the
 * controller; otherwise it does none of these.
 */
interface Held {
  readonly controller: MediaController;
  /** Another view's live player, taken under its key; it goes on after this view leaves. */
  readonly borrowed: LiveMedia | null;
}

/** The one media player: the video picture or the audio visualiser, with its header and controls. */
export function OrvelMediaPlayer({
  mediaKey,
  url,
  type,
  embedded,
  showCloseIcon,
  autoPlay,
  onFinished = noop,
  onRemainingTime = noop,
}: OrvelMediaPlayerProps) {
  const service = useAtomValue(mediaServiceProvider);
  // The lazy initialiser keeps one controller through all renders of this mount. It only
  // constructs the controller; playback starts in the mount effect, since a render should have no
  // such side effects.
  const [held] = useState<Held>(() => {
    const borrowed = mediaKey === undefined ? undefined : mediaControllerRegistry.find(mediaKey);
    if (borrowed !== undefined) return { controller: borrowed.controller, borrowed };
    return { controller: new MediaController(url, type, service), borrowed: null };
  });
  const controller = held.controller;
  const router = OrvelRouter.of();
  const orientation = useAtomValue(orientationServiceProvider);
  const colors = useOrvelColors();
  const [visualizerValue, setVisualizerValue] = useState(VISUALIZER_FROM);
  // The loop passes its value to the state setter, so the component renders again on each
  // animation frame while the loop runs.
  const [visualizer] = useState(() => new VisualizerLoop(setVisualizerValue));
  const [readiness, setReadiness] = useState<Readiness>('loading');
  const [position, setPosition] = useState(0);
  const [speed, setSpeed] = useState(1);
  const [showControls, setShowControls] = useState(true);
  // The controller's play state is not React state, so handlers that change it call this to have
  // it read again.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // Holds the same seconds as the position state, but can be read at once by handlers and by the
  // mount effect, whose closure would keep the first render's value.
  const positionRef = useRef(0);
  // Latches at the end of playback, so that further reports past the end do not call onFinished
  // again.
  const finished = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The mount effect runs once and would go on calling the first render's callbacks; through this
  // ref it reaches the current ones.
  const callbacks = useRef({ onFinished, onRemainingTime });
  // Without a dependency list this runs after every commit, before the browser or device gets to
  // paint.
  useLayoutEffect(() => {
    callbacks.current = { onFinished, onRemainingTime };
  });

  useEffect(() => {
    // A promise cannot be unsubscribed, so this flag keeps a late settlement from setting state
    // after the view has gone.
    let mounted = true;
    const live = held.controller;
    let own: LiveMedia | null = null;
    if (held.borrowed === null) {
      own = { controller: live, ready: live.init(autoPlay) };
      // Registered while loading may still be under way, so a second view under the key can borrow
      // the controller and wait on the same promise.
      if (mediaKey !== undefined) mediaControllerRegistry.register(mediaKey, own);
    }
    // One of borrowed and own is set by now; the resolved promise is there for the type checker.
    const ready = (held.borrowed ?? own)?.ready ?? Promise.resolve();
    const subscription = live.positionSubject.subscribe((p) => {
      if (!mounted) return;
      // Compares whole seconds, so 30.0 of 30.4 s counts as the end. The playing test keeps a
      // position reported while paused, as during a drag, from finishing the item.
      if (Math.trunc(p) >= Math.trunc(live.totalDuration) && live.playing && !finished.current) {
        finished.current = true;
        callbacks.current.onFinished(Duration.fromMillis(0));
        return;
      }
      callbacks.current.onRemainingTime(seconds(live.totalDuration - positionRef.current));
      positionRef.current = p;
      setPosition(p);
    });
    // A video that fails still shows its (blank) picture; audio that fails says so.
    ready.then(
      () => mounted && setReadiness('ready'),
      () => mounted && setReadiness(live.type === 'VIDEO' ? 'ready' : 'failed'),
    );
    visualizer.start();
    return () => {
      // Cleared first, so that nothing arriving during the teardown below updates state.
      mounted = false;
      subscription.unsubscribe();
      visualizer.dispose();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      // A borrower stops here: it has dropped its own subscription and timers, and the owner still
      // needs the controller.
      if (own === null) return;
      // Removed before it is disposed, so that no view can find a disposed controller under the
      // key.
      if (mediaKey !== undefined) mediaControllerRegistry.remove(mediaKey, own);
      live.dispose();
    };
    // One player per mount: a new address is a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const total = controller.totalDuration;
  const playing = controller.playing;

  // A skip that would pass the start is refused, not cut short: at 14.9 s the target is 14 - 15 =
  // -1 and nothing happens, while at 15.2 s it is 0. A paused player starts playing after a skip.
  const back = () => {
    const target = Math.trunc(positionRef.current) - SKIP_SECONDS;
    if (target < 0) return;
    controller.seek(target);
    controller.play();
    rerender();
  };
  // Mirrors back at the other end: in 60 s of media, 45.8 s gives 45 + 15 = 60 and is allowed, and
  // 46 s gives 61 and is refused.
  const forward = () => {
    const target = Math.trunc(positionRef.current) + SKIP_SECONDS;
    if (target > Math.trunc(controller.totalDuration)) return;
    controller.seek(target);
    controller.play();
    rerender();
  };
  // The visualiser's swing is stopped and started together with the sound. The branch has to read
  // playing before either call changes it.
  const playOrPause = () => {
    if (controller.playing) {
      visualizer.stop();
      controller.pause();
    } else {
      visualizer.start();
      controller.play();
    }
    rerender();
  };
  // The label and the controller take the same computed value, because the speed state does not
  // change until the next render.
  const cycleSpeed = () => {
    const next = nextSpeed(speed);
    setSpeed(next);
    controller.setPlaybackSpeed(next);
  };
  // Uses the ref, so the time left follows the latest report or drag: 60 s into 600 s pops with
  // 540 s.
  const close = () => router.pop(seconds(controller.totalDuration - positionRef.current));

  // In portrait only the controls stay up and no timer starts; in other orientations a tap toggles
  // them.
  const tapPicture = () => {
    if (orientation.portraitOnly) {
      setShowControls(true);
      return;
    }
    setShowControls((shown) => {
      if (shown) return false;
      // A timer from an earlier showing may still be running. Shown at 0 s, hidden by a tap at 1 s
      // and shown again at 2 s, the controls would otherwise vanish at 3 s, after one second.
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setShowControls(false);
      }, CONTROLS_SHOWN_MS);
      return true;
    });
  };

  // Moves the shown time with the finger without seeking; the media jumps once, in slideEnd.
  // Slider values are milliseconds, so 307400.6 becomes 307401 and then 307.401 s.
  const slideTo = (value: number) => {
    // Covers a value change that comes with no sliding start, and avoids a second pause when the
    // start has already paused.
    if (controller.playing) controller.pause();
    const p = Math.round(value) / 1000;
    positionRef.current = p;
    setPosition(p);
  };
  // Seeks before playing, so that playback resumes at the new place. It plays even if the media
  // was paused before the drag.
  const slideEnd = (value: number) => {
    controller.seek(Math.round(value) / 1000);
    controller.play();
    rerender();
  };

  // Audio has no picture to uncover, so its controls do not hide.
  const shown = type === 'AUDIO' || showControls;
  const lightText = embedded ? GREYS.grey700 : NAMED_COLORS.white;

  // The order of the cases matters: failure comes first, and a video is taken before the loading
  // case so that its picture is mounted under the loader. What remains is audio, loading or ready.
  const player = (() => {
    if (readiness === 'failed') return <ErrorState title={LOAD_FAILED_TITLE} message={LOAD_FAILED_MESSAGE} />;
    // A video's picture is drawn while it loads: the web's player loads only into a drawn picture.
    if (controller.videoController !== null) {
      const { Picture, aspectRatio } = controller.videoController;
      return (
        <View
          onStartShouldSetResponder={() => true}
          onResponderRelease={tapPicture}
          onAccessibilityTap={tapPicture}
          accessible
          accessibilityRole="button"
          accessibilityLabel={VIDEO_LABEL}
          style={{ width: '100%', aspectRatio }}
          testID={MEDIA_PLAYER_PICTURE_ID}
        >
          <Picture style={StyleSheet.absoluteFill} />
          {readiness === 'loading' && (
            <View style={[StyleSheet.absoluteFill, styles.loading]}>
              <OrvelLoader />
            </View>
          )}
        </View>
      );
    }
    if (readiness === 'loading') return <OrvelLoader />;
    return <Visualizer value={visualizerValue} primary={colors.primary} dark={colors.dark} />;
  })();

  return (
    <View style={styles.fill} testID={MEDIA_PLAYER_ID}>
      <View style={styles.centre}>{player}</View>
      {shown && (
        <View style={styles.header}>
          {!embedded && <Shade from={0.45} to={0} />}
          <View style={styles.headerRow}>
            {showCloseIcon && (
              <Bounce enabled onPressed={close} accessibilityLabel={CLOSE_PLAYER_LABEL}>
                <SvgAsset path={CLOSE_ASSET} width={24} height={24} color={NAMED_COLORS.white} />
              </Bounce>
            )}
            <View style={styles.grow} />
            <Bounce enabled onPressed={cycleSpeed} accessibilityLabel={`${SPEED_LABEL} ${speedLabel(speed)}`}>
              <OrvelText style={{ color: lightText, fontSize: FONT_SIZE[17], fontWeight: '700' }}>
                {speedLabel(speed)}
              </OrvelText>
            </Bounce>
          </View>
        </View>
      )}
      {shown && (
        <View style={styles.controls}>
          {!embedded && <Shade from={0} to={0.54} />}
          <View style={styles.buttons}>
            <MovementAction onPressed={back} label={BACK_LABEL} embedded={embedded} />
            <Bounce
              enabled
              onPressed={playOrPause}
              accessibilityLabel={playing ? PAUSE_LABEL : PLAY_LABEL}
              style={styles.playCircle}
            >
              <PlayPauseIcon playing={playing} />
            </Bounce>
            <MovementAction onPressed={forward} label={FORWARD_LABEL} embedded={embedded} flip />
          </View>
          <View style={styles.sliderRow}>
            <Slider
              style={styles.grow}
              value={position * 1000}
              minimumValue={0}
              maximumValue={Math.max(1, total * 1000)}
              minimumTrackTintColor={toCss(colors.primary)}
              maximumTrackTintColor={toCss(GREYS.grey700)}
              thumbTintColor={toCss(colors.primary)}
              onSlidingStart={() => controller.pause()}
              onValueChange={slideTo}
              onSlidingComplete={slideEnd}
              accessibilityLabel={POSITION_LABEL}
              aria-valuemin={0}
              aria-valuemax={Math.round(total)}
              aria-valuenow={Math.round(position)}
              aria-valuetext={DurationHelpers.digitalPrint(seconds(position))}
              testID={MEDIA_PLAYER_SLIDER_ID}
            />
            <View style={styles.time} testID={MEDIA_PLAYER_TIME_ID}>
              <OrvelText style={{ color: lightText, fontSize: FONT_SIZE[15] }}>
                {DurationHelpers.digitalPrint(seconds(position))}
              </OrvelText>
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * One rewind drawing serves both directions; flip mirrors it with a horizontal scale of -1 for the
 * forward button.
 */
function MovementAction({
  onPressed,
  label,
  embedded,
  flip = false,
}: {
  onPressed: () => void;
  label: string;
  embedded: boolean;
  flip?: boolean;
}) {
  return (
    <Bounce enabled onPressed={onPressed} accessibilityLabel={label} style={styles.grow}>
      <View style={[styles.movement, flip && styles.flipped]}>
        <SvgAsset path={REWIND_ASSET} width={36} height={36} color={embedded ? GREYS.grey500 : undefined} />
      </View>
    </Bounce>
  );
}

/**
 * Shows what a press will do, not the current state: two bars while playing, a triangle while
 * paused.
 */
function PlayPauseIcon({ playing }: { playing: boolean }) {
  const white = toCss(NAMED_COLORS.white);
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      {playing ? (
        <>
          <Rect x={6} y={5} width={5} height={18} rx={1} fill={white} />
          <Rect x={17} y={5} width={5} height={18} rx={1} fill={white} />
        </>
      ) : (
        <Path d="M8 5 L23 14 L8 23 Z" fill={white} />
      )}
    </Svg>
  );
}

/**
 * Counts over the whole module, because on the web an SVG id is looked up in the whole document
 * and two fades sharing one would use the same gradient.
 */
let shadeId = 0;

/** A black fade behind the header or the controls: `from` opacity at the top, `to` at the bottom. */
function Shade({ from, to }: { from: number; to: number }) {
  // Drawn once per mount in a lazy initialiser, so the id stays the same through renders and the
  // counter does not climb with each of them.
  const [id] = useState(() => `media-shade-${++shadeId}`);
  const black = toCss(NAMED_COLORS.black);
  // The one-by-one view box is stretched to the parent's size without keeping its proportions, so
  // the fade needs no measuring.
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={black} stopOpacity={from} />
          <Stop offset="1" stopColor={black} stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={1} height={1} fill={`url(#${id})`} />
    </Svg>
  );
}

function Visualizer({ value, primary, dark }: { value: number; primary: number; dark: number }) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The width is 0 until the first layout event, so nothing is painted before the real width is
  // known.
  const shapes =
    width > 0 ? AudioVisualizerPainter({ width, height: VISUALIZER_HEIGHT }, value, { primary, dark }) : [];
  return (
    <View
      style={styles.visualizer}
      onLayout={onLayout}
      testID={MEDIA_PLAYER_VISUALIZER_ID}
      accessibilityElementsHidden
    >
      <Svg width="100%" height={VISUALIZER_HEIGHT}>
        {shapes.map((shape, i) => (
          <G key={i} transform={`translate(${shape.dx} 0)`}>
            <Path d={shape.d} fill={toCss(shape.fill)} fillRule="nonzero" />
          </G>
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { alignItems: 'center', justifyContent: 'center' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    minHeight: 64,
  },
  grow: { flex: 1 },
  controls: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 20,
    paddingBottom: 16,
    paddingTop: 24,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  movement: { alignItems: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
  playCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCss(withOpacity(GREYS.grey500, 0.5)),
  },
  sliderRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 12 },
  time: { width: 64, alignItems: 'flex-end' },
  visualizer: { width: '100%', height: VISUALIZER_HEIGHT, overflow: 'hidden' },
});
